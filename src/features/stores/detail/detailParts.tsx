import { Image } from 'expo-image';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/foundation/ui/theme';
import { imageAsset, type ImagePath } from '@assets/images';

// What the store detail page's views share: the asset picture and the dot row.

export const NEXT_ARROW: ImagePath = 'lib/Voyara/Home/VYAStore/images/next@3x.png';

export interface AssetProps {
  path: ImagePath;
  width: number;
  height: number;
  tint?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's own pictures, drawn at a given size. */
export function Asset({ path, width, height, tint, style, testID }: AssetProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Image
        source={imageAsset(path).file}
        contentFit="contain"
        tintColor={tint as string | undefined}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export type HorizontalScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A band `height` high, 15 of it blank above and below, holding a horizontal list of cards. */
export function CardBand({
  height,
  onScroll,
  testID,
  children,
}: {
  height: number;
  onScroll: HorizontalScroll;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.band, { height }]} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The dots under a horizontal list: the one in view wide and yellow. Hidden for an empty list. */
export function DotRow({ count, index, testID }: { count: number; index: number; testID?: string }) {
  if (count === 0) return null;
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? `${testID}-current` : undefined}
          style={[styles.dot, i === index && styles.currentDot, i > 0 && styles.gap]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 15 },
  dots: { height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.lightGray },
  currentDot: { width: 12, backgroundColor: colors.storeYellow },
  gap: { marginLeft: 5 },
});
