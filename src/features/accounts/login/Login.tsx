import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { colors } from '@/foundation/ui/theme';

/** The login page. */
export function Login() {
  useLanguageState();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{LanguageManager.get('login_3')}</Text>
        <Text style={styles.subtitle}>{LanguageManager.get('login_4')}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingTop: 80 },
  title: { fontSize: 24, fontWeight: '600', color: '#222222' },
  subtitle: { fontSize: 14, color: colors.hintText, marginTop: 8 },
});
