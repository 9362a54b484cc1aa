/*
 * Draws a plain page with a translated title in a top bar and the given name in the middle. The
 * title is a text key looked up at each drawing, while the name is shown untranslated and also
 * serves as the test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';

/** A tab whose page is not there yet: its title, and the name of the page that will take its place. */
export function TabPlaceholder({ name, title }: { name: string; title: TextKey }) {
  // The result is not needed; the call subscribes to the language state, so that the title is
  // looked up again after a change.
  useLanguageState();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={name}>
      <View style={styles.bar}>
        <Text style={styles.title}>{LanguageManager.get(title)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: '#9E9E9E' },
});
