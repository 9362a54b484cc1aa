import { Image } from 'expo-image';
import React, { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import Svg, { Path } from 'react-native-svg';

import {
  fieldsOf,
  type StoreListItemFields,
  type StoreListItemModel,
} from '@/features/stores/models/StoreListItemModel';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { NetworkImage } from '@/foundation/ui/image';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';
import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import { haptics } from '@/platform/haptics';
import { imageAsset } from '@assets/images';
import { bannerCards, bannerTarget, type BannerCard } from './bannerStrip';
import {
  ARROW_TURN_MS,
  COMPLETION_MS,
  FOOTER_EXTENT,
  StripPull,
  footerIcon,
  footerText,
  overTriggerDistance,
  type LoadState,
} from './pullFooter';

export const CARD_WIDTH = 200;
export const CARD_HEIGHT = 150;
const CARD_GAP = 5;
const CARD_STEP = CARD_WIDTH + 2 * CARD_GAP;

function sendPhotosStatistic(store: StoreListItemFields): void {
  void Statistics.statisticsBehavior('store_detail', store.id, 'click_photos', '');
}

function openPhotosPage(store: StoreListItemFields): void {
  sendPhotosStatistic(store);
  pushPage('StorePhotosPage', { store });
}

/**
 * The detail header's strip of the store's videos and photos: cards that open the video, the photos page
 * or the photo viewer, and at its end a footer that is pulled out by dragging past the last card; let go
 * at the trigger distance or beyond, it opens the photos page.
 */
/** The strip's drag: moves the cards, pulls the footer out past the last one and runs the load. */
class StripGesture {
  readonly pull = new StripPull(0);
  readonly offset = new Animated.Value(0);
  private store: StoreListItemFields | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly panHandlers;
  /**
   * Set once a drag has taken the touch, until the next one begins: a browser still clicks the card
   * under the pointer when the button comes up, and that card opens nothing.
   */
  dragged = false;

  constructor(private readonly show: (footer: { state: LoadState; pulled: number }) => void) {
    const pull = this.pull;
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.dragged = false;
        return false;
      },
      // Asked before the card under the finger: a sideways drag is the strip's, a tap stays the card's.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.dragged = true;
        this.offset.stopAnimation();
        pull.begin();
      },
      onPanResponderMove: (_, g) => {
        pull.drag(g.dx);
        this.offset.setValue(pull.offset);
        this.report();
      },
      onPanResponderRelease: (_, g) => {
        const wasDragging = pull.state === 'drag';
        if (pull.release()) {
          this.load();
          return;
        }
        // A fling glides on a little, within the strip.
        this.glide(wasDragging ? pull.offset : Math.min(pull.max, Math.max(0, pull.offset - g.vx * 200)));
      },
      // A drag that began stays the strip's, also when the page's scroll view asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => {
        pull.release();
        this.glide(pull.offset);
      },
    }).panHandlers;
  }

  /** The record and how far the cards reach beyond the view. */
  update(store: StoreListItemFields | undefined, max: number): void {
    this.store = store;
    this.pull.setMax(max);
  }

  private report(): void {
    this.show({ state: this.pull.state, pulled: this.pull.pulled });
  }

  private glide(to: number): void {
    this.pull.offset = to;
    Animated.timing(this.offset, {
      toValue: to,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
    this.report();
  }

  /** Armed: the impulse, the photos page, then the finished state for a second. */
  private load(): void {
    haptics().impactMedium();
    this.offset.setValue(this.pull.offset);
    this.report();
    if (this.store) openPhotosPage(this.store);
    this.pull.loaded();
    this.report();
    this.timer = setTimeout(() => {
      this.pull.settle();
      this.glide(this.pull.offset);
    }, COMPLETION_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.offset.stopAnimation();
  }
}

/**
 * The detail header's strip of the store's videos and photos: cards that open the video, the photos page
 * or the photo viewer, and at its end a footer that is pulled out by dragging past the last card; let go
 * at the trigger distance or beyond, it opens the photos page.
 */
export function StoreDetailBannerWidget({ store: record }: { store: StoreListItemModel | undefined }) {
  const store = useMemo(() => (record ? fieldsOf(record) : undefined), [record]);
  const cards = useMemo(() => bannerCards(store), [store]);
  const [viewWidth, setViewWidth] = useState(0);
  const contentWidth = cards.length * CARD_STEP;
  const [footer, setFooter] = useState<{ state: LoadState; pulled: number }>({
    state: 'inactive',
    pulled: 0,
  });
  const [gesture] = useState(() => new StripGesture(setFooter));
  useEffect(
    () => gesture.update(store, Math.max(0, contentWidth - viewWidth)),
    [gesture, store, contentWidth, viewWidth],
  );
  useEffect(() => () => gesture.dispose(), [gesture]);

  // Measured from the first draw, before the record has arrived: a browser watches a view's size only
  // when it has a layout handler from its start.
  const onLayout = (e: LayoutChangeEvent) => setViewWidth(e.nativeEvent.layout.width);
  // The footer lies beyond the last card until the strip is pulled: the cards' first frame comes without it.
  const footerDrawn = useDeferredValue(cards.length > 0);
  if (cards.length === 0 || !store) {
    return <View style={styles.strip} onLayout={onLayout} testID="store-banner-strip" />;
  }
  const shift = Animated.multiply(gesture.offset, -1);
  return (
    <View style={styles.strip} onLayout={onLayout} testID="store-banner-strip" {...gesture.panHandlers}>
      <Animated.View
        style={[styles.row, { width: contentWidth + FOOTER_EXTENT, transform: [{ translateX: shift }] }]}
      >
        {cards.map((card, i) => (
          <BannerCardView
            key={i}
            card={card}
            index={i}
            onPress={() => {
              if (!gesture.dragged) openCard(store, i);
            }}
          />
        ))}
        {footerDrawn ? (
          <View
            style={[styles.footer, { left: contentWidth, width: Math.max(FOOTER_EXTENT, footer.pulled) }]}
          >
            <StoreDetailBannerFooter state={footer.state} pulled={footer.pulled} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

function openCard(store: StoreListItemFields, index: number): void {
  sendPhotosStatistic(store);
  const target = bannerTarget(store, index);
  if (target.page === 'StoreVideoPlayer') pushPage('StoreVideoPlayer', target.params);
  else if (target.page === 'StorePhotosPage') pushPage('StorePhotosPage', target.params);
  else pushPage('PhotoViewWrapper', target.params);
}

function BannerCardView({ card, index, onPress }: { card: BannerCard; index: number; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`store-banner-card-${index}`}>
      <NetworkImage url={card.cover} style={StyleSheet.absoluteFill} />
      {/* Over the picture, so that a browser drags the strip and not the picture itself. */}
      <View style={StyleSheet.absoluteFill} />
      {card.play ? (
        <View style={styles.playBox} pointerEvents="none">
          <Image
            source={imageAsset('lib/Voyara/Home/VYAStore/images/play_36x36@3x.png').file}
            style={styles.play}
          />
        </View>
      ) : null}
      {card.badge ? (
        <View style={styles.badge} testID={`store-banner-badge-${index}`}>
          {card.badge.kind === 'video' ? (
            <Image
              source={imageAsset('lib/Voyara/Home/VYAStore/images/video@3x.png').file}
              style={styles.videoIcon}
            />
          ) : (
            <Image
              source={imageAsset('lib/Voyara/Home/VYAStore/images/picture@3x.png').file}
              style={styles.pictureIcon}
            />
          )}
          <Text style={styles.count}>{String(card.badge.count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The footer's content: the state icon and the state text, one character a line. */
export function StoreDetailBannerFooter({ state, pulled }: { state: LoadState; pulled: number }) {
  const over = overTriggerDistance(state, pulled);
  const turn = useAnimatedValue(1);
  const [wasOver, setWasOver] = useState(over);
  if (over !== wasOver) setWasOver(over);
  // The arrow turns when the pull crosses the trigger distance, not when the footer first draws.
  const turnedOnce = useRef(false);
  useEffect(() => {
    if (!turnedOnce.current && !wasOver) return;
    turnedOnce.current = true;
    Animated.timing(turn, {
      toValue: wasOver ? 0.5 : 1,
      duration: ARROW_TURN_MS,
      useNativeDriver: false,
    }).start();
  }, [turn, wasOver]);
  const icon = footerIcon(state);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.footerBox} testID="store-banner-footer">
      <View style={styles.footerIcon}>
        {icon === 'progress' ? (
          <ActivityIndicator size={20} color={colors.black} />
        ) : icon === 'finished' ? (
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill={colors.black} />
          </Svg>
        ) : (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colors.black} />
            </Svg>
          </Animated.View>
        )}
      </View>
      <Text style={styles.footerText} testID="store-banner-footer-text">
        {footerText(state, over)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: CARD_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: CARD_HEIGHT },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: CARD_GAP,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  playBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 36, height: 36 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.storeYellow,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  videoIcon: { width: 20, height: 12, marginRight: spacing.xs },
  pictureIcon: { width: 15, height: 12, marginRight: spacing.xs },
  count: { color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
  footer: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  footerBox: { width: FOOTER_EXTENT, flexDirection: 'row', alignItems: 'center' },
  footerIcon: {
    marginLeft: spacing.xs,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {
    marginLeft: spacing.m,
    flex: 1,
    color: colors.black,
    fontSize: typeScale.body,
    fontWeight: '300',
  },
});
