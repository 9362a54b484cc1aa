/*
 * Draws the phone and SMS-code rows of a form whose state lives in the PhoneFormController passed
 * in. Values flow from its store into the inputs, and edits and taps go back through its setters
 * and sendSms, so the rows keep no state of their own. Those handlers are arrow properties of the
 * controller, which is why they can be passed on without binding.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useStore } from '@/foundation/store/createStore';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { DialCodePicker } from './DialCodePicker';
import { FormInput } from './FormInput';
import type { PhoneFormController, PhoneFormState } from './PhoneFormController';
import { SMS_CODE_LENGTH } from './phoneRules';

/**
 * Caps typing for every dial code, while phonePasses demands exactly eleven characters for "+86"
 * alone.
 */
const PHONE_MAX_LENGTH = 11;

/** The dial-code picker and the phone input, with a divider under them. */
export function PhoneRow<S extends PhoneFormState>({ form }: { form: PhoneFormController<S> }) {
  const dialCode = useStore(form.store, (s) => s.dialCode);
  const phone = useStore(form.store, (s) => s.phone);
  return (
    <View style={styles.row}>
      <DialCodePicker dialCode={dialCode} onChange={form.setDialCode} />
      <View style={styles.separator} />
      <FormInput
        value={phone}
        onChangeText={form.setPhone}
        placeholder={LanguageManager.get('register_login_5')}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        clearable
        testID="phone-input"
      />
    </View>
  );
}

/** The code label, the code input and the code button, with a divider under them. */
export function CodeRow<S extends PhoneFormState>({ form }: { form: PhoneFormController<S> }) {
  const code = useStore(form.store, (s) => s.code);
  // The finished text comes from the controller, which rewrites it on each countdown tick, so
  // nothing is computed here.
  const label = useStore(form.store, (s) => s.codeLabel);
  // Changes the colour only: the button stays pressable, and sendSms itself returns early while
  // the countdown runs.
  const canSend = useStore(form.store, (s) => s.canSend);
  return (
    <LabelledRow label={LanguageManager.get('register_login_7')}>
      <FormInput
        value={code}
        onChangeText={form.setCode}
        placeholder={LanguageManager.get('register_login_6')}
        keyboardType="number-pad"
        maxLength={SMS_CODE_LENGTH}
        testID="code-input"
      />
      <Pressable onPress={form.sendSms} hitSlop={8} testID="code-button">
        <Text style={[styles.codeButton, !canSend && styles.codeButtonWaiting]}>{label}</Text>
      </Pressable>
    </LabelledRow>
  );
}

/** A form row: a label, a thin separator, then the row's input; a divider under it. */
export function LabelledRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The children sit directly in the flex row, so a FormInput, with its flex of 1, takes the width
  // left by the label and anything after it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.separator} />
      {children}
    </View>
  );
}

const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  label: { fontSize: typeScale.callout, color: colors.strongText, paddingRight: spacing.m },
  separator: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    backgroundColor: colors.disabled,
    marginRight: spacing.m,
  },
});

/**
 * Spreading the shared row styles in lets both kinds of row draw the same height, divider and
 * separator.
 */
const styles = StyleSheet.create({
  ...formRowStyles,
  codeButton: { fontSize: typeScale.body, color: colors.accent, marginLeft: spacing.sm },
  codeButtonWaiting: { color: colors.noteText },
});
