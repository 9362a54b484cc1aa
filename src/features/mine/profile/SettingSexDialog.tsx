/*
 * Offers the two values of the sex field and sends the tapped one at once, with no separate save
 * step. Both options go through the same sending function, which gets the dialog's callbacks as
 * arguments. Success tells the opener first and then closes; a failure leaves the dialog up, so
 * the user can tap again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import { changeProfile } from '@/features/mine/api';

export interface SettingSexDialogProps {
  /** Runs after a successful change. */
  onChanged?: () => void;
  /**
   * Called here only after an accepted change.
   */
  close: () => void;
}

/** Sends the chosen sex; on success reports the change and closes, on failure stays open. */
export async function tourists(value: 1 | 2, close: () => void, onChanged?: () => void): Promise<void> {
  // The field is sent as text, so option 2 goes out as "2".
  if (await changeProfile('sex', String(value))) {
    // Optional, so the dialog also works for an opener that has nothing to refresh; the settings
    // page passes its profile reload.
    onChanged?.();
    close();
  } else {
    Log.d('');
  }
}

/** The sex choice: male (1) or female (2). */
export function SettingSexDialog({ onChanged, close }: SettingSexDialogProps) {
  // Builds one row from its value and its label key. The value also forms the test id, as in
  // sex-option-2. The dialog is not given the present sex, so neither row is marked as chosen.
  const option = (value: 1 | 2, key: 'setting_sex_dialog_1' | 'setting_sex_dialog_2') => (
    <Pressable
      style={styles.option}
      accessibilityRole="button"
      onPress={() => void tourists(value, close, onChanged)}
      testID={`sex-option-${value}`}
    >
      <Text style={styles.text}>{LanguageManager.get(key)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.card} testID="sex-dialog">
      <Text style={styles.title}>{LanguageManager.get('setting_sex_dialog')}</Text>
      <View style={styles.line} />
      {option(1, 'setting_sex_dialog_1')}
      <View style={styles.line} />
      {option(2, 'setting_sex_dialog_2')}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 270,
    alignSelf: 'center',
    borderRadius: sizes.dialogRadius,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: {
    paddingVertical: spacing.gutter,
    textAlign: 'center',
    fontSize: typeScale.subtitle,
    color: colors.black,
  },
  line: { height: sizes.divider, backgroundColor: colors.lightGray },
  option: { height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeScale.callout, color: colors.black },
});
