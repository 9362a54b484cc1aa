/** @jest-environment jsdom */
import { deferSharedChunk } from './deferSharedChunk.web';

type Global = { __loadBundleAsync?: (path: string) => Promise<void> };
const global = globalThis as unknown as Global;

afterEach(() => {
  delete global.__loadBundleAsync;
  // Removes the meta tag, so the next test starts without a shared chunk path.
  document.head.innerHTML = '';
});

describe('the shared chunk in the browser', () => {
  it('loads once, before the first page chunk, and again after a failed load', async () => {
    document.head.innerHTML = '<meta name="shared-chunk" content="/_expo/static/js/web/__common-1.js">';
    const loaded: string[] = [];
    let failNext = true;
    global.__loadBundleAsync = async (path) => {
      if (path.includes('__common') && failNext) {
        failNext = false;
        throw new Error('offline');
      }
      loaded.push(path);
    };
    // Called after the stub is in place, because it captures the current global loader and puts a
    // wrapper over it.
    deferSharedChunk();
    // The shared chunk fails first, so `/a.js` is never requested and the list stays empty.
    await expect(global.__loadBundleAsync('/a.js')).rejects.toThrow('offline');
    expect(loaded).toEqual([]);
    // Both calls wait on one shared promise, so the common chunk is fetched once and precedes both
    // pages.
    await Promise.all([global.__loadBundleAsync('/a.js'), global.__loadBundleAsync('/b.js')]);
    await global.__loadBundleAsync('/c.js');
    expect(loaded).toEqual(['/_expo/static/js/web/__common-1.js', '/a.js', '/b.js', '/c.js']);
  });

  it('leaves the loader as it is when the index page loads the shared chunk itself', () => {
    // With no meta tag there is no path, so the function returns before it touches the global.
    const load = jest.fn(async () => undefined);
    global.__loadBundleAsync = load;
    deferSharedChunk();
    expect(global.__loadBundleAsync).toBe(load);
  });
});
