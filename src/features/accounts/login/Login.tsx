/*
 * Lays out the login form and connects its parts to one controller. The phone, code and agreement
 * rows all receive that controller, and the login button and the social icons call it, so what the
 * rows change and what a login reads sit in one place. The link to the registration is the
 * exception: it pushes its page directly.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset, type ImagePath } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage } from '@/foundation/navigation/navigation';
import { usePageController } from '@/foundation/store/PageController';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { AgreementRow } from '@/features/accounts/common/AgreementRow';
import { FormBody, FormTitle, SubmitButton } from '@/features/accounts/common/formLayout';
import { LoginHeader } from '@/features/accounts/common/LoginHeader';
import { CodeRow, PhoneRow } from '@/features/accounts/common/phoneRows';
import { LoginController, type SocialButton } from './LoginController';

/**
 * The order here is the order on the screen. Each button value is the argument of socialLogin, the
 * React key and the end of the testID, as in 'social-wechat'.
 */
const SOCIAL_BUTTONS: { button: SocialButton; image: ImagePath }[] = [
  { button: 'wechat', image: 'lib/Voyara/Regist&Login/images/wechat.png' },
  { button: 'facebook', image: 'lib/Voyara/Regist&Login/images/facebook.png' },
  { button: 'instagram', image: 'lib/Voyara/Regist&Login/images/instagram.png' },
];

/** The login page: phone number and SMS code, or a social account. */
export function Login() {
  // Pass this same instance to every row; a row with a controller of its own would keep its input
  // from loginRequest.
  const form = usePageController(() => new LoginController());
  // The texts below are looked up while rendering, but the controller is no component, so it is
  // told of a language change through relabel.
  useLanguageState(() => form.relabel());

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="login-page"
    >
      <LoginHeader />
      <FormBody>
        <FormTitle title={LanguageManager.get('login_3')} subtitle={LanguageManager.get('login_4')} />
        <PhoneRow form={form} />
        <CodeRow form={form} />
        <View style={styles.registerRow}>
          <Text style={styles.hint}>{LanguageManager.get('login_5')}</Text>
          <Pressable onPress={() => pushPage('RegisterPage')} hitSlop={8} testID="register-link">
            <Text style={styles.registerLink}>{LanguageManager.get('login_6')}</Text>
          </Pressable>
        </View>
        <SubmitButton
          text={LanguageManager.get('login_7')}
          onPress={form.loginRequest}
          testID="login-button"
        />
        <Text style={styles.caption}>{LanguageManager.get('login_8')}</Text>
        <View style={styles.socialRow}>
          {SOCIAL_BUTTONS.map(({ button, image }) => (
            <Pressable
              key={button}
              onPress={() => form.socialLogin(button)}
              hitSlop={6}
              testID={'social-' + button}
              accessibilityRole="button"
            >
              <Image source={imageAsset(image).file} style={styles.socialIcon} />
            </Pressable>
          ))}
        </View>
        <AgreementRow form={form} />
      </FormBody>
    </ScrollView>
  );
}

/**
 * The content uses flexGrow so that it fills a tall screen yet can grow past a short one and
 * scroll. The social icons are 44 wide, and their hitSlop of 6 on each side widens the touch area
 * to 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: spacing.wide },
  registerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.l },
  hint: { fontSize: typeScale.footnote, color: colors.hintText },
  registerLink: { fontSize: typeScale.footnote, color: colors.accent },
  caption: { fontSize: typeScale.footnote, color: colors.noteText, textAlign: 'center', marginTop: 36 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.xxl },
  socialIcon: { width: 44, height: 44 },
});
