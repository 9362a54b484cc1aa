import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Screen } from '@/foundation/ui/Screen';
import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import { firstPage, itemIndex, nextPage, pageCount, recentredPage, type Paging } from './carouselPaging';

// A horizontal carousel on a paging list: pages are built on demand from the items, the current page is
// centred and, with a viewport fraction below 1, its neighbours show at both sides. It may advance by
// itself; the user's first touch stops that for good. Page moves are driven by an animated value that
// scrolls the list, so a move takes exactly its duration on every platform and redraws no page.

export interface CarouselHandle {
  /** Moves to the page of `index` (an item index) over `duration` ms (0: at once). */
  animateTo(index: number, duration?: number): void;
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** Draws a page; a function made afresh on each render draws every page again each time. */
  renderItem: (item: T, index: number) => React.ReactElement;
  height: number;
  /** The share of the carousel's width one page takes. Default 1. */
  viewportFraction?: number;
  /** Whether the last page is followed by the first again. Default false. */
  loop?: boolean;
  /** Milliseconds between automatic advances; absent: no automatic advance. */
  autoplayInterval?: number;
  /** Length of one page move in ms. Default 400. */
  duration?: number;
  /** The curve of a page move. Default `Easing.ease`. */
  easing?: (value: number) => number;
  /**
   * Whether the carousel can be seen; a hidden one (a tab in the background, a page pushed over it,
   * scrolled out of its list) runs no timer. Default true.
   */
  active?: boolean;
  /** Told the item index of the page that became current. */
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

export function Carousel<T>({
  items,
  renderItem,
  height,
  viewportFraction = 1,
  loop = false,
  autoplayInterval,
  duration = 400,
  easing = Easing.ease,
  active = true,
  onIndexChanged,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const paging: Paging = useMemo(() => ({ count: items.length, loop }), [items.length, loop]);
  const [width, setWidth] = useState(() => Screen.width);
  const pageWidth = width * viewportFraction;
  const listRef = useRef<VirtualizedList<T>>(null);
  const offset = useAnimatedValue(firstPage(paging) * pageWidth);
  // The page shown and the list's own scroll position, kept out of state: moving redraws nothing here.
  const page = useRef(firstPage(paging));
  const scrolled = useRef(firstPage(paging) * pageWidth);
  const moving = useRef<Animated.CompositeAnimation | null>(null);
  const [touched, setTouched] = useState(false);
  const indexChanged = useRef(onIndexChanged);
  useEffect(() => {
    indexChanged.current = onIndexChanged;
  });

  const jump = useCallback(
    (toPage: number) => {
      moving.current?.stop();
      moving.current = null;
      page.current = toPage;
      scrolled.current = toPage * pageWidth;
      offset.setValue(toPage * pageWidth);
      listRef.current?.scrollToOffset({ offset: toPage * pageWidth, animated: false });
    },
    [offset, pageWidth],
  );

  // New items or a new width: back to the first page. Not on mounting: the list starts there by its
  // initial index, and a scroll while the page is being drawn would force the browser to lay it all out.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) jump(firstPage(paging));
    mounted.current = true;
  }, [jump, paging]);

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      listRef.current?.scrollToOffset({ offset: value, animated: false });
    });
    return () => offset.removeListener(id);
  }, [offset]);

  const moveTo = useCallback(
    (toPage: number, ms: number) => {
      if (ms <= 0) {
        jump(toPage);
        indexChanged.current?.(itemIndex(paging, toPage));
        return;
      }
      moving.current?.stop();
      offset.setValue(scrolled.current);
      page.current = toPage;
      const animation = Animated.timing(offset, {
        toValue: toPage * pageWidth,
        duration: ms,
        easing,
        useNativeDriver: false,
      });
      moving.current = animation;
      animation.start(({ finished }) => {
        if (moving.current === animation) moving.current = null;
        if (!finished) return;
        scrolled.current = toPage * pageWidth;
        indexChanged.current?.(itemIndex(paging, toPage));
        // Far from both ends again, unseen, before a long-running loop reaches one.
        const centred = recentredPage(paging, toPage);
        if (centred !== toPage) jump(centred);
      });
    },
    [easing, jump, offset, pageWidth, paging],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateTo(index: number, ms = duration) {
        const base = page.current - itemIndex(paging, page.current);
        moveTo(base + index, ms);
      },
    }),
    [duration, moveTo, paging],
  );

  // The automatic advance: only while seen, untouched and with somewhere to go.
  const canAdvance = autoplayInterval !== undefined && active && !touched && items.length > 0;
  useEffect(() => {
    if (!canAdvance) return;
    const timer = setInterval(() => {
      const next = nextPage(paging, page.current);
      if (next !== null) moveTo(next, duration);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, canAdvance, duration, moveTo, paging]);

  useEffect(() => () => moving.current?.stop(), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  // The list's props stay the same objects while only `active` or the timer changes, so that the list,
  // a pure component, draws no page again then (a page's pictures measure themselves when drawn again).
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = e.nativeEvent.contentOffset.x;
      if (moving.current || pageWidth <= 0) return;
      // Away from the page of our last move: the user scrolled it (in a browser a wheel or trackpad
      // scroll reports no touch), which stops the automatic advance like a touch.
      if (Math.abs(scrolled.current - page.current * pageWidth) > 2) setTouched(true);
      const swiped = Math.round(scrolled.current / pageWidth);
      const shown = itemIndex(paging, swiped);
      // The user brought another item into view: its index is told as after a move of our own.
      if (swiped !== page.current && shown !== itemIndex(paging, page.current)) indexChanged.current?.(shown);
      page.current = swiped;
    },
    [pageWidth, paging],
  );
  const onTouch = useCallback(() => {
    moving.current?.stop();
    moving.current = null;
    setTouched(true);
  }, []);
  const side = (width - pageWidth) / 2;
  const contentContainerStyle = useMemo(() => ({ paddingHorizontal: side }), [side]);
  const getItemCount = useCallback(() => pageCount(paging), [paging]);
  const getItem = useCallback((data: readonly T[], i: number) => data[itemIndex(paging, i)], [paging]);
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: pageWidth, offset: pageWidth * i, index: i }),
    [pageWidth],
  );
  const renderPage = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={[styles.page, { width: pageWidth, height }]}>
        {renderItem(item, itemIndex(paging, index))}
      </View>
    ),
    [height, pageWidth, paging, renderItem],
  );

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <VirtualizedList<T>
        ref={listRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        getItemCount={getItemCount}
        getItem={getItem}
        // A page of the virtual list keeps its cell while the list moves.
        keyExtractor={pageKey}
        // Offsets from the first page, which the side space centres: the list's offset for page i is its place.
        getItemLayout={getItemLayout}
        initialScrollIndex={items.length > 0 ? firstPage(paging) : undefined}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={3}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={onTouch}
        onScrollBeginDrag={onTouch}
        renderItem={renderPage}
      />
    </View>
  );
}

const pageKey = (_: unknown, i: number) => String(i);

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
