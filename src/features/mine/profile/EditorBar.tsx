/*
 * Lays a save button over the shared title bar for the profile editors. It holds no state and
 * knows nothing of the saving: each press calls onSave, and the page decides what is sent and
 * whether it closes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

/** An editor's title bar: back arrow, title, and the save block at the right end. */
export function EditorBar({ title, save, onSave }: { title: string; save: string; onSave: () => void }) {
  // The button is placed absolutely, outside the title bar's own layout, so the safe-area inset
  // has to be added by hand: an inset of 47 puts it at 59.
  const top = useSafeAreaInsets().top;
  return (
    <View>
      <TitleBar title={title} />
      <Pressable style={[styles.save, { top: top + 12 }]} onPress={onSave} testID="editor-save">
        <Text style={styles.saveText}>{save}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  save: {
    position: 'absolute',
    right: 12,
    zIndex: 2,
    paddingHorizontal: spacing.ml,
    height: 30,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  saveText: { fontSize: typeScale.body, color: colors.white },
});
