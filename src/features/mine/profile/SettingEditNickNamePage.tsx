/*
 * Edits a nickname in local state and sends it when the save block is pressed. The text starts
 * from the route's nickname and then belongs to this page until changeProfile answers. Success
 * pops the page with true under resultKey, which the settings page takes as its signal to read the
 * profile again; a refusal leaves the page open with the typed text intact.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popWithResult, type PageProps } from '@/foundation/navigation/navigation';
import { colors, fieldInput, spacing, typeScale } from '@/foundation/ui/theme';
import { EditorBar } from './EditorBar';
import { changeProfile } from '@/features/mine/api';

/** The longest nickname the field takes. */
const NICKNAME_MAX = 30;

/** The nickname editor: at most 30 characters, saved as typed; pops with true after a save. */
export function SettingEditNickNamePage({ route }: PageProps<'SettingEditNickNamePage'>) {
  const { nickname, resultKey } = route.params;
  // The route value is only the starting text; later renders keep what the user typed.
  const [changeValue, setChangeValue] = useState(nickname);
  const tourists = async () => {
    // Popping depends on the answer, since a true result tells the opener that something was
    // saved. Leaving by the back arrow passes through no such result.
    if (await changeProfile('nickname', changeValue)) popWithResult(resultKey, true);
  };
  // The counter shows the string's length in UTF-16 units, so a two-character Chinese name reads
  // 2/30, while many emoji count as two or more.
  return (
    <View style={styles.page} testID="nickname-page">
      <EditorBar
        title={LanguageManager.get('setting_edit_nickname')}
        save={LanguageManager.get('setting_edit_nickname_1')}
        onSave={() => void tourists()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={changeValue}
          maxLength={NICKNAME_MAX}
          clearButtonMode="while-editing"
          onChangeText={setChangeValue}
          testID="nickname-input"
        />
        <View style={styles.line} />
        <View style={styles.row}>
          <Text style={styles.hint}>{LanguageManager.get('setting_edit_nickname_2')}</Text>
          <Text
            style={styles.counter}
            testID="nickname-counter"
          >{`${changeValue.length}/${NICKNAME_MAX}`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.gutter },
  input: { ...fieldInput, height: 44, fontSize: typeScale.subtitle, color: colors.black },
  line: { height: 1, backgroundColor: colors.accent },
  row: { flexDirection: 'row', marginTop: spacing.sm },
  hint: { flex: 1, fontSize: typeScale.caption, color: colors.hintText },
  counter: { fontSize: typeScale.caption, color: colors.hintText },
});
