/*
 * Draws a square category card whose picture fills it entirely, with a small name label in the top
 * left corner. The label follows the picture in the tree, so it is painted over it. A tap only
 * calls the handler given by the parent, and the category's id appears here just in the test id.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { NetworkImage } from '@/foundation/ui/image';
import type { GussYouFav } from '@/features/home/models/HomeModule';

/** One store-category card; the feed decides what its tap does. */
export function YouLikeContainer({
  category,
  onPress,
  style,
}: {
  category: GussYouFav;
  onPress: () => void;
  /**
   * Applied after the card's own style, so a caller can override its size or margins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      testID={`category-${category.id}`}
    >
      <NetworkImage url={category.picUrl} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.label}>
        <Text style={styles.name} numberOfLines={1}>
          {category.chineseName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow is what rounds the absolutely placed picture, which has no radius itself.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 180,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  label: {
    width: 80,
    height: 24,
    backgroundColor: colors.categoryLabel,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
});
