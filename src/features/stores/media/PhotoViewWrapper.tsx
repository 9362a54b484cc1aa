/*
 * Shows photos in a horizontal paged list, each as large as the window, under a bar with a back
 * button and a counter. The list opens at the given index and then keeps its own position; its
 * scroll offset is turned into the current index, which feeds the counter. Each photo holds its
 * own pinch zoom, so zooming one leaves the others as they are.
 */
import React, { useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Json } from '@/foundation/json/JsonReader';
import { type PageProps } from '@/foundation/navigation/navigation';
import { FloatingBackButton } from '@/foundation/ui/FloatingBackButton';
import { NetworkImage } from '@/foundation/ui/image';
import { colors, typeScale } from '@/foundation/ui/theme';
import { clampScale, counterText, pageAt, photoUrl } from './photoViewer';

/** The store's photos full screen: swiped one by one, pinched to zoom, with the counter and a back button. */
export function PhotoViewWrapper({ route }: PageProps<'PhotoViewWrapper'>) {
  const { galleryItems, initialIndex } = route.params;
  const { width, height } = useWindowDimensions();
  // Only the starting value comes from the route; after that the scroll offset decides.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const insets = useSafeAreaInsets();

  // Fires many times during a swipe, so the state is set only when the page differs, which spares
  // a render for each event.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, width, galleryItems.length);
    if (page !== currentIndex) setCurrentIndex(page);
  };

  // The fixed item layout lets the list open at a later photo without measuring the ones before
  // it. The start index is held to the last photo, and an empty gallery gets none, as length - 1
  // would be -1. Keys are positions, so a photo listed twice causes no key clash.
  return (
    <View style={[styles.page, { height }]} testID="photo-viewer">
      <FlatList
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        data={galleryItems}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialScrollIndex={
          galleryItems.length > 0 ? Math.min(initialIndex, galleryItems.length - 1) : undefined
        }
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ZoomablePhoto item={item} index={index} width={width} height={height} />
        )}
        testID="photo-viewer-gallery"
      />
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <FloatingBackButton style={styles.back} color={colors.white} testID="photo-viewer-back" />
        <Text style={styles.counter} testID="photo-viewer-counter">
          {counterText(currentIndex, galleryItems.length)}
        </Text>
      </View>
    </View>
  );
}

/** One photo, contained in the page at first, zoomed by a pinch between half and one and a half times. */
/** A pinch's zoom of one photo, kept between half and one and a half times the contained size. */
class PinchZoom {
  /**
   * The scale being drawn. Setting it moves the view without a React render.
   */
  readonly scale = new Animated.Value(1);
  /**
   * The scale left by the last pinch. A gesture reports its scale relative to its own start, so
   * the next pinch is multiplied onto this.
   */
  private settled = 1;
  /**
   * The callbacks use this object's fields and a React Native Animated.Value, so they have to run
   * on the JS thread.
   */
  readonly gesture = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => this.scale.setValue(clampScale(this.settled * e.scale)))
    .onEnd((e) => {
      // Clamped like the drawn scale, so the next pinch starts from what is on screen. With the
      // upper limit of one and a half, 1.2 pinched by 2 is kept as 1.5, not 2.4.
      this.settled = clampScale(this.settled * e.scale);
    });
}

/** One photo, contained in the page at first, zoomed by a pinch. */
function ZoomablePhoto({
  item,
  index,
  width,
  height,
}: {
  item: Json;
  index: number;
  width: number;
  height: number;
}) {
  // Kept in state because a new object on each render would lose the settled scale. A photo
  // unmounted by the list's window starts again at 1.
  const [zoom] = useState(() => new PinchZoom());
  // The detector sits on the unscaled page view, so the area that takes a pinch does not shrink
  // with the photo.
  return (
    <GestureDetector gesture={zoom.gesture}>
      <View style={{ width, height }} testID={`photo-viewer-page-${index}`}>
        <Animated.View style={[styles.fill, { transform: [{ scale: zoom.scale }] }]}>
          <NetworkImage url={photoUrl(item)} fit="contain" style={styles.fill} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The bar is absolute and lies over the gallery, leaving the photos the full height. The back
 * button is absolute inside it, so it does not push the counter off centre.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.black12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 5,
    bottom: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { color: colors.white, fontSize: typeScale.headline, fontFamily: 'PingFangSC-Medium' },
});
