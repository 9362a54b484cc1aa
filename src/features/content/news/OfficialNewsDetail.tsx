/*
 * Shows one news article as the server's detail answer gives it. The record passed by the opening
 * page serves only to build the controller, which uses its id; title, date, counts and body wait
 * for `shown`. The body area has three states: the article, a retry view after a failure, or
 * nothing while the request runs. The action bar lies outside the scroll view, so it stays in
 * place under a long article.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentActionButtons } from '@/features/content/actions/ContentActionButtons';
import type { ShareContent } from '@/features/content/actions/ContentActions';
import type { OfficialNews } from '@/features/home';
import { type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { monthDotDay } from '@/foundation/time/monthDotDay';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { WebWrapperWidget } from '@/features/content/htmlView';
import { OfficialNewsDetailController } from './OfficialNewsDetailController';

/** The counts line's date: "MM.dd发布", or nothing without a creation time. */
export function newsDetailDate(news: OfficialNews | null): string {
  // A null article and an article without a creation time both give an empty date, so the suffix
  // is added only to a real one: "06.05" becomes "06.05发布".
  const date = monthDotDay(news?.createdAt);
  return date === '' ? '' : date + '发布';
}

/** What a share of the article sends; none before it has loaded. */
export function newsShare(news: OfficialNews | null): ShareContent | undefined {
  // Undefined tells the action buttons that there is nothing to share yet, unlike a share whose
  // texts are empty.
  if (!news) return undefined;
  const picture = news.mainPic ?? '';
  return { title: news.title ?? '', text: '', picture };
}

/** One official news article: title, date and counts, HTML body, and share, collect and like. */
export function OfficialNewsDetail({ route }: PageProps<'OfficialNewsDetail'>) {
  const news = route.params.news;
  // The controller holds both the article's state and the actions for the bar, so the two work on
  // the same article id.
  const page = usePageController(() => new OfficialNewsDetailController(news));
  const { shown, failed } = useStore(page.store);
  const insets = useSafeAreaInsets();
  // Derived anew on each render, so the share content appears as soon as the article is in the
  // store.
  const share = newsShare(shown);

  // `shown` is tested before `failed`, so a loaded article takes precedence over the retry view.
  // Counts fall back to 0 while nothing is loaded. `page.requestDetail` is handed over as a bare
  // function and has to work without its receiver. The bar's bottom margin is the safe area inset,
  // which keeps the buttons above the system's home indicator.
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
          <LoadFailedView onRetry={page.requestDetail} />
        ) : null}
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/logo_color@3x.png').file}
          style={styles.logo}
        />
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.bar, { marginBottom: insets.bottom }]} testID="news-detail-bar">
        <ContentActionButtons actions={page.actions} share={share} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  title: { margin: spacing.xxl, fontSize: typeScale.title, fontWeight: '500', color: colors.black },
  line: { flexDirection: 'row', marginLeft: spacing.xxl },
  meta: { fontSize: typeScale.body, fontWeight: '300', color: colors.secondaryText },
  first: { marginLeft: spacing.section },
  next: { marginLeft: spacing.m },
  logo: { alignSelf: 'center', width: 128, height: 57, marginTop: spacing.gutter, marginBottom: 25 },
  divider: { height: 1, backgroundColor: colors.lightGray },
  bar: {
    height: 48,
    paddingHorizontal: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
