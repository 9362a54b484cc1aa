import React, {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { View } from 'react-native';

import type { FixedRowListHandle, FixedRowListProps } from './FixedRowList.types';
import { afterPaint } from '@/foundation/ui/afterPaint';
import { rowWindow, towardWindow } from './rowWindow';

export type { FixedRowListHandle, FixedRowListProps } from './FixedRowList.types';

// The browser's list of rows of one height. Every row's place is known from its index, so the list needs
// neither a wrapper view nor a measurement per row: rows are placed absolutely in a box as tall as all of
// them, and only those within a few screens of the view are mounted, block by block as it scrolls. The
// scroll is the browser's own, listened to passively, and the rows near the view are worked out from the
// offset alone.

const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Rows placed absolutely are not anchors; the appended pages must not move what is shown.
  overflowAnchor: 'none',
  WebkitOverflowScrolling: 'touch',
};
const COLUMN = { minHeight: '100%' } as const;

interface RowProps {
  item: unknown;
  index: number;
  top: number;
  height: number;
  render: (item: unknown, index: number) => ReactElement | null;
}

// Redraws only when its own item, place or row builder changes.
const Row = memo(function Row({ item, index, top, height, render }: RowProps) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top, height, contain: 'layout style' }}>
      {render(item, index)}
    </div>
  );
});

export function FixedRowList<T>({
  data,
  renderItem,
  keyExtractor,
  rowHeight,
  windowSize = 5,
  onScroll,
  onLayout,
  onContentSizeChange,
  footer,
  empty,
  style,
  contentContainerStyle,
  testID,
  ref,
}: FixedRowListProps<T> & { ref?: Ref<FixedRowListHandle> }) {
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<View>(null);
  useImperativeHandle(ref, () => ({ getScrollableNode: () => scroller.current }), []);
  const count = data.length;
  // The view's height is the window's until the scroller has been measured.
  const guess = typeof window === 'undefined' ? 0 : window.innerHeight;
  const view = useRef({ top: 0, height: guess });
  // The first drawing mounts the rows in the view only; those around it follow (see `growSoon`).
  const [range, setRange] = useState<readonly [number, number]>(() =>
    rowWindow(0, guess, rowHeight, count, 1),
  );
  // The latest props for the listeners, which are added once.
  const latest = useRef({ count, rowHeight, windowSize, onScroll, onLayout, onContentSizeChange });
  useLayoutEffect(() => {
    latest.current = { count, rowHeight, windowSize, onScroll, onLayout, onContentSizeChange };
  });

  const windowOf = (size?: number) => {
    const { top, height } = view.current;
    const l = latest.current;
    return rowWindow(top, height, l.rowHeight, l.count, size ?? l.windowSize);
  };
  // The rows mounted, as last set here; the drawing clips them to the rows there are.
  const shown = useRef(range);
  // What calls off the next block, while one is on its way.
  const growing = useRef<(() => void) | undefined>(undefined);
  const show = (grow: boolean) => {
    const target = windowOf();
    const next = towardWindow(shown.current, target, windowOf(1), grow);
    if (next !== shown.current) setRange((shown.current = next));
    if (next[0] !== target[0] || next[1] !== target[1]) growSoon();
  };
  // The rows around the view come a block at a time, each in a task after a frame has been drawn, so that
  // neither a page that arrives nor the view's first measurement mounts a window of rows in one task.
  const growSoon = () => {
    growing.current ??= afterPaint(() => {
      growing.current = undefined;
      show(true);
    });
  };
  // As the list scrolls, as rows arrive and as the view is measured: the rows still in the window are
  // kept, those in the view are mounted at once, and the others follow.
  const place = () => show(false);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const scrolled = () => {
      view.current.top = node.scrollTop;
      place();
      latest.current.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: node.scrollTop },
          contentSize: { width: node.clientWidth, height: node.scrollHeight },
          layoutMeasurement: { width: node.clientWidth, height: view.current.height },
        },
      });
    };
    node.addEventListener('scroll', scrolled, { passive: true });
    let measured = false;
    let hidden = false;
    let told = -1;
    // Told after the browser's layout, so that nothing here makes it lay out the rows early: the view's
    // height, as it changes, and the content's, whenever the rows or what follows them change it (not as
    // the rows near the view change, since each row's place is kept for it whether it is mounted or not).
    const sized = new ResizeObserver(() => {
      const height = node.clientHeight;
      // A view of no height (the page hidden under another) shows nothing: its rows are kept as they are.
      // Shown again, it takes its offset afresh, which the browser may have changed without a scroll event.
      if (height === 0) hidden = true;
      else if (!measured || hidden || height !== view.current.height) {
        // The first measurement is told even when it is what the list guessed.
        const resized = !measured || height !== view.current.height;
        measured = true;
        hidden = false;
        view.current.height = height;
        view.current.top = node.scrollTop;
        place();
        if (resized)
          latest.current.onLayout?.({
            nativeEvent: { layout: { x: 0, y: 0, width: node.clientWidth, height } },
          });
      }
      const content = node.scrollHeight;
      if (!hidden && content !== told && latest.current.onContentSizeChange) {
        told = content;
        latest.current.onContentSizeChange(node.clientWidth, content);
      }
    });
    sized.observe(node);
    if (column.current) sized.observe(column.current as unknown as Element);
    return () => {
      node.removeEventListener('scroll', scrolled);
      sized.disconnect();
      growing.current?.();
      growing.current = undefined;
    };
    // Added once: the listeners read the latest values from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Whenever the rows or the window change; `place` reads the latest values from refs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(place, [count, rowHeight, windowSize]);

  const render = renderItem as (item: unknown, index: number) => ReactElement | null;
  const rows: ReactElement[] = [];
  const [from, to] = range;
  for (let i = from; i < Math.min(to, count); i++) {
    rows.push(
      <Row
        key={keyExtractor(data[i], i)}
        item={data[i]}
        index={i}
        top={i * rowHeight}
        height={rowHeight}
        render={render}
      />,
    );
  }
  return (
    <View style={[{ flex: 1 }, style]}>
      <div ref={scroller} style={SCROLLER} data-testid={testID}>
        <View ref={column} style={[COLUMN, contentContainerStyle]}>
          {count === 0 ? (
            empty
          ) : (
            <div style={{ position: 'relative', flexShrink: 0, height: count * rowHeight }}>{rows}</div>
          )}
          {footer}
        </View>
      </div>
    </View>
  );
}
