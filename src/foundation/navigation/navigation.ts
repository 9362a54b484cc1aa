import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { whenIdle } from '@/foundation/scheduling/whenIdle';

// The route table is declared once, by the shell, as React Navigation's global `RootParamList`.
export type RootParamList = ReactNavigation.RootParamList;
export type PageName = keyof RootParamList;
// React Navigation's screen props want the list as a plain record type.
type RootStackParamList = { [N in PageName]: RootParamList[N] };

/** The props React Navigation gives page `N`. */
export type PageProps<N extends PageName> = NativeStackScreenProps<RootStackParamList, N>;

/** The root navigator, reachable from code outside the view tree. */
export const globalNavigatorKey = createNavigationContainerRef<RootParamList>();

type Params<N extends PageName> = RootParamList[N];

// The pages whose code loads on demand, each with the fetch of its code (null once it is there).
type Preload = () => Promise<void> | null;
const preloads = new Map<string, Preload>();

/** Names the fetch of a page's code, which the helpers here wait for before they open the page. */
export function registerPagePreload(name: string, preload: Preload): void {
  preloads.set(name, preload);
}

/** Fetches a page's code ahead, so that opening it later draws at once (null once it is there). */
export function preloadPage(name: PageName): Promise<void> | null {
  return preloads.get(name)?.() ?? null;
}

// One handler per page, so that a memoised cell given one is not drawn again.
const pressIns = new Map<PageName, () => void>();

/** A pressable's `onPressIn` that starts fetching the code of the page its tap opens, before the tap ends. */
export function preloadOnPressIn(name: PageName): () => void {
  let handler = pressIns.get(name);
  if (!handler) pressIns.set(name, (handler = () => void preloadPage(name)));
  return handler;
}

/**
 * Runs the fetches of code one tap away one at a time, each when the app is idle, so that the fetch and the
 * set-up of a chunk never stand in the way of a tap. Answers the cancel (an effect's clean-up).
 */
export function preloadWhenIdle(fetches: readonly (() => Promise<void> | null)[]): () => void {
  const queue = [...fetches];
  let cancelled = false;
  let cancelWait = () => {};
  const later = () => {
    cancelWait = whenIdle(next, 5000);
  };
  const next = () => {
    if (cancelled) return;
    const fetch = queue.shift();
    if (!fetch) return;
    const pending = fetch();
    if (pending) void pending.then(later);
    else next();
  };
  later();
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/**
 * Runs `go` once page `name` can draw: at once when its code is there, else when it has arrived, so that
 * the current page stays until then instead of a loading view.
 */
function whenLoaded(name: string, go: () => void): void {
  const pending = preloads.get(name)?.();
  if (!pending) return go();
  void pending.then(() => {
    if (globalNavigatorKey.isReady()) go();
  });
}

/** Pushes a page from anywhere (no-op until the navigator is mounted). */
export function pushPage<N extends PageName>(
  name: N,
  ...params: Params<N> extends undefined ? [] : [Params<N>]
): void {
  if (!globalNavigatorKey.isReady()) return;
  whenLoaded(name, () =>
    globalNavigatorKey.dispatch(StackActions.push(name, params[0] as object | undefined)),
  );
}

/** Replaces the whole stack by one page. */
export function resetTo<N extends PageName>(
  name: N,
  ...params: Params<N> extends undefined ? [] : [Params<N>]
): void {
  if (!globalNavigatorKey.isReady()) return;
  globalNavigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: params[0] as object | undefined }] }),
  );
}

/** Replaces the current page by another. */
export function replacePage<N extends PageName>(
  name: N,
  ...params: Params<N> extends undefined ? [] : [Params<N>]
): void {
  if (!globalNavigatorKey.isReady()) return;
  whenLoaded(name, () =>
    globalNavigatorKey.dispatch(StackActions.replace(name, params[0] as object | undefined)),
  );
}

