import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OfficialNews } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { colors } from '@/foundation/ui/theme';
import { OfficalNewsCell } from './OfficalNewsCell';
import { NewsListLoader, newsListFooter } from './newsListLoader';

const keyOf = (news: OfficialNews, index: number) => `${news.id ?? 'x'}-${index}`;

const renderItem = (news: OfficialNews) => (
  <Pressable onPress={() => pushPage('OfficialNewsDetail', { news })} testID={`news-row-${news.id}`}>
    <OfficalNewsCell news={news} />
  </Pressable>
);

/** The operator's news in the server's order, page by page. */
export function VYAOfficialNewsList() {
  useLanguageState();
  const [loader] = useState(() => new NewsListLoader());
  const state = useStore(loader.store);
  useEffect(() => {
    loader.start();
    return () => loader.close();
  }, [loader]);
  const onLoading = useCallback(() => loader._onLoading(), [loader]);
  const onRetry = useCallback(() => loader.retry(), [loader]);

  return (
    <View style={styles.page} testID="news-list-page">
      <TitleBar
        title={LanguageManager.get('offical_news_title')}
        iconColor={colors.secondaryText}
        titleStyle={styles.title}
      />
      <LoadMoreList
        testID="news-list"
        data={state.newsList}
        renderItem={renderItem}
        keyExtractor={keyOf}
        footer={newsListFooter(state)}
        onLoadMore={onLoading}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontWeight: '300' },
});
