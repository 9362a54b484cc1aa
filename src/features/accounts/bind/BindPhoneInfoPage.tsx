/*
 * Lays out a scrolling form around one BindPhoneInfoController, built from the user in the route's
 * params. The phone and code rows work on that controller, and the button runs its validateCode,
 * which checks the input, sends the requests and moves on to the next step. The component itself
 * keeps no form state; besides the form it only opens the policy pages and steps back.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { PageProps } from '@/foundation/navigation/navigation';
import { usePageController } from '@/foundation/store/PageController';
import { openPolicyPage } from '@/foundation/ui/policyPages';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { BackArrow } from '@/features/accounts/common/BackArrow';
import { stepBack } from '@/features/accounts/common/stepBack';
import { FormBody, FormTitle, SubmitButton } from '@/features/accounts/common/formLayout';
import { LoginHeader } from '@/features/accounts/common/LoginHeader';
import { CodeRow, PhoneRow } from '@/features/accounts/common/phoneRows';
import { BindPhoneInfoController } from './BindPhoneInfoController';

/** The bind-phone step: a social account without a phone number binds one. */
export function BindPhoneInfoPage({ route }: PageProps<'BindPhoneInfoPage'>) {
  const { user } = route.params;
  // Passed as a factory, since a controller built inline would be constructed anew on every
  // render. It gets the route's user object itself, because a new token is written into that
  // object.
  const form = usePageController(() => new BindPhoneInfoController(user));

  // "handled" lets a tap on the button count while the keyboard is up, instead of only closing it.
  // validateCode can be passed bare because it is an arrow property bound to its controller. The
  // back arrow is positioned absolutely and comes after the ScrollView, so it stays in place above
  // the scrolled content.
  return (
    <View style={styles.page} testID="bind-phone-page">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <LoginHeader />
        <FormBody>
          <FormTitle
            title={LanguageManager.get('bind_info_1')}
            subtitle={LanguageManager.get('bind_info_2')}
          />
          <PhoneRow form={form} />
          <CodeRow form={form} />
          <SubmitButton text="完成" onPress={form.validateCode} testID="bind-phone-button" />
          <Text style={styles.notice}>
            {LanguageManager.get('register_login_8')}
            <Text
              style={styles.link}
              onPress={() => openPolicyPage('terms', 'bind_info_3')}
              testID="bind-terms"
            >
              {LanguageManager.get('bind_info_3')}
            </Text>
            {LanguageManager.get('register_login_11')}
            <Text
              style={styles.link}
              onPress={() => openPolicyPage('privacy', 'bind_info_4')}
              testID="bind-privacy"
            >
              {LanguageManager.get('bind_info_4')}
            </Text>
          </Text>
        </FormBody>
      </ScrollView>
      <BackArrow testID="bind-phone-back" onPress={stepBack} />
    </View>
  );
}

/**
 * flexGrow on the content lets a short form fill the screen's height while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: spacing.wide },
  notice: {
    fontSize: typeScale.caption,
    color: colors.hintText,
    textAlign: 'center',
    marginTop: spacing.section,
  },
  link: { color: colors.bodyText, fontWeight: '600' },
});