// Pages that pop with a result: the opener awaits a promise that the page settles when it leaves.
const pendingResults = new Map<string, (value: unknown) => void>();
let resultSeq = 0;

export function pushForResult<R, N extends PageName>(
  name: N,
  params: Omit<NonNullable<Params<N>>, 'resultKey'>,
): Promise<R | undefined> {
  // Before the navigator is mounted nothing can be pushed, and so nothing will answer.
  if (!globalNavigatorKey.isReady()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const resultKey = `result-${++resultSeq}`;
    pendingResults.set(resultKey, resolve as (value: unknown) => void);
    whenLoaded(name, () =>
      globalNavigatorKey.dispatch(StackActions.push(name, { ...(params as object), resultKey })),
    );
  });
}

/** Settles the opener's promise of a page; the first settlement wins. */
export function settleResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = pendingResults.get(resultKey);
  if (!resolve) return;
  pendingResults.delete(resultKey);
  resolve(value);
}

/** Pops the current page, handing `value` to whoever pushed it with `pushForResult`. */
export function popWithResult(resultKey: string | undefined, value: unknown): void {
  settleResult(resultKey, value);
  popPage();
}

/** Pops the current page, when there is one below it. */
export function popPage(): void {
  popPageOr(() => undefined);
}

/** Pops the current page or, when it is the only one, runs `otherwise` in its place. */
export function popPageOr(otherwise: () => void): void {
  if (!globalNavigatorKey.isReady()) return;
  if (globalNavigatorKey.canGoBack()) globalNavigatorKey.goBack();
  else otherwise();
}

// Pages whose own leaving has been let through: a page that refuses the ordinary back step still leaves
// when it pops itself (with its result), so its refusal must know that pop from a user's back request.
const leaving = new Set<string>();

/** Pops the current page and pushes `name` on top of the pages that were beneath it. */
export function popThenPush<N extends PageName>(
  name: N,
  ...params: Params<N> extends undefined ? [] : [Params<N>]
): void {
  if (!globalNavigatorKey.isReady()) return;
  whenLoaded(name, () => {
    if (globalNavigatorKey.canGoBack()) globalNavigatorKey.dispatch(StackActions.pop());
    globalNavigatorKey.dispatch(StackActions.push(name, params[0] as object | undefined));
  });
}

/**
 * Pops the current page with `value` for its opener, also when the page refuses the ordinary back step
 * (see `refuseBack`).
 */
export function leaveWithResult(resultKey: string | undefined, value: unknown): void {
  const key = globalNavigatorKey.isReady() ? globalNavigatorKey.getCurrentRoute()?.key : undefined;
  if (key) leaving.add(key);
  popWithResult(resultKey, value);
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/** What `refuseBack` needs of a page's navigation prop. */
export interface BackRefusingNavigation {
  addListener(
    type: 'beforeRemove',
    listener: (e: { preventDefault(): void; data: { action: { type: string } } }) => void,
  ): () => void;
  setOptions(options: { gestureEnabled?: boolean }): void;
}

/**
 * Makes a page answer every back request itself (the back arrow, the system back, the browser's back):
 * the ordinary pop does not happen and `onBack` runs instead; only the page's own `leaveWithResult` lets
 * it go. The back-swipe is switched off, so no gesture can be half way through when a request comes.
 * Answers the function that ends the refusal (an effect's clean-up).
 */
export function refuseBack(
  navigation: BackRefusingNavigation,
  routeKey: string,
  onBack: () => void,
): () => void {
  navigation.setOptions({ gestureEnabled: false });
  const unsubscribe = navigation.addListener('beforeRemove', (e) => {
    if (leaving.delete(routeKey)) return;
    // Only a back step is refused: a reset (the sign-out to the login page) still clears the page.
    if (!BACK_ACTIONS.has(e.data.action.type)) return;
    e.preventDefault();
    onBack();
  });
  return () => {
    unsubscribe();
    leaving.delete(routeKey);
  };
}
