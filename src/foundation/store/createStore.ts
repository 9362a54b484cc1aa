import { useCallback, useSyncExternalStore } from 'react';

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

export function createStore<S>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      const value = typeof next === 'function' ? (next as (current: S) => S)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      // A listener removed by an earlier one in this round is not called.
      for (const listener of [...listeners]) if (listeners.has(listener)) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Draws a store's state, or the part of it `select` picks (compared with `Object.is`). */
export function useStore<S>(store: Store<S>): S;
export function useStore<S, T>(store: Store<S>, select: (state: S) => T): T;
export function useStore<S, T>(store: Store<S>, select?: (state: S) => T): S | T {
  const get = useCallback(() => (select ? select(store.get()) : store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, get, get);
}
