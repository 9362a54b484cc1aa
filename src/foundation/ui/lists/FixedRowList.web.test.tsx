/** @jest-environment jsdom */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { FixedRowList } from './FixedRowList.web';

// The browser's scroller as far as the list reads it; jsdom lays nothing out.
function scroller() {
  const listeners: ((e: unknown) => void)[] = [];
  return {
    scrollTop: 0,
    clientHeight: 300,
    clientWidth: 354,
    scrollHeight: 0,
    addEventListener: (type: string, fn: (e: unknown) => void, options: unknown) => {
      if (type === 'scroll' && (options as { passive?: boolean }).passive) listeners.push(fn);
    },
    removeEventListener: () => undefined,
    scrollTo(top: number) {
      this.scrollTop = top;
      listeners.forEach((fn) => fn({}));
    },
  };
}

let resized: (() => void)[] = [];
beforeAll(() => {
  globalThis.ResizeObserver = class {
    constructor(private readonly fn: () => void) {}
    observe() {
      resized.push(this.fn);
    }
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  resized = [];
});

const items = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

function renderList(data: string[]) {
  const node = scroller();
  const renderItem = jest.fn((item: string) => <Text testID={item}>{item}</Text>);
  const onScroll = jest.fn();
  const onLayout = jest.fn();
  const view = (rows: string[]) => (
    <FixedRowList
      testID="list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item) => item}
      rowHeight={100}
      onScroll={onScroll}
      onLayout={onLayout}
      empty={<Text testID="empty">nothing</Text>}
      footer={<Text testID="footer">more</Text>}
    />
  );
  const result = render(view(data), { createNodeMock: () => node });
  // The scroller's first measurement.
  act(() => resized.forEach((fn) => fn()));
  return {
    ...result,
    node,
    renderItem,
    onScroll,
    onLayout,
    rerenderWith: (rows: string[]) => result.rerender(view(rows)),
  };
}

const mounted = () => screen.queryAllByText(/^s\d+$/).map((t) => t.props.children as string);

describe('the browser list of rows of one height', () => {
  it('mounts the rows within two screens of the view, each at its own place, and moves them with the scroll', () => {
    const { node, onScroll, onLayout } = renderList(items(40));
    expect(onLayout).toHaveBeenCalledWith({
      nativeEvent: { layout: { x: 0, y: 0, width: 354, height: 300 } },
    });
    expect(mounted()).toEqual(items(12));
    expect(screen.getByTestId('s5').parent?.parent?.props.style).toMatchObject({
      position: 'absolute',
      top: 500,
      height: 100,
    });

    node.scrollHeight = 4100;
    act(() => node.scrollTo(1000));
    expect(mounted()).toEqual(items(20).slice(4));
    expect(onScroll).toHaveBeenLastCalledWith({
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 354, height: 4100 },
        layoutMeasurement: { width: 354, height: 300 },
      },
    });
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('draws a page appended later without drawing the rows already shown again', () => {
    const { renderItem, rerenderWith } = renderList(items(10));
    expect(mounted()).toEqual(items(10));
    renderItem.mockClear();
    rerenderWith(items(20));
    expect(mounted()).toEqual(items(12));
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual(['s10', 's11']);
  });

  it('shows the empty view, and no rows, while there are none', () => {
    const { rerenderWith } = renderList([]);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(mounted()).toEqual([]);
    rerenderWith(items(3));
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(mounted()).toEqual(items(3));
  });
});
