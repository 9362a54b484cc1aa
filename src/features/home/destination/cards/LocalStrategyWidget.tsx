/*
 * Lays out one travel guide as a card of fixed height and window-dependent width. The guide
 * supplies the texts, the picture, the collect count and the date, while the author's icon and
 * name are the same for every guide. It keeps no state and handles no tap.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import type { TravelGuides } from '@/features/home/models/TravelGuides';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { raised } from './raised';

/**
 * Used by the tag's text style below.
 */
const GREY = colors.minorText;

/** The card of a local guide: title, introduction and tag beside the picture, then the author line. */
export function LocalStrategyWidget({ guide }: { guide: TravelGuides }) {
  // Read through the hook, so a rotated or resized window gives the card a new width.
  const { width } = useWindowDimensions();
  // A window 390 wide gives a box of 351. The outer box holds the size and the vertical padding,
  // and the card inside fills what is left, so its shadow has room above and below. The translated
  // words are looked up while drawing, so a new language shows only once the card is drawn again.
  // The text of destination_12 follows the date and stays even when the date is absent.
  return (
    <View style={[styles.box, { width: width - 39 }]} testID={`local-guide-${guide.id ?? ''}`}>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {guide.title ?? ''}
            </Text>
            <Text style={styles.introduction} numberOfLines={2}>
              {guide.introduction ?? ''}
            </Text>
            <Text style={styles.tag} numberOfLines={1}>
              {guide.tag ?? ''}
            </Text>
          </View>
          <View>
            <CachedNetworkImage url={guide.mainPic ?? ''} fit="cover" style={styles.picture} />
            <View style={styles.collect}>
              <Image
                source={imageAsset('lib/Voyara/Common/images/collect_white.png').file}
                style={styles.heart}
              />
              <Text style={styles.collectText}>{guide.collectNum ?? 0}</Text>
            </View>
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.author}>
          <Image source={imageAsset('lib/Voyara/assets/images/woya_icon.png').file} style={styles.avatar} />
          <View>
            <Text style={styles.name}>{LanguageManager.get('destination_11')}</Text>
            <Text style={styles.date}>{(guide.createdAt ?? '') + LanguageManager.get('destination_12')}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column takes the width that the 120 wide picture leaves, and its line limits (two, two
 * and one) keep long texts from pushing the author line out of the fixed 240. The collect badge
 * shares the picture's radius of 4 at the top right corner. The avatar's radius of 25 is half its
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { height: 240, alignSelf: 'center', paddingVertical: spacing.xs },
  card: {
    flex: 1,
    padding: spacing.m,
    borderRadius: 8,
    ...raised,
  },
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginRight: spacing.m },
  title: { color: colors.black, fontSize: typeScale.subtitle, fontWeight: '600' },
  introduction: { color: colors.black, fontSize: typeScale.body },
  tag: { marginTop: spacing.xs, color: GREY, fontSize: typeScale.caption },
  picture: { width: 120, height: 120, borderRadius: 4 },
  collect: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 65,
    height: 24,
    backgroundColor: colors.guideAccent,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  heart: { width: 16, height: 16 },
  collectText: { color: colors.white, fontSize: typeScale.caption },
  line: { height: 1, marginVertical: spacing.m, backgroundColor: colors.guideAccent },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: spacing.m },
  name: { color: colors.black, fontSize: typeScale.subtitle, marginBottom: spacing.xs },
  date: { color: colors.tagText, fontSize: typeScale.caption },
});
