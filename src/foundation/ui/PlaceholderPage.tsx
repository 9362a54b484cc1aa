import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from './TitleBar';

/**
 * A page whose screen is not built yet: it shows its name and the parameters it was opened with, so
 * every link that leads to it can already be followed and checked.
 */
export function PlaceholderPage({
  route,
  children,
}: {
  route: { name: string; params?: object };
  /** What the page already shows of its parameters, above them. */
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <TitleBar title={route.name} />
      <ScrollView contentContainerStyle={styles.body}>
        {children}
        <Text style={styles.params} testID="placeholder-params">
          {JSON.stringify(route.params ?? {}, null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 18 },
  params: { fontSize: 13, color: '#555555', fontFamily: 'monospace' },
});
