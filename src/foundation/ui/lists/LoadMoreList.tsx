import React, { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, typeScale } from '@/foundation/ui/theme';
import type { LoadMoreFooterState } from './PagedListLoader';
import { FixedRowList } from './FixedRowList';
import type { ListScrollEvent } from './FixedRowList.types';
import { quietPointerWhileScrolling } from './quietPointer';

// The list of the paged pages: virtualised (only rows near the screen are mounted), rows drawn once (a
// page appended later leaves the rows already shown alone), and a footer that says whether more is coming.

export interface LoadMoreListProps<T> {
  data: readonly T[];
  /** Draws one row. Keep it stable (module level or `useCallback`): rows redraw only when it or their item changes. */
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** What the footer says. */
  footer: LoadMoreFooterState;
  /**
   * Called when the list is scrolled to its very end (rounded offset reaches the rounded extent), unless
   * the last load failed.
   */
  onLoadMore?: () => void;
  /** A tap on the "failed" footer, or on the failed view's retry when the first page failed. */
  onRetry?: () => void;
  /**
   * A footer of the page's own in place of the standard one; a failed load always shows the standard one.
   * `nearScreen` says whether the footer is within a screen of the visible part of the list: a spinner
   * further away can stand still, since nobody sees it, and an animation in a long list costs every frame.
   */
  renderFooter?: (footer: LoadMoreFooterState, nearScreen: boolean) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull to refresh: called when the list is pulled down; `refreshing` shows its spinner. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Drawn in place of the rows while `data` is empty and the last load has not failed. */
  emptyView?: ReactElement | null;
  /** Rows mounted around the screen, in screen heights (the list's `windowSize`). */
  windowSize?: number;
  /** The height of every row, where the rows have one: the list then places them without measuring each. */
  rowHeight?: number;
  testID?: string;
}

export const LOAD_MORE_TEXTS = {
  loading: '正在加载…',
  noMore: '没有更多',
  failed: '加载失败，点击重试',
} as const;

/** The standard footer: a spinner while loading, "no more" at the end, "failed, tap again" after a failure. */
export function LoadMoreFooter({ footer, onRetry }: { footer: LoadMoreFooterState; onRetry?: () => void }) {
  switch (footer) {
    case 'loading':
      return (
        <Pressable style={styles.footer} disabled testID="load-more-loading">
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.footerText}>{LOAD_MORE_TEXTS.loading}</Text>
        </Pressable>
      );
    case 'noMore':
      return (
        <Pressable style={styles.footer} disabled testID="load-more-no-more">
          <Text style={styles.footerText}>{LOAD_MORE_TEXTS.noMore}</Text>
        </Pressable>
      );
    case 'failed':
      return (
        <Pressable style={styles.footer} onPress={onRetry} testID="load-more-failed">
          <Text style={styles.footerText}>{LOAD_MORE_TEXTS.failed}</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

/**
 * Whether the end of a list of `content` height, seen through a `viewport` scrolled by `offset`, is within a
 * screen of the visible part; true until the list has been measured.
 */
export function endNearScreen(offset: number, viewport: number, content: number): boolean {
  return viewport === 0 || offset + 2 * viewport >= content;
}

/** Whether a scroll event stands at the very end of the list. */
export function atEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: ListScrollEvent['nativeEvent']): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  return max > 0 && Math.round(contentOffset.y) >= Math.round(max);
}

interface RowProps {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactElement | null;
}

// Redraws only when its own item, index or row builder changes.
const Row = memo(function Row({ item, index, render }: RowProps) {
  return render(item, index);
});

export function LoadMoreList<T>({
  data,
  renderItem,
  keyExtractor,
  footer,
  onLoadMore,
  onRetry,
  renderFooter,
  style,
  contentContainerStyle,
  windowSize = 5,
  rowHeight,
  onRefresh,
  refreshing = false,
  emptyView,
  testID,
}: LoadMoreListProps<T>) {
  // A failed first page is a failure, never the empty view: the user would read it as "there is nothing".
  const firstPageFailed = footer === 'failed' && data.length === 0;
  // The failed view or the empty view says all there is to say: no footer under it.
  const standIn = data.length === 0 && (firstPageFailed || emptyView != null);
  const retry = useCallback(() => onRetry?.(), [onRetry]);
  const render = renderItem as (item: unknown, index: number) => ReactElement | null;
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => <Row item={item} index={index} render={render} />,
    [render],
  );
  // Where the list stands, for the footer's `nearScreen`; the state changes only when that does.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const [footerNear, setFooterNear] = useState(true);
  const near = useRef(true);
  const measured = useCallback((change: Partial<typeof metrics.current>) => {
    const m = Object.assign(metrics.current, change);
    const now = endNearScreen(m.offset, m.viewport, m.content);
    if (now === near.current) return;
    near.current = now;
    setFooterNear(now);
  }, []);
  const onLayout = useCallback(
    (e: { nativeEvent: { layout: { height: number } } }) =>
      measured({ viewport: e.nativeEvent.layout.height }),
    [measured],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => measured({ content: height }),
    [measured],
  );
  // After a failure only the tap asks again: the footer's change of height scrolls the list at its end,
  // which would otherwise ask again at once, and again after every failure while the server is down.
  const listRef = useRef<{ getScrollableNode(): unknown }>(null);
  const onScroll = useCallback(
    (e: ListScrollEvent) => {
      quietPointerWhileScrolling(listRef.current?.getScrollableNode());
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      measured({ offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
      if (onLoadMore && footer !== 'failed' && atEnd(e.nativeEvent)) onLoadMore();
    },
    [onLoadMore, footer, measured],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const empty = firstPageFailed ? <LoadFailedView onRetry={retry} /> : emptyView;
  const footerView = standIn ? null : renderFooter && footer !== 'failed' ? (
    renderFooter(footer, footerNear)
  ) : (
    <LoadMoreFooter footer={footer} onRetry={onRetry} />
  );
  if (FixedRowList && rowHeight !== undefined) {
    return (
      <FixedRowList
        ref={listRef}
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        rowHeight={rowHeight}
        windowSize={windowSize}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        empty={empty}
        footer={footerView}
      />
    );
  }
  return (
    <FlatList
      ref={listRef as never}
      testID={testID}
      style={style}
      contentContainerStyle={standIn ? [contentContainerStyle, styles.grow] : contentContainerStyle}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={windowSize}
      removeClippedSubviews
      onRefresh={onRefresh}
      refreshing={onRefresh ? refreshing : undefined}
      ListEmptyComponent={empty}
      ListFooterComponent={footerView}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  footerText: { marginLeft: 8, color: colors.hintText, fontSize: typeScale.body },
});
