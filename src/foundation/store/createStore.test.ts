import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, useStore } from './createStore';

describe('createStore', () => {
  it('tells listeners once per change, not for the same value, and not after removal', () => {
    const store = createStore({ n: 0 });
    const seen: number[] = [];
    const off = store.subscribe(() => seen.push(store.get().n));
    store.set({ n: 1 });
    store.set((s) => ({ n: s.n + 1 }));
    store.set(store.get());
    off();
    store.set({ n: 9 });
    expect(seen).toEqual([1, 2]);
  });

  it('re-renders a view only when its selection changes', () => {
    const store = createStore({ a: 1, b: 1 });
    let renders = 0;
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
});
