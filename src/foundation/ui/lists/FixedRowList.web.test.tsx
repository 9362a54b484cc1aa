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

// What each resize observer watches; `resize` tells those of the boxes it picks that they changed size.
let resized: { fn: () => void; target: unknown }[] = [];
const resize = (which: (target: unknown) => boolean = () => true) =>
  act(() => resized.filter((o) => which(o.target)).forEach((o) => o.fn()));
beforeAll(() => {
  // The list's guess at its view before measuring it: the window's height, here the view's.
  Object.defineProperty(window, 'innerHeight', { value: 300, configurable: true });
  globalThis.ResizeObserver = class {
    constructor(private readonly fn: () => void) {}
    observe(target: unknown) {
      resized.push({ fn: this.fn, target });
    }
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
// The browser's frames, drawn when the test says so.
let frameQueue: FrameRequestCallback[] = [];
beforeEach(() => {
  resized = [];
  frameQueue = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frameQueue.push(fn));
});
afterEach(() => jest.restoreAllMocks());

// A frame and the task after it, in which the rows around the view come a block at a time.
async function frame() {
  const due = frameQueue.splice(0);
  await act(async () => {
    due.forEach((fn) => fn(0));
    await new Promise((settled) => setTimeout(settled, 0));
  });
}
// The frames after a change, until none is asked for.
async function frames() {
  while (frameQueue.length > 0) await frame();
}

const items = (n: number) => Array.from({ length: n }, (_, i) => `s${i}`);

function renderList(data: string[]) {
  const node = scroller();
  const renderItem = jest.fn((item: string) => <Text testID={item}>{item}</Text>);
  const onScroll = jest.fn();
  const onLayout = jest.fn();
  const onContentSizeChange = jest.fn();
  const view = (rows: string[]) => (
    <FixedRowList
      testID="list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item) => item}
      rowHeight={100}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      empty={<Text testID="empty">nothing</Text>}
      footer={<Text testID="footer">more</Text>}
    />
  );
  // The scroller is the one element of the page's own; the box of the rows inside it is a platform view.
  const result = render(view(data), { createNodeMock: () => node });
  // The scroller's first measurement.
  resize();
  return {
    ...result,
    node,
    renderItem,
    onScroll,
    onLayout,
    onContentSizeChange,
    rerenderWith: (rows: string[]) => result.rerender(view(rows)),
  };
}

const mounted = () => screen.queryAllByText(/^s\d+$/).map((t) => t.props.children as string);

describe('the browser list of rows of one height', () => {
  it('mounts the rows within two screens of the view, each at its own place, and moves them with the scroll', async () => {
    const { node, onScroll, onLayout } = renderList(items(40));
    await frames();
    expect(onLayout).toHaveBeenCalledWith({
      nativeEvent: { layout: { x: 0, y: 0, width: 354, height: 300 } },
    });
    expect(mounted()).toEqual(items(10));
    expect(screen.getByTestId('s5').parent?.parent?.props.style).toMatchObject({
      position: 'absolute',
      top: 500,
      height: 100,
    });

    node.scrollHeight = 4100;
    act(() => node.scrollTo(1000));
    await frames();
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

  it('tells the height of its content once the browser has laid it out, and again only when it changes', () => {
    const { node, onContentSizeChange, rerenderWith } = renderList(items(10));
    expect(onContentSizeChange).toHaveBeenLastCalledWith(354, 0);
    node.scrollHeight = 2100;
    rerenderWith(items(20));
    expect(onContentSizeChange).toHaveBeenCalledTimes(1);
    // The scroller keeps its size as a page is appended: only the box of the rows grows.
    const content = (target: unknown) => target !== node;
    resize(content);
    expect(onContentSizeChange).toHaveBeenLastCalledWith(354, 2100);
    resize(content);
    expect(onContentSizeChange).toHaveBeenCalledTimes(2);
  });

  it('keeps its rows while it has no height (hidden under another page), and its place when shown again', async () => {
    const { node, onLayout } = renderList(items(40));
    await frames();
    node.scrollHeight = 4100;
    act(() => node.scrollTo(1000));
    await frames();
    onLayout.mockClear();
    node.clientHeight = 0;
    resize((target) => target === node);
    await frames();
    expect(mounted()).toEqual(items(20).slice(4));
    expect(onLayout).not.toHaveBeenCalled();
    // Shown again at the offset the browser kept, though no scroll event told it.
    node.scrollTop = 2000;
    node.clientHeight = 300;
    resize((target) => target === node);
    await frames();
    expect(mounted()).toEqual(items(30).slice(14));
  });

  it('mounts the rows in the view at once and those around it a block a frame', async () => {
    const { node } = renderList(items(40));
    expect(mounted()).toEqual(items(4));
    await frame();
    expect(mounted()).toEqual(items(6));
    await frames();
    expect(mounted()).toEqual(items(10));

    // A jump far down: the rows in the view come with the scroll, the others after it.
    node.scrollHeight = 4100;
    act(() => node.scrollTo(3000));
    expect(mounted()).toEqual(items(34).slice(30));
    await frames();
    expect(mounted()).toEqual(items(40).slice(24));
  });

  it('draws a page appended later without drawing the rows already shown again', async () => {
    const { renderItem, rerenderWith } = renderList(items(8));
    await frames();
    expect(mounted()).toEqual(items(8));
    renderItem.mockClear();
    rerenderWith(items(20));
    await frames();
    expect(mounted()).toEqual(items(10));
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual(['s8', 's9']);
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
