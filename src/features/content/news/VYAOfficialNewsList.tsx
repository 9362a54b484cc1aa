/*
 * Lists the news through a shared load-more list, whose items and footer state come from the
 * controller's list store. Scrolling and retrying go back to the controller, and a tap opens the
 * detail page with the row's record.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OfficialNews } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { colors } from '@/foundation/ui/theme';
import { OfficalNewsCell } from './OfficalNewsCell';
import { VYAOfficialNewsListController } from './VYAOfficialNewsListController';

/**
 * The index keeps keys unique when an id is missing or comes again on a later page: "x-3", or
 * "401-0" and "401-20".
 */
const keyOf = (news: OfficialNews, index: number) => `${news.id ?? 'x'}-${index}`;

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderItem = (news: OfficialNews) => (
  <Pressable onPress={() => pushPage('OfficialNewsDetail', { news })} testID={`news-row-${news.id}`}>
    <OfficalNewsCell news={news} />
  </Pressable>
);

/** The operator's news in the server's order, page by page. */
export function VYAOfficialNewsList() {
  useLanguageState();
  const page = usePageController(() => new VYAOfficialNewsListController());
  const list = useStore(page.list.store);

  // `_onLoading` and `retry` are passed as bare functions, so both must work without their
  // receiver.
  return (
    <View style={styles.page} testID="news-list-page">
      <TitleBar
        title={LanguageManager.get('offical_news_title')}
        iconColor={colors.secondaryText}
        titleStyle={styles.title}
      />
      <LoadMoreList
        testID="news-list"
        data={list.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        footer={list.footer}
        onLoadMore={page._onLoading}
        onRetry={page.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontWeight: '300' },
});
