/*
 * Drives `lazyComponents` through loading, loaded and failed states with a load whose promises the
 * test settles itself, so that each state can be looked at before the next begins. The loaded
 * module, the pending promise and the kept lazy components belong to one `lazyComponents` call, so
 * each test makes its own, and openings within a test share them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyComponents } from './lazyComponents';

function AreaPage({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
/**
 * `OTHER` is no component, so the type of the names that can be asked for leaves it out.
 */
const area = { AreaPage, OTHER: 1 };

/** A load that the test settles by hand, counting its calls. */
function manualLoad() {
  const calls: { resolve: (m: typeof area) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof area>((resolve, reject) => {
      // Nothing settles by itself: `calls[0]` is the first fetch, `calls[1]` the next.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Also undoes the `console.error` spy that the last test sets.
afterEach(() => jest.restoreAllMocks());

describe('lazyComponents', () => {
  it('shows the loading view until the chunk arrives, then the page; a second opening draws at once', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyComponents(load)('AreaPage');
    const first = render(<Page title="门店详情" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The async `act` lets the promise chain and React's redraw finish before the next check.
    await act(async () => calls[0].resolve(area));
    expect(screen.getByText('门店详情')).toBeTruthy();
    first.unmount();

    // A new instance finds the module loaded as it mounts and skips Suspense, so nothing is
    // awaited here.
    render(<Page title="再次打开" />);
    expect(screen.getByText('再次打开')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('fetches ahead once, answering null when the code is there; a page opened then draws without the loading view', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyComponents(load)('AreaPage');
    const ahead = Page.preload();
    expect(ahead).not.toBeNull();
    // Joins the fetch still pending, so the load is called once for both.
    void Page.preload();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(area));
    await ahead;
    expect(Page.preload()).toBeNull();
    render(<Page title="门店列表" />);
    expect(screen.getByText('门店列表')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows an error with a retry after a failed load; the retry or a later opening fetches the chunk again', async () => {
    const { load, calls } = manualLoad();
    const Page = lazyComponents(load)('AreaPage');
    const first = render(<Page title="门店详情" />);
    // The rejection becomes an error view, and both the promise and the lazy component are
    // forgotten; the next mount therefore makes the second call.
    await act(async () => calls[0].reject(new Error('ChunkLoadError')));
    expect(screen.getByText('页面加载失败，请检查网络')).toBeTruthy();
    first.unmount();

    render(<Page title="门店详情" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].reject(new Error('ChunkLoadError')));
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();

    // The same instance takes a new lazy component, which starts the third fetch.
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve(area));
    expect(screen.getByText('门店详情')).toBeTruthy();
  });

  it('leaves an error of the page itself to the boundaries above', async () => {
    // Loads well and throws only when drawn, so the handling of failed loads never sees it.
    function Broken(): React.ReactElement {
      throw new Error('page bug');
    }
    const Page = lazyComponents(async () => ({ Broken }))('Broken');
    jest.spyOn(console, 'error').mockImplementation(() => undefined); // React reports the caught error
    class Outer extends React.Component<{ children: React.ReactNode }, { error?: Error }> {
      state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <Text>{'outer: ' + this.state.error.message}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Page />
      </Outer>,
    );
    // This load settles by itself, so the text is waited for.
    expect(await screen.findByText('outer: page bug')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
