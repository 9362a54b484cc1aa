import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes, typeScale, spacing } from './theme';

// The bottom sheet of plain choices (the map apps, a store's phone numbers): a white panel with curved
// top corners, one 50-high row a choice (49 of text over a line), and the bottom inset under them.

export const SHEET_ROW_HEIGHT = 50;

export interface RowsSheetProps {
  labels: readonly string[];
  onChoose: (index: number) => void;
  testID?: string;
}

export function RowsSheet({ labels, onChoose, testID }: RowsSheetProps) {
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.box, { height: SHEET_ROW_HEIGHT * labels.length + bottom }]} testID={testID}>
      {labels.map((label, index) => (
        <View key={index}>
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => onChoose(index)}>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
          <View style={styles.divider} />
        </View>
      ))}
      <View style={[styles.filler, { height: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: {
    height: SHEET_ROW_HEIGHT - sizes.divider,
    alignSelf: 'stretch',
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  label: { fontSize: typeScale.body, fontWeight: '300', color: colors.black },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
  filler: { backgroundColor: colors.offWhite },
});
