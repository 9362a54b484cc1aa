import React, { useEffect, useLayoutEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type TextStyle,
} from 'react-native';

import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import { colors } from '@/foundation/ui/theme';

const WEB = Platform.OS === 'web';
// Quiet time after the last scroll event that counts as the end of a scroll. The browser sends no
// momentum events, and a native drag released without a fling sends none either.
const SETTLE_MS = 150;
// Time allowed for the snap to the nearest item before the wheel settles where it is.
const SNAP_MS = 400;

export interface PickerWheelProps {
  labels: readonly string[];
  /** The item shown in the middle when the wheel is created. */
  initialItem: number;
  itemExtent: number;
  height: number;
  backgroundColor: string;
  textStyle: TextStyle;
  /** Each change of the middle item while the wheel turns. */
  onSelectedItemChanged: (index: number) => void;
  /** The item the wheel came to rest on, once per scroll the user started. */
  onScrollEnd?: (index: number) => void;
  testID?: string;
}

interface Gesture {
  /** The user has started a scroll (drag, fling, mouse wheel) that has not settled yet. */
  active: boolean;
  /** The content moved since that start. */
  scrolled: boolean;
  dragging: boolean;
  momentum: boolean;
  offset: number;
  selected: number;
  timer: ReturnType<typeof setTimeout> | null;
  snapTarget: number;
  mouse: { pointerId: number; startY: number; startOffset: number } | null;
}

// Web-only pointer fields; react-native-web hands the DOM event through.
interface WebPointer {
  pointerType?: string;
  pointerId: number;
  button: number;
  clientY: number;
}
interface WebTarget {
  setPointerCapture?: (id: number) => void;
  releasePointerCapture?: (id: number) => void;
}

/**
 * A wheel of labels that snaps to whole items: a vertical scroll view whose middle item is the
 * selection. Touch scrolls it everywhere; in the browser the mouse wheel and a mouse drag do too.
 */
