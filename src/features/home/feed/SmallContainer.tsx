import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, spacing, typeScale } from '@/foundation/ui/theme';

// The placeholder's fixed name, the same on every card.
const NAME = '小雅';

/** The size of a placeholder talent card's place, and of its card, on a screen `width` wide. */
export function smallContainerSize(width: number) {
  const place = (width - 63) / 2.407142857142857;
  // The card asks for a fifth of two screen widths, but never more than its place leaves it.
  return { place, card: Math.min(width / 2.5, place - 4) };
}

/** A placeholder travel-talent card; it reacts to no tap. */
export function SmallContainer({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const size = smallContainerSize(width);
  return (
    <View style={[styles.place, { width: size.place }]} testID="small-container">
      <Pressable style={[styles.card, { width: size.card }]} android_ripple={{ color: 'rgba(0,0,0,0.1)' }}>
        <View style={styles.badge}>
          <Text style={styles.name}>{NAME}</Text>
        </View>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { height: 180, marginLeft: spacing.xs, paddingTop: 25 },
  card: {
    height: 150,
    marginHorizontal: spacing.hair,
    backgroundColor: colors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.guideAccent,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -16,
    width: 88,
    height: 24,
    borderRadius: 4,
    backgroundColor: colors.guideAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.white, fontSize: typeScale.subtitle, fontWeight: '500' },
  text: {
    position: 'absolute',
    top: 100,
    left: 10,
    right: 10,
    textAlign: 'center',
    color: colors.minorText,
    fontSize: typeScale.body,
  },
});
