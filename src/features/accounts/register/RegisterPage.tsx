/*
 * Lays out the registration form around one controller, which holds the input and performs the
 * registration. The phone, code and agreement rows receive the controller itself, while the e-mail
 * field is wired here by value and setter. The register button calls the controller, which checks
 * the input, sends the request and leaves the page on success, so no navigation happens in this
 * component.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { BackArrow } from '@/features/accounts/common/BackArrow';
import { AgreementRow } from '@/features/accounts/common/AgreementRow';
import { FormInput } from '@/features/accounts/common/FormInput';
import { FormBody, FormTitle, SubmitButton } from '@/features/accounts/common/formLayout';
import { LoginHeader } from '@/features/accounts/common/LoginHeader';
import { CodeRow, LabelledRow, PhoneRow } from '@/features/accounts/common/phoneRows';
import { RegisterController } from './RegisterController';

/** The registration page: phone number, SMS code and e-mail address. */
export function RegisterPage() {
  // Texts are those of the language when the page opened; it does not follow a change.
  const form = usePageController(() => new RegisterController());
  // The selector narrows the subscription to the e-mail, so typing a phone number or a countdown
  // tick does not redraw the whole page through this hook.
  const email = useStore(form.store, (s) => s.email);

  return (
    <View style={styles.page} testID="register-page">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <LoginHeader />
        <FormBody>
          <FormTitle title={LanguageManager.get('register_4')} subtitle={LanguageManager.get('register_5')} />
          <PhoneRow form={form} />
          <CodeRow form={form} />
          <LabelledRow label={LanguageManager.get('register_6')}>
            <FormInput
              value={email}
              onChangeText={form.setEmail}
              placeholder={LanguageManager.get('register_3')}
              keyboardType="default"
              clearable
              testID="email-input"
            />
          </LabelledRow>
          <Text style={styles.note}>{LanguageManager.get('register_7')}</Text>
          <SubmitButton
            text={LanguageManager.get('register_8')}
            onPress={form.registerByPhone}
            testID="register-button"
          />
        </FormBody>
        <AgreementRow form={form} />
      </ScrollView>
      <BackArrow testID="register-back" />
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when it is short and still scroll when it is longer
 * than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: spacing.wide },
  note: { fontSize: typeScale.caption, color: colors.noteText, marginTop: spacing.ml },
});
