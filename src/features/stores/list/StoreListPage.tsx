import { setStatusBarStyle } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { preloadOnPressIn, pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { useStore } from '@/foundation/store/createStore';
import { FavouriteEmpty } from '@/foundation/ui/FavouriteEmpty';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { footerOf } from '@/foundation/ui/lists/listLoad';
import { colors } from '@/foundation/ui/theme';
import { StoreListCell } from './StoreListCell';
import { StoreListHeaderMenu } from './StoreListHeaderMenu';
import { StoreListLoader, detailType } from './storeListLoader';

/** The title by mode, when the opener gives none. */
export function storeListTitle(type: string | null | undefined, title: string | null | undefined): string {
  if (title) return title;
  if (type === 'local_none') return LanguageManager.get('destination_4');
  if (type === 'all' || type === 'local') return LanguageManager.get('store_detail_23');
  return LanguageManager.get('store_list_title');
}

const keyOf = (store: StoreListItemModel, index: number) => `${store.id ?? 'x'}-${index}`;

/** The stores of chosen countries or cities under the filter header, or the stores related to one store. */
export function StoreListPage({ route }: PageProps<'StoreListPage'>) {
  const { cityId, categoryId, type, storeId, title } = route.params ?? {};
  const [loader] = useState(() => new StoreListLoader(type, storeId));
  const { stores, isLoading, failed, storeListModel, page } = useStore(loader.store);

  useEffect(() => {
    void Statistics.statisticsAccess('store_list', 0);
    setStatusBarStyle('light');
    // The related stores need no filter: their first page is asked for at once.
    if (type === 'all' || type === 'local') void loader.requestRecommendStoreData();
    return () => loader.dispose();
  }, [loader, type]);

  const openStore = useCallback(
    (store: StoreListItemModel) =>
      pushPage('StoreDetailPage', { type: detailType(type), cityId: cityId ?? '', store: store.toJson() }),
    [type, cityId],
  );
  const renderItem = useCallback(
    (store: StoreListItemModel) => (
      <Pressable
        onPressIn={preloadOnPressIn('StoreDetailPage')}
        onPress={() => openStore(store)}
        testID="store-row"
      >
        <StoreListCell store={store} />
      </Pressable>
    ),
    [openStore],
  );
  const onLoadMore = useCallback(() => void loader.onScrollEnd(), [loader]);
  // Always there; see-through once every page is loaded.
  const allLoaded = (storeListModel.last_page ?? 0) < page;
  const renderFooter = useCallback(
    () => (
      <View style={[styles.progress, { opacity: allLoaded ? 0 : 1 }]} testID="store-list-progress">
        <ActivityIndicator size={24} color={colors.primary} />
      </View>
    ),
    [allLoaded],
  );

  const content = (
    <LoadMoreList
      testID="store-list"
      data={stores}
      renderItem={renderItem}
      keyExtractor={keyOf}
      footer={footerOf({ isLoading, failed }, !allLoaded)}
      onLoadMore={onLoadMore}
      onRetry={onLoadMore}
      renderFooter={renderFooter}
      emptyView={isLoading ? null : <FavouriteEmpty />}
    />
  );

  return (
    <View style={styles.page} testID="store-list-page">
      <TitleBar title={storeListTitle(type, title)} iconColor={colors.black} shadow />
      <StoreListHeaderMenu
        type={type}
        cityId={cityId}
        categoryId={categoryId}
        onChanged={(report) => void loader.onFilterChanged(report)}
        child={<View style={styles.content}>{content}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 18 },
  progress: { padding: 20, alignItems: 'center', justifyContent: 'center' },
});
