/*
 * Lays out a static about page from translated texts, bundled pictures and a version written in
 * the code. It keeps no state and loads nothing itself; its actions are the two rows at the
 * bottom, which hand over to the shared policy page opener with a document name and a text key.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { SettingCell } from '@/features/mine/settings/SettingCell';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { openPolicyPage } from '@/foundation/ui/policyPages';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset, type ImagePath } from '@assets/images';

/**
 * A literal, not read from the installed build, so it has to be changed by hand with each release.
 * The page puts a "V" before it and shows "V4.4.6".
 */
export const VERSION = '4.4.6';

/**
 * The key's type is taken from LanguageManager.get itself, so a key that method does not accept
 * fails to compile here too.
 */
const t = (key: Parameters<typeof LanguageManager.get>[0]) => LanguageManager.get(key);

/** The about page: logo, version, description, the social accounts, the terms and privacy links. */
export function SettingAbout() {
  // Called as a plain function and not used as a component, so it must not use hooks of its own.
  // Both calls share the same account name; only the icon and the translated label differ.
  const account = (icon: ImagePath, label: string) => (
    <View style={styles.account}>
      <Image source={imageAsset(icon).file} style={styles.icon} />
      <Text style={styles.accountText}>{label + '：沃雅拉'}</Text>
    </View>
  );
  // The text key given to the opener is not the row's own: the terms row is titled with
  // setting_about_5 and passes setting_about_6, the privacy row uses 7 and 8. Keep the pairs
  // together when adding a row.
  return (
    <View style={styles.page} testID="about-page">
      <TitleBar title={t('setting_about')} />
      <ScrollView>
        <View style={styles.strip} />
        <Image source={imageAsset('lib/Voyara/Mine/images/logo.png').file} style={styles.logo} />
        <Text style={styles.version} testID="about-version">{`${t('setting_about_1')} V${VERSION}`}</Text>
        <Text style={styles.description}>{t('setting_about_2')}</Text>
        {account('lib/Voyara/Mine/images/weibo.png', t('setting_about_3'))}
        <View style={styles.strip} />
        {account('lib/Voyara/Mine/images/weixin.png', t('setting_about_4'))}
        <View style={styles.line} />
        <SettingCell
          title={t('setting_about_5')}
          content=""
          imageUrl=""
          onTap={() => openPolicyPage('terms', 'setting_about_6')}
          testID="about-terms"
        />
        <SettingCell
          title={t('setting_about_7')}
          content=""
          imageUrl=""
          onTap={() => openPolicyPage('privacy', 'setting_about_8')}
          testID="about-privacy"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The strip is an empty spacer of height 20 without a colour, whereas the line is a visible
 * divider between the accounts and the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 20 },
  logo: { alignSelf: 'center', width: 90, height: 90 },
  version: { marginTop: spacing.ml, textAlign: 'center', fontSize: typeScale.callout, color: colors.black },
  description: {
    marginTop: spacing.m,
    marginHorizontal: spacing.loose,
    textAlign: 'center',
    fontSize: typeScale.footnote,
    color: colors.secondaryText,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.section,
    paddingHorizontal: spacing.loose,
  },
  icon: { width: 20, height: 20 },
  accountText: { marginLeft: spacing.sm, fontSize: typeScale.body, color: colors.black },
  line: { height: sizes.divider, marginTop: spacing.section, backgroundColor: colors.lightGray },
});
