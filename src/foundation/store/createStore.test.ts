/*
 * Checks when a store tells its listeners and when a view drawn from it renders again. Plain
 * listeners record the state they see into an array, so both the number and the order of notices
 * can be compared. The view tests count calls of the component instead, with changes wrapped in
 * `act` so React finishes its work before the count is read. Batches are checked while still
 * running and again after they end.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { batch, batchToFrame, createStore, shallowEqual, useStore } from './createStore';

describe('createStore', () => {
  it('tells listeners once per change, not for the same value, and not after removal', () => {
    const store = createStore({ n: 0 });
    const seen: number[] = [];
    const off = store.subscribe(() => seen.push(store.get().n));
    store.set({ n: 1 });
    store.set((s) => ({ n: s.n + 1 }));
    // Setting the very value already held passes the `Object.is` check, so no notice goes out.
    store.set(store.get());
    off();
    store.set({ n: 9 });
    expect(seen).toEqual([1, 2]);
  });

  it('re-renders a view only when its selection changes', () => {
    const store = createStore({ a: 1, b: 1 });
    let renders = 0;
    // Kept outside the component so its identity is stable; `useStore` memoises its getter by
    // selector and would otherwise rebuild it on each render.
    const selectA = (s: { a: number }) => s.a;
    function View() {
      renders++;
      return React.createElement(Text, null, String(useStore(store, selectA)));
    }
    render(React.createElement(View));
    act(() => store.set((s) => ({ ...s, b: 2 })));
    expect(renders).toBe(1);
    act(() => store.set((s) => ({ ...s, a: 5 })));
    expect(screen.getByText('5')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('keeps a view of a record of fields still while the fields it picks stay the same', () => {
    const store = createStore({ a: 1, b: 1, c: 1 });
    let renders = 0;
    function View() {
      renders++;
      // A selector written in place, making a new record on every call.
      const { a, b } = useStore(store, (s) => ({ a: s.a, b: s.b }), shallowEqual);
      return React.createElement(Text, null, `${a}-${b}`);
    }
    render(React.createElement(View));
    // The listener fires and the selector builds a new `{ a: 1, b: 1 }`, but `shallowEqual`
    // matches it to the last one, whose reference is returned again, so React sees no change.
    act(() => store.set((s) => ({ ...s, c: 2 })));
    act(() => store.set((s) => ({ ...s, c: 3 })));
    expect(renders).toBe(1);
    act(() => store.set((s) => ({ ...s, b: 7 })));
    expect(screen.getByText('1-7')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('tells each store once at the end of a batch, with the last state, also when batches nest', () => {
    const one = createStore(0);
    const two = createStore('');
    const seen: string[] = [];
    one.subscribe(() => seen.push(`one ${one.get()}`));
    two.subscribe(() => seen.push(`two ${two.get()}`));
    batch(() => {
      one.set(1);
      two.set('x');
      // The inner batch only brings the depth from 2 back to 1, so nothing is told until the outer
      // one ends. The store's notice sits in a set, so 0 to 1 to 2 gives the single entry "one 2".
      batch(() => one.set(2));
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual(['one 2', 'two x']);
    one.set(3);
    expect(seen.at(-1)).toBe('one 3');
  });

  it('keeps answers applied apart within one frame at once and tells each store once at the frame', async () => {
    const detail = createStore(0);
    const list = createStore<string[]>([]);
    const seen: string[] = [];
    detail.subscribe(() => seen.push(`detail ${detail.get()}`));
    list.subscribe(() => seen.push(`list ${list.get().join()}`));
    batchToFrame(() => detail.set(1));
    // Yielding here makes the later changes come from a separate microtask, yet they join the set
    // opened by the first call.
    await Promise.resolve();
    batchToFrame(() => list.set(['a']));
    batchToFrame(() => detail.set(2));
    expect([detail.get(), list.get()]).toEqual([2, ['a']]);
    expect(seen).toEqual([]);
    // This callback is requested after the store's own, so the notices have gone out by the time
    // it runs. The detail store comes first because it entered the set first, though its value is
    // the later 2.
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    expect(seen).toEqual(['detail 2', 'list a']);
    // The next frame's answers are told at their own frame.
    batchToFrame(() => detail.set(3));
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    expect(seen.at(-1)).toBe('detail 3');
  });

  it('still tells the listeners when a batch throws', () => {
    const store = createStore(0);
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.get()));
    // Notices are sent from the `finally` block, so the listener sees 1 before the error reaches
    // the caller, and the state set before the throw is kept.
    expect(() =>
      batch(() => {
        store.set(1);
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(seen).toEqual([1]);
  });

  // The second pair fails on the key count, 1 against 2, although reading `b` gives undefined on
  // both sides. The third fails because two empty arrays are different references: the comparison
  // goes one level deep.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [] }, { a: [] }, false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('shallowEqual(%p, %p) is %p', (a, b, equal) => {
    expect(shallowEqual<unknown>(a, b)).toBe(equal);
  });
});
