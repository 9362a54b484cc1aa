import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TravelGuides } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { FavouriteEmpty } from '@/foundation/ui/FavouriteEmpty';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { colors } from '@/foundation/ui/theme';
import { StategyCell } from './StategyCell';
import { StrategyListHeaderMenu } from './StrategyListHeaderMenu';
import { StrategyListLoader, strategyListFooter, type StrategyReport } from './strategyListLoader';

/** The app-bar title: the opener's, else the mode's. */
export function strategyListTitle(type: string | null | undefined, title: string | null | undefined): string {
  if (title) return title;
  return LanguageManager.get(type === 'local' ? 'destination_8' : 'strategy_title');
}

const keyOf = (guide: TravelGuides, index: number) => `${guide.id ?? 'x'}-${index}`;

const renderItem = (guide: TravelGuides) => (
  <Pressable onPress={() => pushPage('StategyDetail', { guide })} testID={`guide-row-${guide.id}`}>
    <StategyCell guide={guide} />
  </Pressable>
);

/** The travel guides of the chosen countries (or of one city), categories and order, page by page. */
export function StrategyList({ route }: PageProps<'StrategyList'>) {
  useLanguageState();
  const { type, city, title, categoryId, specialColumnTagId } = route.params ?? {};
  const [loader] = useState(() => new StrategyListLoader(type, specialColumnTagId));
  const state = useStore(loader.store);

  useEffect(() => {
    loader.open();
    return () => loader.dispose();
  }, [loader]);

  const onLoadMore = useCallback(() => void loader.loadMore(), [loader]);
  const onChanged = useCallback((report: StrategyReport) => void loader.onFilterChanged(report), [loader]);

  const content =
    state.guides.length > 0 || state.isLoading ? (
      <LoadMoreList
        testID="guide-list"
        data={state.guides}
        renderItem={renderItem}
        keyExtractor={keyOf}
        footer={strategyListFooter(state)}
        onLoadMore={onLoadMore}
        onRetry={onLoadMore}
      />
    ) : (
      <FavouriteEmpty />
    );

  return (
    <View style={styles.page} testID="guide-list-page">
      <TitleBar title={strategyListTitle(type, title)} iconColor={colors.black} titleStyle={styles.title} />
      <StrategyListHeaderMenu
        type={type}
        cityId={city?.id == null ? '' : String(city.id)}
        categoryIds={categoryId ?? ''}
        onChanged={onChanged}
        child={<View style={styles.content}>{content}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontWeight: '300' },
  content: { flex: 1 },
});
