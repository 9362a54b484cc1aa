/*
 * Edits a signature in a multiline field that has the keyboard focus from the start. As in the
 * nickname editor, the route supplies the starting text, the save block sends the current text,
 * and only an accepted change pops the page with true under resultKey.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popWithResult, type PageProps } from '@/foundation/navigation/navigation';
import { colors, fieldInput, spacing, typeScale } from '@/foundation/ui/theme';
import { EditorBar } from './EditorBar';
import { changeProfile } from '@/features/mine/api';

/**
 * Used both as the text's line height and as the unit of the height limit, so the field stops
 * growing at a whole number of lines: 22 * 10 = 220.
 */
const LINE_HEIGHT = 22;
/**
 * Limits the visible height, not the text: a signature of 12 lines is still sent whole.
 */
const SIGNATURE_LINES = 10;

/** The signature editor: grows to 10 lines, then scrolls within itself; pops with true after a save. */
export function SettingEditSignaturePage({ route }: PageProps<'SettingEditSignaturePage'>) {
  const { signature, resultKey } = route.params;
  const [changeValue, setChangeValue] = useState(signature);
  const tourists = async () => {
    if (await changeProfile('signature', changeValue)) popWithResult(resultKey, true);
  };
  return (
    <View style={styles.page} testID="signature-page">
      <EditorBar
        title={LanguageManager.get('setting_edit_signature')}
        save={LanguageManager.get('setting_edit_signature_1')}
        onSave={() => void tourists()}
      />
      <TextInput
        style={styles.input}
        value={changeValue}
        multiline
        autoFocus
        onChangeText={setChangeValue}
        testID="signature-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  input: {
    ...fieldInput,
    margin: spacing.gutter,
    fontSize: typeScale.callout,
    lineHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * SIGNATURE_LINES,
    color: colors.black,
    textAlignVertical: 'top',
  },
});
