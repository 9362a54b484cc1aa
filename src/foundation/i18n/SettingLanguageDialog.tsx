/*
 * Draws a card with a heading and one row for each entry of `LANGUAGES`. A tap on a row starts the
 * switch in `LanguageManager` and closes the dialog through the caller's `close`. The dialog keeps
 * no state and does not listen for the finished switch.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageManager } from './LanguageManager';
import { LANGUAGES } from './languages';
import { colors, sizes, typeScale } from '@/foundation/ui/theme';

export interface SettingLanguageDialogProps {
  title?: string;
  /** Whether a tap on the card outside the rows closes the dialog. */
  dismissible: boolean;
  close: () => void;
}

/** Lets the user pick one of the four languages. */
export function SettingLanguageDialog({ title, dismissible, close }: SettingLanguageDialogProps) {
  // A missing or empty title falls back to the text table, read at each render.
  const heading = title ? title : LanguageManager.get('setting_language_dialog');
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable style={styles.card} onPress={() => dismissible && close()} testID="language-dialog">
        <Text style={styles.title}>{heading}</Text>
        {LANGUAGES.map(({ code, label }) => (
          <View key={code}>
            <View style={styles.line} />
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() => {
                // Not awaited, so the dialog closes while the table may still be loading; `change`
                // itself catches and logs failures of loading and storing.
                LanguageManager.getInstance().change(code);
                close();
              }}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card keeps its rows and lines inside the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { alignSelf: 'stretch', margin: 30 },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  title: { color: colors.black, fontSize: typeScale.subtitle, textAlign: 'center', paddingVertical: 15 },
  line: { height: sizes.divider, backgroundColor: colors.lightGray },
  row: { paddingVertical: 15, alignItems: 'center' },
  label: { color: colors.black, fontSize: typeScale.subtitle },
});
