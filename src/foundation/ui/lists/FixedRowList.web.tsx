import React, {
  memo,
  startTransition,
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
import { rowWindow } from './rowWindow';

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
  useImperativeHandle(ref, () => ({ getScrollableNode: () => scroller.current }), []);
  const count = data.length;
  // The view's height is the window's until the scroller has been measured.
  const guess = typeof window === 'undefined' ? 0 : window.innerHeight;
  const view = useRef({ top: 0, height: guess });
  // The first drawing mounts the rows in the view only; those around it follow (see `placeSoon`).
  const [range, setRange] = useState<readonly [number, number]>(() =>
    rowWindow(0, guess, rowHeight, count, 1),
  );
  // The latest props for the listeners, which are added once.
  const latest = useRef({ count, rowHeight, windowSize, onScroll, onLayout });
  useLayoutEffect(() => {
    latest.current = { count, rowHeight, windowSize, onScroll, onLayout };
  });

  const windowOf = (size?: number) => {
    const { top, height } = view.current;
    const l = latest.current;
    return rowWindow(top, height, l.rowHeight, l.count, size ?? l.windowSize);
  };
  const show = (next: readonly [number, number]) =>
    setRange((now) => (now[0] === next[0] && now[1] === next[1] ? now : next));
  // As the list scrolls: the rows around the view, in the task after the scroll event.
  const place = () => show(windowOf());
  // As rows arrive or the view is measured: what the view shows now, if it lacks any, and the rows around
  // it in a transition, which React draws in slices after the frame. A page that arrives while the user
  // waits at the end lies below the view, so its answer's task mounts none of its rows.
  const placeSoon = () => {
    const seen = windowOf(1);
    const count = latest.current.count;
    setRange((now) => {
      const kept: readonly [number, number] = [Math.min(now[0], count), Math.min(now[1], count)];
      if (seen[0] >= kept[0] && seen[1] <= kept[1]) return now[1] === kept[1] ? now : kept;
      return seen;
    });
    startTransition(() => show(windowOf()));
  };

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
    const sized = new ResizeObserver(() => {
      const height = node.clientHeight;
      if (height === view.current.height) return;
      view.current.height = height;
      placeSoon();
      latest.current.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: node.clientWidth, height } } });
    });
    sized.observe(node);
    return () => {
      node.removeEventListener('scroll', scrolled);
      sized.disconnect();
    };
    // Added once: the listeners read the latest values from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(placeSoon, [count, rowHeight, windowSize]);
  // The content's height, told whenever the rows or what follows them may have changed it; not as the
  // rows near the view change, since each row's place is kept for it whether it is mounted or not.
  const content = useRef(-1);
  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node || !onContentSizeChange) return;
    const height = node.scrollHeight;
    if (height === content.current) return;
    content.current = height;
    onContentSizeChange(node.clientWidth, height);
  }, [count, rowHeight, footer, empty, onContentSizeChange]);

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
        <View style={[COLUMN, contentContainerStyle]}>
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
