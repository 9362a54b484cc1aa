/*
 * Draws two icon and number pairs in one row for the cards that show them. It is a plain function
 * of its props, with the caller choosing the collect icon's size and the row's placement.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { colors, typeScale } from '@/foundation/ui/theme';

/** The read and collect counts of a content card, 0 when absent. */
export function Counts({
  readNum,
  collectNum,
  collectSize,
  style,
}: {
  readNum: number | null;
  collectNum: number | null;
  /**
   * Side of the square collect icon; the route card passes 16. The browse icon stays 20 by 18
   * whatever is given here.
   */
  collectSize: number;
  /**
   * Applied after the row's own style, so a value given here wins over it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Only null or undefined becomes 0.
  return (
    <View style={[styles.row, style]}>
      <Image source={imageAsset('lib/Voyara/Common/images/browse_normal.png').file} style={styles.browse} />
      <Text style={styles.count}>{readNum ?? 0}</Text>
      <Image
        source={imageAsset('lib/Voyara/Common/images/collect_normal.png').file}
        style={[styles.collect, { width: collectSize, height: collectSize }]}
      />
      <Text style={styles.count}>{collectNum ?? 0}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  browse: { width: 20, height: 18, marginRight: 1 },
  collect: { marginLeft: 9, marginRight: 1 },
  count: { color: colors.secondaryText, fontSize: typeScale.caption },
});
