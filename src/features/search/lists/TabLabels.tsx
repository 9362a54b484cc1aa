import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

/**
 * The tab bar over the content lists: the chosen label emphasised, the others greyed, no indicator; only a
 * tap chooses. The labels share the width, or, `sized`, take their texts' widths in a sideways scroll.
 */
export function TabLabels({
  labels,
  tabIndex,
  onTap,
  sized = false,
}: {
  labels: TextKey[];
  tabIndex: number;
  onTap: (index: number) => void;
  sized?: boolean;
}) {
  const tabs = labels.map((label, i) => (
    <Pressable
      key={label}
      style={sized ? styles.sized : styles.equal}
      onPress={() => onTap(i)}
      accessibilityRole="tab"
      accessibilityState={{ selected: i === tabIndex }}
      testID={`content-tab-${i}`}
    >
      <Text style={i === tabIndex ? styles.chosen : styles.text}>{LanguageManager.get(label)}</Text>
    </Pressable>
  ));
  if (sized)
    return (
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      </View>
    );
  return <View style={[styles.bar, styles.row]}>{tabs}</View>;
}

const styles = StyleSheet.create({
  bar: { height: 44 },
  row: { flexDirection: 'row' },
  equal: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  sized: { paddingHorizontal: spacing.xl, alignItems: 'center', justifyContent: 'center', height: 44 },
  text: { fontSize: typeScale.callout, color: colors.secondaryText },
  chosen: { fontSize: typeScale.subtitle, color: colors.black, fontWeight: 'bold' },
});
