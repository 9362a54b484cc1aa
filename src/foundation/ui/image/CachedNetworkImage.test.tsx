/*
 * Runs the picture views on a cache manager built anew for each test, with its files and index
 * database in a temporary directory and a scripted downloader in place of the network. The tests
 * send the picture's load and error events themselves, then check what is on screen, which
 * callbacks ran, what is left on disk and how many downloads were requested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { Text } from 'react-native';

import * as sqliteShim from '@test/fakes/expoSqlite';
import { FakeDownloader, NodeCacheFiles } from '@/platform/cacheFiles.fake';
import { ImageCacheIndex, sqlDatabaseFile } from './ImageCacheIndex';
import { ImageCacheManager } from './ImageCacheManager';
import { CachedNetworkImage, NetworkImage } from './index';

let cache: Promise<ImageCacheManager>;

const URL_OK = 'https://img.example.cn/ok.png';
const URL_GONE = 'https://img.example.cn/gone.png';

let tmp: string;
let net: FakeDownloader;
let index: ImageCacheIndex;

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'cached-image-'));
  net = new FakeDownloader();
  const files = new NodeCacheFiles(path.join(tmp, 'images'));
  index = new ImageCacheIndex(sqlDatabaseFile(path.join(tmp, 'image_cache.db'), sqliteShim));
  cache = Promise.resolve(new ImageCacheManager(index, files, net));
  // The cached view asks for the shared instance in an effect and again when a picture fails, so
  // the spy has to stand before the first render.
  jest.spyOn(ImageCacheManager, 'getInstance').mockImplementation(() => cache);
});

afterEach(async () => {
  // The index's database lies in the directory removed next, so it is closed first.
  await index.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

const views = { placeholder: <Text>加载中</Text>, errorView: <Text>加载失败</Text> };

// The native image view reports its load through the event the platform sends.
const loaded = (id: string) =>
  fireEvent(screen.getByTestId(id), 'load', { nativeEvent: { source: { width: 40, height: 30 } } });

describe('CachedNetworkImage', () => {
  it('shows the placeholder, then draws the downloaded file once it has loaded', async () => {
    net.reply(URL_OK, { status: 200, body: 'png' });
    const onLoad = jest.fn();
    render(<CachedNetworkImage url={URL_OK} testID="img" onLoad={onLoad} {...views} />);
    expect(screen.getByText('加载中')).toBeTruthy();

    const picture = await screen.findByTestId('img-picture');
    // The source is a file in this test's cache directory, not the network address.
    expect(picture.props.source[0].uri).toMatch(new RegExp(`^${tmp}/images/\\d+-`));
    act(() => loaded('img-picture'));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(onLoad).toHaveBeenCalledWith({ width: 40, height: 30 });
  });

  it.each([
    ['an error status', () => net.reply(URL_GONE, { status: 404, body: 'not found' })],
    ['an unreachable host', () => undefined],
  ])('shows the error view when the download fails with %s', async (_name, script) => {
    // The second row scripts nothing, which leaves the address without a reply.
    script();
    const onError = jest.fn();
    render(<CachedNetworkImage url={URL_GONE} testID="img" onError={onError} {...views} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('img-picture')).toBeNull();
    // The rejected load tells the error; no picture was drawn that could report a second one.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('drops a downloaded file that does not decode, so the next view downloads it again', async () => {
    // Status 200 makes the download succeed, so this page is cached like a picture; only the
    // picture's error event reveals that it is none.
    net.reply(URL_OK, { status: 200, body: '<html>portal</html>' });
    const first = render(<CachedNetworkImage url={URL_OK} testID="img" {...views} />);
    const picture = await screen.findByTestId('img-picture');
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'not an image' } }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    first.unmount();

    // The view starts dropping the file without waiting for it, hence the polling. Asking the
    // manager before the file is gone could still find the old copy.
    await waitFor(() => expect(fs.readdirSync(path.join(tmp, 'images'))).toEqual([]));
    await (await cache).getFile(URL_OK);
    // One request came from the view, the other from the direct `getFile` after the drop.
    expect(net.requests).toHaveLength(2);
  });
});

describe('NetworkImage', () => {
  it('draws the address itself and swaps to the error view when the picture fails', () => {
    render(<NetworkImage url={URL_OK} testID="img" fit="contain" {...views} />);
    const picture = screen.getByTestId('img-picture');
    // No cache lookup comes first, so the picture is there in the first render and nothing is
    // awaited.
    expect(picture.props.source[0].uri).toBe(URL_OK);
    expect(picture.props.contentFit).toBe('contain');
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'decode failed' } }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('img-picture')).toBeNull();
  });

  it.each([
    ['NetworkImage', NetworkImage],
    ['CachedNetworkImage', CachedNetworkImage],
  ])('%s shows the error view for an empty address without loading', async (_name, View) => {
    // In the cached view `failed` starts out true for an empty address, and the effect returns
    // before it asks for the cache.
    render(<View url="" testID="img" {...views} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    await waitFor(() => expect(net.requests).toHaveLength(0));
  });
});
