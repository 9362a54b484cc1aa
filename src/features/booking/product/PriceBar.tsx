import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { colors, sizes, typeScale, spacing } from '@/foundation/ui/theme';
import { centsText } from '@/features/booking/sheet/bookingRules';

// The price bar of the ticket product page and of its booking sheet: the tip, the sales total and the
// struck-through list total of the chosen tickets, and the button (in the page it opens the sheet, in the
// sheet it books).

export interface PriceBarProps {
  salesCents: number;
  listCents: number;
  onPress: () => void;
  /** The bottom safe-area inset the bar fills under its row. */
  bottom: number;
  testID: string;
}

export function PriceBar({ salesCents, listCents, onPress, bottom, testID }: PriceBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.divider} />
      <View style={styles.tip}>
        <Text style={styles.tipText} numberOfLines={2} ellipsizeMode="tail">
          {LanguageManager.get('city_card_1')}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.sales} testID={`${testID}-sales`}>
          {`￥${centsText(salesCents)}`}
        </Text>
        <Text style={styles.list} testID={`${testID}-list`}>
          {`￥${centsText(listCents)}`}
        </Text>
        <View style={styles.fill} />
        <Pressable
          style={styles.button}
          onPress={onPress}
          accessibilityRole="button"
          testID={`${testID}-button`}
        >
          <Text style={styles.buttonText}>{LanguageManager.get('city_card_2')}</Text>
        </Pressable>
      </View>
      <View style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  divider: { height: sizes.divider, backgroundColor: colors.lightGray },
  tip: { backgroundColor: colors.tipFill, paddingHorizontal: spacing.gutter, paddingVertical: spacing.s },
  tipText: { color: colors.accent, fontSize: typeScale.caption },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter },
  sales: { color: colors.accent, fontSize: typeScale.headline, fontWeight: '600' },
  list: {
    marginLeft: spacing.sm,
    color: colors.hintText,
    fontSize: typeScale.footnote,
    textDecorationLine: 'line-through',
  },
  fill: { flex: 1 },
  button: {
    height: 40,
    paddingHorizontal: 22,
    borderRadius: 20,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: typeScale.callout, fontWeight: '500' },
});
