import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { colors } from '@/foundation/ui/theme';

const TABS: readonly TextKey[] = ['tab_1', 'tab_2', 'tab_3', 'tab_4'];

/** The four-tab shell. */
export function BottomBarPage() {
  useLanguageState();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.body} testID="tab-body" />
      <View style={styles.bar} testID="bottom-bar">
        {TABS.map((key) => (
          <View key={key} style={styles.tab}>
            <Text style={styles.title}>{LanguageManager.get(key)}</Text>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12, color: '#333333' },
});
