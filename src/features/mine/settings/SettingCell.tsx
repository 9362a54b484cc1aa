/*
 * Draws one tappable row: a title on the left, then either a round picture or a right-aligned text
 * value, then an arrow, with a thin line beneath. The row keeps no state. What fills the middle
 * follows from imageUrl and placeholderColor alone, and a press goes straight to onTap.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';

export interface SettingCellProps {
  onTap: () => void;
  /**
   * Not drawn while the picture slot is shown; otherwise cut with an ellipsis after two lines.
   */
  content: string;
  title: string;
  /** A picture shown instead of the value; the empty text for none. */
  imageUrl: string;
  /** Present and non-empty: a picture slot even without a picture (a grey circle); never parsed. */
  placeholderColor?: string;
  testID?: string;
}

/** One row of the settings and about pages: title, value or round picture, arrow, line. */
export function SettingCell({ onTap, content, title, imageUrl, placeholderColor, testID }: SettingCellProps) {
  // The slot wins over the text. With imageUrl '' a placeholderColor of '#eee' gives the grey
  // circle, while '' or no colour at all gives content.
  const pictureSlot = imageUrl !== '' || (placeholderColor !== undefined && placeholderColor !== '');
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
        {pictureSlot ? (
          <View style={styles.slot}>
            {imageUrl !== '' ? (
              <CachedNetworkImage url={imageUrl} style={styles.picture} />
            ) : (
              <View style={[styles.picture, styles.grey]} testID={testID && testID + '-grey'} />
            )}
          </View>
        ) : (
          <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
            {content}
          </Text>
        )}
        <Image source={imageAsset('lib/Voyara/Mine/images/arrow_right@2x.png').file} style={styles.arrow} />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * slot and content both take flex: 1, so whichever is drawn fills the free width and pushes the
 * arrow to the right edge. The picture's radius of 20 is half its side of 40, which makes it
 * round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingHorizontal: spacing.gutter },
  title: { fontSize: typeScale.callout, color: colors.black },
  slot: { flex: 1, alignItems: 'flex-end' },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  grey: { backgroundColor: colors.pictureGray },
  content: {
    flex: 1,
    marginLeft: spacing.gutter,
    textAlign: 'right',
    fontSize: typeScale.body,
    color: colors.secondaryText,
  },
  arrow: { width: 16, height: 16, marginLeft: spacing.s },
  line: { height: sizes.divider, marginHorizontal: spacing.gutter, backgroundColor: colors.lightGray },
});
