import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { Carousel } from '@/foundation/ui/carousel/Carousel';
import { CachedNetworkImage } from '@/foundation/ui/image';
import type { OfficialNews } from '@/features/home/models/OfficialNews';
import type { SpecialColumns } from '@/features/home/models/SpecialColumns';
import { openColumn, openNews } from './openHomePages';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

// The feed's two carousels. Both advance every 3000 ms with a 400 ms move, stop at the user's first touch
// and show no page indicator; neither runs while it cannot be seen.

export const ADVANCE_MS = 3000;
export const MOVE_MS = 400;

/** The news carousel: pages 0.6 of its width, so the neighbours show at both sides; it always loops. */
export function HomeBanner({ news, active }: { news: readonly OfficialNews[]; active: boolean }) {
  return (
    <Carousel
      items={news}
      height={135}
      viewportFraction={0.6}
      loop
      autoplayInterval={ADVANCE_MS}
      duration={MOVE_MS}
      active={active}
      testID="home-banner"
      renderItem={newsPage}
    />
  );
}

// The pages are drawn from their items alone, by functions that stay the same: a carousel stopped or
// started (its feed row scrolled away, a page pushed over the feed) draws none of them again.
const newsPage = (item: OfficialNews) => (
  <Pressable style={styles.newsPage} onPress={() => openNews(item)} testID={`news-${item.id}`}>
    <CachedNetworkImage url={item.mainPic} fit="cover" style={StyleSheet.absoluteFill} />
    <View style={styles.strip}>
      <Text style={styles.newsTitle} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
    </View>
  </Pressable>
);

const columnPage = (item: SpecialColumns, index: number) => (
  <Pressable style={styles.columnPage} onPress={() => openColumn(item)} testID={`column-${item.id ?? index}`}>
    <CachedNetworkImage url={item.frontPageCover ?? ''} fit="cover" style={styles.cover} />
  </Pressable>
);

/** The special-column carousel: whole-width pages; it loops unless there is exactly one column. */
export function HomeMuseum({ columns, active }: { columns: readonly SpecialColumns[]; active: boolean }) {
  return (
    <Carousel
      items={columns}
      height={113}
      loop={columns.length !== 1}
      autoplayInterval={ADVANCE_MS}
      duration={MOVE_MS}
      active={active}
      testID="home-museum"
      renderItem={columnPage}
    />
  );
}

const styles = StyleSheet.create({
  newsPage: {
    flex: 1,
    marginHorizontal: spacing.xs,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  strip: { backgroundColor: 'rgba(0,0,0,0.38)', padding: spacing.xs },
  newsTitle: { color: colors.white, fontSize: typeScale.body, fontWeight: '300' },
  columnPage: { flex: 1, marginHorizontal: spacing.xxl },
  cover: { flex: 1, borderRadius: 8 },
});
