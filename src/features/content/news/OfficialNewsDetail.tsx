import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentActionButtons, useContentActions } from '@/features/content/actions/ContentActionButtons';
import { NEWS_CONTENT, type ShareContent } from '@/features/content/actions/contentActions';
import { ContentDetail, recordWithBody } from '@/features/content/guides/contentDetail';
import { OfficialNews } from '@/features/home';
import { type PageProps } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { useStore } from '@/foundation/store/createStore';
import { monthDotDay } from '@/foundation/time/monthDotDay';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { WebWrapperWidget } from '@/features/content/htmlView';

export const NEWS_DETAIL_PAGE = 'official_articles_detail';

/** The counts line's date: "MM.dd发布", or nothing without a creation time. */
export function newsDetailDate(news: OfficialNews | null): string {
  const date = monthDotDay(news?.createdAt);
  return date === '' ? '' : date + '发布';
}

/** What a share of the article sends; none before it has loaded. */
export function newsShare(news: OfficialNews | null): ShareContent | undefined {
  if (!news) return undefined;
  const picture = news.mainPic ?? '';
  return { title: news.title ?? '', text: '', picture };
}

/** The news detail's data: nothing until the server's article comes. */
export function useNewsDetail(news: OfficialNews): ContentDetail<OfficialNews | null> {
  const [detail] = useState(
    () =>
      new ContentDetail<OfficialNews | null>(
        null,
        'official-articles/',
        news.id,
        recordWithBody(OfficialNews.fromJson),
      ),
  );
  useEffect(() => {
    void Statistics.statisticsAccess(NEWS_DETAIL_PAGE, news.id ?? 0);
    detail.fetch();
    return () => detail.close();
  }, [detail, news.id]);
  return detail;
}

/** One official news article: title, date and counts, HTML body, and share, collect and like. */
export function OfficialNewsDetail({ route }: PageProps<'OfficialNewsDetail'>) {
  const news = route.params.news;
  const detail = useNewsDetail(news);
  const shown = useStore(detail.store);
  const failed = useStore(detail.failed);
  const actions = useContentActions(NEWS_CONTENT, news.id);
  const insets = useSafeAreaInsets();
  const share = newsShare(shown);

  return (
    <View style={styles.page} testID="news-detail-page">
      <TitleBar title="" iconColor={colors.secondaryText} />
      <ScrollView style={styles.flex}>
        <Text style={styles.title} testID="news-title">
          {shown?.title ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={styles.meta} testID="news-detail-date">
            {newsDetailDate(shown)}
          </Text>
          <Text style={[styles.meta, styles.first]}>{'浏览·' + (shown?.readNum ?? 0)}</Text>
          <Text style={[styles.meta, styles.next]}>{'赞过·' + (shown?.likeNum ?? 0)}</Text>
          <Text style={[styles.meta, styles.next]}>{'收藏·' + (shown?.collectNum ?? 0)}</Text>
        </View>
        {shown ? (
          <WebWrapperWidget content={shown.content ?? ''} />
        ) : failed ? (
          <LoadFailedView onRetry={() => detail.fetch()} />
        ) : null}
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/logo_color@3x.png').file}
          style={styles.logo}
        />
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.bar, { marginBottom: insets.bottom }]} testID="news-detail-bar">
        <ContentActionButtons actions={actions} share={share} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  title: { margin: 18, fontSize: typeScale.title, fontWeight: '500', color: colors.black },
  line: { flexDirection: 'row', marginLeft: 18 },
  meta: { fontSize: typeScale.body, fontWeight: '300', color: colors.secondaryText },
  first: { marginLeft: 20 },
  next: { marginLeft: 10 },
  logo: { alignSelf: 'center', width: 128, height: 57, marginTop: 15, marginBottom: 25 },
  divider: { height: 1, backgroundColor: colors.lightGray },
  bar: {
    height: 48,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
