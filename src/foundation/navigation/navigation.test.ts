/*
 * Checks the back refusal and the on-demand page loading without a mounted navigator. The first
 * test plays `beforeRemove` events through a hand-made navigation object; the second stubs the
 * global navigator's `dispatch` and `isReady` and controls by hand when a page's code arrives.
 * That second test is one sequence: its fetch counts build on the pushes made before.
 */
import {
  globalNavigatorKey,
  preloadPage,
  preloadWhenIdle,
  pushPage,
  refuseBack,
  registerPagePreload,
  type BackRefusingNavigation,
} from './navigation';

function fakeNavigation() {
  let listener: ((e: { preventDefault(): void; data: { action: { type: string } } }) => void) | undefined;
  const nav: BackRefusingNavigation & { options: object } = {
    options: {},
    // Holds one listener at a time; the returned function clears it, which is how `listening` sees
    // that the refusal has ended.
    addListener: (_type, l) => {
      listener = l;
      return () => (listener = undefined);
    },
    setOptions(options) {
      this.options = options;
    },
  };
  // Plays one removal request and answers whether the listener prevented it; without a listener
  // the answer is false.
  const request = (type: string) => {
    const e = { prevented: false, preventDefault: () => (e.prevented = true), data: { action: { type } } };
    listener?.(e);
    return e.prevented;
  };
  return { nav, request, listening: () => listener !== undefined };
}

describe('refuseBack', () => {
  it('answers back steps itself, lets a reset through, and ends when cleaned up', () => {
    const { nav, request, listening } = fakeNavigation();
    const onBack = jest.fn();
    const end = refuseBack(nav, 'k', onBack);
    expect(nav.options).toEqual({ gestureEnabled: false });
    expect(request('GO_BACK')).toBe(true);
    expect(request('POP')).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(2);
    // A reset is not among the back actions, so it is neither prevented nor handed to `onBack`,
    // whose count stays at 2.
    expect(request('RESET')).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(2);
    end();
    expect(listening()).toBe(false);
  });
});

describe('opening a page whose code loads on demand', () => {
  it('pushes once the code is there, at once when it already is, and fetches ahead one page per idle time', async () => {
    const dispatch = jest.spyOn(globalNavigatorKey, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(globalNavigatorKey, 'isReady').mockReturnValue(true);
    // Replaced by the first fetch with a function that sets `loaded` before it resolves, so later
    // fetches answer null.
    let arrive = () => undefined as void;
    let loaded = false;
    const fetches: string[] = [];
    registerPagePreload('StoreListPage', () => {
      fetches.push('StoreListPage');
      return loaded ? null : new Promise<void>((resolve) => (arrive = () => ((loaded = true), resolve())));
    });

    pushPage('StoreListPage', {});
    expect(dispatch).not.toHaveBeenCalled();
    arrive();
    // The push runs in a promise callback, so pending microtasks must run before it can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(dispatch).toHaveBeenCalledTimes(1);
    pushPage('StoreListPage', {});
    // No await here: with the code loaded, the push happens within the call itself.
    expect(dispatch).toHaveBeenCalledTimes(2);

    // The fake clock must be in place before `preloadWhenIdle` schedules its first wait.
    jest.useFakeTimers();
    const other = jest.fn(() => null);
    const cancel = preloadWhenIdle([() => preloadPage('StoreListPage'), other]);
    // Both fetches so far come from the two pushes; queueing work for idle time starts none by
    // itself.
    expect(fetches).toHaveLength(2);
    jest.runOnlyPendingTimers();
    expect(fetches).toHaveLength(3);
    // The first was there already, so the next ran in the same idle time.
    expect(other).toHaveBeenCalledTimes(1);
    cancel();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
