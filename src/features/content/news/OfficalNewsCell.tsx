import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { Counts, type OfficialNews } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { monthDotDay } from '@/foundation/time/monthDotDay';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

/** The row's date text: "MM.dd" and the key's text, or nothing without a creation time. */
export function newsCellDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  return OfficalNewsCell.dataFormat(createdAt) + LanguageManager.get('offical_news_cell');
}

/** One news item of the news list (and of the favourite and search lists); its host handles the tap. */
export function OfficalNewsCell({ news }: { news: OfficialNews }) {
  return (
    <View style={styles.row}>
      <CachedNetworkImage url={news.mainPic ?? ''} fit="cover" style={styles.picture} />
      <View style={styles.side}>
        <Text style={styles.title}>{news.title ?? ''}</Text>
        <View style={styles.line}>
          <Text style={styles.date} testID="news-date">
            {newsCellDate(news.createdAt)}
          </Text>
          <Counts readNum={news.readNum} collectNum={news.collectNum} collectSize={18} />
        </View>
      </View>
    </View>
  );
}

/** Month and day of a creation time, as "MM.dd". */
OfficalNewsCell.dataFormat = monthDotDay;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.m,
  },
  picture: { width: 120, height: 89, borderRadius: 8 },
  side: { flex: 1, marginLeft: spacing.m },
  title: { fontSize: typeScale.body, fontWeight: '300', color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.gutter },
  date: { flex: 1, fontSize: typeScale.body, fontWeight: '300', color: colors.black },
});
