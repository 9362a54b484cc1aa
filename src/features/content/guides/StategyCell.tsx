/*
 * Draws a guide as a list row: the badged picture beside title and tag chips, and below them an
 * avatar, a fixed author line and the counts. The components keep no state and draw straight from
 * the guide they are given, with empty text for a missing title or picture address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { Counts, type TravelGuides } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { TagChips } from './TagChips';

/** A guide's picture with the app's badge on its top-right corner, as the guide rows draw it. */
export function GuidePicture({ guide }: { guide: TravelGuides }) {
  // The badge is positioned absolutely against this View, which shrinks to the picture's 120 width
  // only inside a row. In a column parent it would stretch, and the badge would leave the
  // picture's corner.
  return (
    <View>
      <CachedNetworkImage url={guide.mainPic ?? ''} fit="cover" style={styles.picture} />
      <Image source={imageAsset('lib/Voyara/Home/HomePage/images/woya.png').file} style={styles.badge} />
    </View>
  );
}

/** One guide of the guide list (and of the favourite and search lists); its host handles the tap. */
export function StategyCell({ guide }: { guide: TravelGuides }) {
  // The author line is a translated text, the same for every guide, and not a field of the record.
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <GuidePicture guide={guide} />
        <View style={styles.side}>
          <Text style={styles.title} numberOfLines={3}>
            {guide.title ?? ''}
          </Text>
          <TagChips tag={guide.tag} />
        </View>
      </View>
      <View style={styles.bottom}>
        <Image
          source={imageAsset('lib/Voyara/Home/TravelStrategy/images/voyara_circle@3x.png').file}
          style={styles.avatar}
        />
        <Text style={styles.author}>{LanguageManager.get('strategy_cell')}</Text>
        <Counts
          readNum={guide.readNum}
          collectNum={guide.collectNum}
          collectSize={18}
          style={styles.counts}
        />
      </View>
    </View>
  );
}

/**
 * The side column's flex takes the width left by the picture, so long titles wrap there; the
 * counts' automatic left margin pushes them to the row's right end.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    padding: spacing.gutter,
    borderBottomWidth: 0.7,
    borderBottomColor: colors.lightGray,
  },
  top: { flexDirection: 'row' },
  picture: { width: 120, height: 120, borderRadius: 8 },
  badge: { position: 'absolute', top: 0, right: 0, width: 46, height: 45 },
  side: { flex: 1, marginLeft: spacing.ml, gap: spacing.m },
  title: { fontSize: typeScale.subtitle, fontFamily: 'Heiti SC', color: colors.black },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.ml },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  author: {
    marginLeft: spacing.sm,
    fontSize: typeScale.body,
    fontFamily: 'Helvetica Neue',
    color: colors.black,
  },
  counts: { marginLeft: 'auto' },
});
