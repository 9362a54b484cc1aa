import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { CheckIcon } from './icons';
import { colors, sizes, typeScale } from '@/foundation/ui/theme';

/**
 * The label of a title entry or of a menu row: a text is itself, a list its elements joined with ",",
 * anything else its "title" entry (empty when it has none).
 */
export function defaultGetItemLabel(item: unknown): string {
  if (typeof item === 'string') return item;
  if (Array.isArray(item)) return item.join(',');
  if (item !== null && typeof item === 'object') {
    const title = (item as { title?: unknown }).title;
    return title === undefined || title === null ? '' : String(title);
  }
  return '';
}

export interface CheckItemOptions {
  checkColor?: ColorValue;
}

/** The kit's default menu row, 40 high: the label and, when chosen, a tick at the right end. */
export function buildCheckItem(item: unknown, selected: boolean, { checkColor }: CheckItemOptions = {}) {
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <Text style={selected ? styles.selectedLabel : styles.label}>{defaultGetItemLabel(item)}</Text>
        {selected ? <CheckIcon color={checkColor ?? colors.primary} /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: colors.white },
  row: {
    height: 39,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: colors.secondaryText, fontSize: typeScale.body },
  selectedLabel: { color: colors.black, fontSize: typeScale.body, fontWeight: '400' },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
});
