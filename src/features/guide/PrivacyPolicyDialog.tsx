import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { showDialog } from '@/foundation/ui/dialogs';
import { pushForResult } from '@/foundation/navigation/navigation';
import type { SettingWebPageParams } from '@/foundation/ui/SettingWebPage';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { policyPageUrl, type PolicyPage } from '@/foundation/ui/policyPages';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';

export interface PrivacyPolicyDialogProps {
  /** Given true for consent, false for refusal, after the dialog has begun to close. */
  onChoice?: (agreed: boolean) => void;
  /** The `close` of `showDialog`: with a page when a link was tapped, with nothing after a choice. */
  close: (page?: SettingWebPageParams) => void;
}

/** Asks for consent to the terms and the privacy policy; only the first-run guide shows it. */
export function PrivacyPolicyDialog({ onChoice, close }: PrivacyPolicyDialogProps) {
  const { height } = useWindowDimensions();
  // The dialog stays tappable while it fades out: only the first choice counts.
  const chosen = useRef(false);
  const choose = (agreed: boolean) => {
    if (chosen.current) return;
    chosen.current = true;
    close();
    onChoice?.(agreed);
  };
  // A tappable name of a legal page; the page opens with the title of `titleKey`.
  const link = (key: TextKey, titleKey: TextKey, page: PolicyPage) => (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => close({ title: LanguageManager.get(titleKey), url: policyPageUrl(page) })}
    >
      {LanguageManager.get(key)}
    </Text>
  );
  return (
    <View style={styles.outer} pointerEvents="box-none">
      <View style={styles.card} testID="privacy-policy-dialog">
        <Text style={styles.title}>{LanguageManager.get('setting_policy_8')}</Text>
        <ScrollView style={[styles.body, { height: height * 0.3 }]}>
          <Text style={styles.bodyText}>{LanguageManager.get('setting_policy_9')}</Text>
        </ScrollView>
        <Text style={styles.links}>
          <Text style={styles.grey}>{LanguageManager.get('setting_policy_10')}</Text>
          {link('setting_policy_11', 'setting_policy_4', 'terms')}
          <Text style={styles.grey}>{LanguageManager.get('setting_policy_12')}</Text>
          {link('setting_policy_13', 'setting_policy_6', 'privacy')}
        </Text>
        <Pressable
          style={[styles.button, styles.agree]}
          accessibilityRole="button"
          onPress={() => choose(true)}
        >
          <Text style={styles.agreeText}>{LanguageManager.get('setting_policy_15')}</Text>
        </Pressable>
        <Pressable style={styles.button} accessibilityRole="button" onPress={() => choose(false)}>
          <Text style={styles.refuseText}>{LanguageManager.get('setting_policy_14')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the consent dialog until a choice is made; the barrier and the back key do not close it. Dialogs
 * lie over every page, so for a tapped link the dialog steps aside while the web page is open and comes
 * back when the page is closed, as if it had stayed under it.
 */
export async function showPrivacyPolicyDialog(onChoice?: (agreed: boolean) => void): Promise<void> {
  for (;;) {
    const page = await showDialog<SettingWebPageParams>(
      (close) => <PrivacyPolicyDialog onChoice={onChoice} close={close} />,
      { barrierDismissible: false },
    );
    if (!page) return;
    await pushForResult('SettingWebPage', page);
  }
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', paddingHorizontal: spacing.loose },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: spacing.section,
    paddingTop: spacing.section,
    paddingBottom: spacing.ml,
  },
  title: { color: colors.black, fontSize: typeScale.title, fontWeight: 'bold', textAlign: 'center' },
  body: { marginTop: spacing.l, flexGrow: 0 },
  bodyText: { color: colors.hintText, fontSize: typeScale.body, lineHeight: 22 },
  links: { marginTop: spacing.ml, fontSize: typeScale.body, lineHeight: 22 },
  grey: { color: colors.hintText },
  link: { color: colors.black },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
  },
  agree: { backgroundColor: colors.black, marginTop: spacing.section },
  agreeText: { color: colors.white, fontSize: typeScale.callout },
  refuseText: { color: colors.faintText, fontSize: typeScale.callout },
});