export function PickerWheel(props: PickerWheelProps) {
  const { labels, initialItem, itemExtent, height, backgroundColor, textStyle, testID } = props;
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useAnimatedValue(initialItem * itemExtent);
  const latest = useRef(props);
  const gesture = useRef<Gesture>({
    active: false,
    scrolled: false,
    dragging: false,
    momentum: false,
    offset: initialItem * itemExtent,
    selected: initialItem,
    timer: null,
    snapTarget: -1,
    mouse: null,
  });

  useEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    // The web scroll view has no initial offset, and some native ones ignore it.
    scrollRef.current?.scrollTo?.({ x: 0, y: initialItem * itemExtent, animated: false });
  }, [initialItem, itemExtent]);

  useEffect(() => {
    const g = gesture.current;
    return () => {
      if (g.timer) clearTimeout(g.timer);
    };
  }, []);

  const indexAt = (offset: number) => {
    const last = latest.current.labels.length - 1;
    return Math.max(0, Math.min(last, Math.round(offset / latest.current.itemExtent)));
  };

  const cancelTimer = () => {
    const g = gesture.current;
    if (g.timer) clearTimeout(g.timer);
    g.timer = null;
  };

  const arm = (ms: number) => {
    cancelTimer();
    gesture.current.timer = setTimeout(settle, ms);
  };

  const select = (index: number) => {
    const g = gesture.current;
    if (index === g.selected) return;
    g.selected = index;
    latest.current.onSelectedItemChanged(index);
  };

  function settle() {
    cancelTimer();
    const g = gesture.current;
    if (!g.active || !g.scrolled || g.dragging || g.momentum) return;
    const index = indexAt(g.offset);
    const target = index * latest.current.itemExtent;
    if (Math.abs(g.offset - target) > 0.5 && g.snapTarget !== index) {
      g.snapTarget = index;
      scrollRef.current?.scrollTo?.({ x: 0, y: target, animated: true });
      arm(SNAP_MS);
      return;
    }
    g.active = false;
    g.scrolled = false;
    g.snapTarget = -1;
    select(index);
    latest.current.onScrollEnd?.(index);
  }

  const begin = () => {
    const g = gesture.current;
    cancelTimer();
    g.active = true;
    g.dragging = true;
    g.snapTarget = -1;
  };

  const release = () => {
    const g = gesture.current;
    g.dragging = false;
    if (g.scrolled) arm(SETTLE_MS);
    else if (!g.momentum) g.active = false; // a tap, not a scroll
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const g = gesture.current;
      const offset = e.nativeEvent.contentOffset.y;
      const moved = Math.abs(offset - g.offset) >= 0.5;
      g.offset = offset;
      select(indexAt(offset));
      // Only a user's scroll counts. The wheel placing itself at its start item reports the offset it
      // already had, also when a mouse wheel turn reaches a wheel just made anew.
      if (!g.active || (!moved && !g.scrolled)) return;
      g.scrolled = true;
      if (!g.dragging && !g.momentum) arm(SETTLE_MS);
    },
  });

  const nativeHandlers = {
    onScrollBeginDrag: begin,
    onScrollEndDrag: release,
    onMomentumScrollBegin: () => {
      cancelTimer();
      gesture.current.momentum = true;
    },
    onMomentumScrollEnd: () => {
      gesture.current.momentum = false;
      settle();
    },
  };

  const webHandlers = {
    onTouchStart: begin,
    onTouchEnd: release,
    onTouchCancel: release,
    onWheel: () => {
      const g = gesture.current;
      g.active = true;
      g.snapTarget = -1;
    },
    onPointerDown: (e: GestureResponderEvent) => {
      const p = e.nativeEvent as unknown as WebPointer;
      if (p.pointerType !== 'mouse' || p.button !== 0) return;
      begin();
      gesture.current.mouse = {
        pointerId: p.pointerId,
        startY: p.clientY,
        startOffset: gesture.current.offset,
      };
      (e.currentTarget as unknown as WebTarget).setPointerCapture?.(p.pointerId);
    },
    onPointerMove: (e: GestureResponderEvent) => {
      const mouse = gesture.current.mouse;
      const p = e.nativeEvent as unknown as WebPointer;
      if (!mouse || p.pointerId !== mouse.pointerId) return;
      const max = (latest.current.labels.length - 1) * latest.current.itemExtent;
      const y = Math.max(0, Math.min(max, mouse.startOffset - (p.clientY - mouse.startY)));
      scrollRef.current?.scrollTo?.({ x: 0, y, animated: false });
    },
    onPointerUp: (e: GestureResponderEvent) => {
      const mouse = gesture.current.mouse;
      if (!mouse) return;
      gesture.current.mouse = null;
      (e.currentTarget as unknown as WebTarget).releasePointerCapture?.(mouse.pointerId);
      release();
    },
  };
  const webOnly = WEB ? { ...webHandlers, onPointerCancel: webHandlers.onPointerUp } : {};

  const pad = (height - itemExtent) / 2;
  return (
    <View style={[styles.wheel, { height, backgroundColor }]}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID}
        style={[styles.scroll, WEB && styles.webScroll]}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: initialItem * itemExtent }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        {...nativeHandlers}
        {...webOnly}
      >
        {labels.map((label, i) => {
          const range = [
            (i - 2) * itemExtent,
            (i - 1) * itemExtent,
            i * itemExtent,
            (i + 1) * itemExtent,
            (i + 2) * itemExtent,
          ];
          const opacity = scrollY.interpolate({
            inputRange: range,
            outputRange: [0.35, 0.65, 1, 0.65, 0.35],
            extrapolate: 'clamp',
          });
          // The middle item is magnified a little, as on a physical wheel seen through a lens.
          const scale = scrollY.interpolate({
            inputRange: range,
            outputRange: [0.9, 0.95, 1.1, 0.95, 0.9],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={i}
              style={[styles.item, { height: itemExtent, opacity, transform: [{ scale }] }]}
            >
              <Animated.Text style={[textStyle, styles.label]} numberOfLines={1}>
                {label}
              </Animated.Text>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemExtent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  scroll: { flex: 1 },
  // The wheel turns under the mouse; a drag must not select its labels.
  webScroll: { cursor: 'grab', userSelect: 'none' } as object,
  item: { justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'left', userSelect: 'none' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.paleGray,
  },
});
