import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

export interface MyLoadingWidgetProps {
  /** The page content shown underneath. */
  child: React.ReactNode;
  loading: boolean;
  /** The text under the spinner. */
  text: string;
}

/** A page's own loading layer: while `loading`, a dimmed spinner with a text lies over the page and takes every touch. */
export function MyLoadingWidget({ child, loading, text }: MyLoadingWidgetProps) {
  return (
    <View style={styles.stack}>
      {child}
      {loading ? (
        <View style={styles.layer} onStartShouldSetResponder={() => true} testID="my-loading-layer">
          <View style={styles.box}>
            <ActivityIndicator size="large" color={colors.white} />
            <Text style={styles.text}>{text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 8,
    backgroundColor: colors.black87,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: typeScale.body,
    fontWeight: '300',
    textAlign: 'center',
    paddingLeft: spacing.sm,
    paddingTop: spacing.section,
    paddingRight: spacing.sm,
  },
});
