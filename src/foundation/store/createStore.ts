import { useMemo, useSyncExternalStore } from 'react';

// The one primitive for observable app state: the toast, the loading overlay, the dialogs and every page's
// store hold their state in one of these and draw it through `useStore`. State is replaced, never mutated,
// so a view re-renders exactly when what it selected changed.

export interface Store<S> {
  get(): S;
  /** Replaces the state (or derives it from the current one) and tells every listener once. */
  set(next: S | ((current: S) => S)): void;
  /** Adds a listener; the answer removes it. */
  subscribe(listener: () => void): () => void;
}

// While `batch` runs, changed stores wait here and tell their listeners once at its end.
let batchDepth = 0;
const pendingNotices = new Set<() => void>();

/**
 * Runs `change`, telling each store's listeners once at the end however often it was set: answers that
 * arrive together become one render instead of one per answer.
 */
export function batch(change: () => void): void {
  batchDepth++;
  try {
    change();
  } finally {
    batchDepth--;
    if (batchDepth === 0) {
      const notices = [...pendingNotices];
      pendingNotices.clear();
      for (const notify of notices) notify();
    }
  }
}

// Changes kept at once but told at the next frame, with every other change made before it.
let framed: Set<() => void> | null = null;
let framing = 0;

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
};

/**
 * Runs `change` (an answer's update) at once, but tells the changed stores' listeners just before the next
 * frame: answers that arrive in separate tasks within one frame become one render instead of one each.
 * `get()` answers the new state meanwhile.
 */
export function batchToFrame(change: () => void): void {
  if (!framed) {
    const notices = (framed = new Set());
    nextFrame(() => {
      framed = null;
      batch(() => notices.forEach((notify) => pendingNotices.add(notify)));
    });
  }
  framing++;
  try {
    change();
  } finally {
    framing--;
  }
}

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  const notify = () => {
    // A listener removed by an earlier one in this round is not called.
    for (const listener of [...listeners]) if (listeners.has(listener)) listener();
  };
  return {
    get: () => state,
    set(next) {
      const value = typeof next === 'function' ? (next as (current: S) => S)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      if (framing > 0 && framed) framed.add(notify);
      else if (batchDepth > 0) pendingNotices.add(notify);
      else notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Whether two values have the same own fields, each the same by `Object.is` (a record of slices). */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * Draws a store's state, or the part of it `select` picks. A view re-renders only when its part changed:
 * by `Object.is`, or by `equal` for a part made afresh on each call (a record of several fields).
 */
export function useStore<S>(store: Store<S>): S;
export function useStore<S, T>(store: Store<S>, select: (state: S) => T, equal?: (a: T, b: T) => boolean): T;
export function useStore<S, T>(
  store: Store<S>,
  select?: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): S | T {
  const get = useMemo((): (() => S | T) => {
    if (!select) return store.get;
    // The last part drawn, answered again while `equal` holds, so that React sees no change.
    let last: { state: S; part: T } | undefined;
    return () => {
      const state = store.get();
      if (last && Object.is(last.state, state)) return last.part;
      const part = select(state);
      if (last && equal(last.part, part)) {
        last = { state, part: last.part };
        return last.part;
      }
      last = { state, part };
      return part;
    };
  }, [store, select, equal]);
  return useSyncExternalStore<S | T>(store.subscribe, get, get);
}
