import React from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { VyaColor } from '@/foundation/ui/VyaColor';
import { CheckIcon } from './icons';

/** The app's primary colour, for a tick drawn without a colour of its own. */
const PRIMARY_COLOR = '#2196F3';

/** Hairline dividers of the header, as the app's other dividers (black at 12 %). */
export const DIVIDER_COLOR = 'rgba(0,0,0,0.12)';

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
        {selected ? <CheckIcon color={checkColor ?? PRIMARY_COLOR} /> : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: VyaColor.white },
  row: {
    height: 39,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: '#777777', fontSize: 14 },
  selectedLabel: { color: '#000000', fontSize: 14, fontWeight: '400' },
  divider: { height: 1, backgroundColor: VyaColor.lightGray },
});
