/*
 * Draws one guide card: a picture carrying a badge and a round avatar, an author line, then title,
 * tag and counts. Picture, title, tag and counts come from the guide, while badge, avatar and
 * author line are the same for each guide, the last being a translated text. The card has no press
 * handler of its own, so whatever wraps it must handle the tap. Missing texts are drawn as empty
 * strings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { CachedNetworkImage } from '@/foundation/ui/image';
import type { TravelGuides } from '@/features/home/models/TravelGuides';
import { Counts } from './Counts';

/** One card of the feed's hot-guide row; the row decides what a tap does. */
export function HotStrategyList({ guide }: { guide: TravelGuides }) {
  // The avatar is placed inside the picture's wrapper, so its offsets count from the picture's top
  // left corner and it takes no room in the layout.
  return (
    <View style={styles.card}>
      <View>
        <CachedNetworkImage url={guide.mainPic ?? ''} fit="cover" style={styles.picture} />
        <Image source={imageAsset('lib/Voyara/Home/HomePage/images/woya.png').file} style={styles.badge} />
        <Image source={imageAsset('lib/Voyara/assets/images/woya_icon.png').file} style={styles.avatar} />
      </View>
      <Text style={styles.author}>{LanguageManager.get('strategy_cell')}</Text>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {guide.title ?? ''}
        </Text>
        <Text style={styles.tag} numberOfLines={1}>
          {guide.tag ?? ''}
        </Text>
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
 * The avatar starts at 140 and is 40 high, so it ends at 180 and hangs 20 points below the
 * 160-point picture. The author line's left margin of 55 clears the avatar's right edge at 10 + 40
 * = 50; change these numbers together. The automatic top margin on the counts pushes them to the
 * bottom, which works because the body grows with flex 1.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    marginHorizontal: spacing.s,
    marginVertical: 7,
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.guideAccent,
  },
  picture: { height: 160, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badge: { position: 'absolute', right: 0, top: 0, width: 83, height: 72 },
  avatar: { position: 'absolute', left: 10, top: 140, width: 40, height: 40, borderRadius: 20 },
  author: {
    marginLeft: 55,
    marginTop: spacing.xxs,
    color: colors.black,
    fontSize: typeScale.caption,
    fontWeight: '300',
  },
  body: { flex: 1, marginTop: spacing.l, marginHorizontal: spacing.sm },
  title: { color: colors.black, fontSize: typeScale.body, fontWeight: '300' },
  tag: { marginTop: spacing.xxs, color: colors.secondaryText, fontSize: typeScale.caption },
  counts: { marginTop: 'auto', marginBottom: spacing.sm },
});
