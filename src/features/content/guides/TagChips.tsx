import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, spacing, typeScale } from '@/foundation/ui/theme';

/** A guide's tag text as chips, one per part between ","; an absent tag gives none. */
export function TagChips({ tag }: { tag: string | null | undefined }) {
  if (tag == null) return null;
  return (
    <View style={styles.wrap}>
      {tag.split(',').map((part, i) => (
        <View key={i} style={styles.chip} testID="tag-chip">
          <Text style={styles.text}>{part}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  chip: {
    height: 24,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    borderRadius: 4,
    // The guide colour at about 10 % opacity.
    backgroundColor: 'rgba(125,200,230,0.1)',
  },
  text: { fontSize: typeScale.body, fontWeight: '300', color: colors.guideAccent },
});
