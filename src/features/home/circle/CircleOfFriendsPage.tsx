/*
 * Draws a static introduction tab: a banner across the full width, then a logo with title, a
 * subtitle and a closing mark, all in one scroll view. The texts are looked up during rendering
 * and the banner is sized from the window, so a change of language or of window size needs nothing
 * but a new render.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

const DIR = 'lib/Voyara/CircleOfFriends/images/';

/** The banner's height on a screen `width` wide: the picture is 460 high on a 375-wide screen. */
export function circleBannerHeight(width: number): number {
  // Keeps the ratio of width to height, so the `fill` fit of the banner does not distort it: a
  // width of 750 gives 750 * 460 / 375 = 920.
  return (width * 460) / 375;
}

/** The circle-of-friends tab: an introduction, with no request and no control. */
export function CircleOfFriendsPage() {
  // Called for its subscription alone: `LanguageManager.get` is a plain lookup, and without this
  // hook a mounted page would keep the texts of the former language.
  useLanguageState();
  // Read through the hook, not once at load, so the banner is measured again when the window
  // changes, as on rotation.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} testID="circle-of-friends-page">
      <ScrollView>
        <Image
          source={imageAsset(`${DIR}bg_circle@3x.png`).file}
          style={{ width, height: circleBannerHeight(width) }}
          contentFit="fill"
          testID="circle-banner"
        />
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Image source={imageAsset(`${DIR}voyara@3x.png`).file} style={styles.logo} />
            <Text style={styles.title}>{LanguageManager.get('circle_friends_5')}</Text>
          </View>
          <Text style={styles.subtitle}>{LanguageManager.get('circle_friends_6')}</Text>
          <Image source={imageAsset(`${DIR}logo_circle@3x.png`).file} style={styles.mark} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { marginTop: spacing.gutter, marginHorizontal: spacing.xxl },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, marginRight: spacing.xs },
  title: { color: colors.black, fontSize: typeScale.title, fontWeight: '500' },
  subtitle: {
    marginTop: spacing.xs,
    color: colors.secondaryText,
    fontSize: typeScale.subtitle,
    fontWeight: '300',
  },
  mark: { marginTop: spacing.gutter, alignSelf: 'flex-end', width: 80, height: 37 },
});
