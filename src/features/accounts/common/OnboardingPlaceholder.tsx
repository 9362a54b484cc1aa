/*
 * Shows one localised title, looked up by key on each render, in a safe-area page.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';

/** The frame of an onboarding step that is still to come: its title only. */
export function OnboardingPlaceholder({ titleKey, testID }: { titleKey: TextKey; testID: string }) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <Text style={styles.title}>{LanguageManager.get(titleKey)}</Text>
    </SafeAreaView>
  );
}

/**
 * Literal values, not the theme's; flex 1 lets the white background fill the screen below the
 * title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#222222', marginTop: 40 },
});
