import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, typeScale } from '@/foundation/ui/theme';
import { Asset, NEXT_ARROW } from './detailParts';

/** The title row of a section under the products, with its arrow: a tap opens what the section lists. */
export function SectionHeaderRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.headerRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.headerTitle}>{title}</Text>
      <Asset path={NEXT_ARROW} width={9} height={15} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44 },
  headerTitle: { flex: 1, fontSize: typeScale.subtitle, fontWeight: '300', color: colors.black },
});
