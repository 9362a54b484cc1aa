/*
 * Shows one centred title on a white page that fills its parent; it takes no props, holds no state
 * and leads nowhere.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The first-run guide. */
export function GuidePage() {
  return (
    <View style={styles.page} testID="guide-page">
      <Text style={styles.title}>沃雅拉</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#2196F3' },
});
