/*
 * Draws the store list page and ties three parts together: the filter header, the controller and
 * the paged list. The header's reports go to page.onFilterChanged, the controller's list store
 * hands back the stores and a footer state, and LoadMoreList draws both. Reaching the end of the
 * list calls page.onScrollEnd for more. The list is passed to the header as its child, so the
 * header decides when it is on screen.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { preloadOnPressIn, pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { FavouriteEmpty } from '@/foundation/ui/FavouriteEmpty';
import { prefetchPictures } from '@/foundation/ui/image';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { colors } from '@/foundation/ui/theme';
import { STORE_CELL_HEIGHT, StoreListCell } from './StoreListCell';
import { LIST_INSETS, coverUrlOf } from './storeCellLayout';
import { StoreListHeaderMenu } from './StoreListHeaderMenu';
import { StoreListController, detailType } from './StoreListController';

/** The title by mode, when the opener gives none. */
export function storeListTitle(type: string | null | undefined, title: string | null | undefined): string {
  // A truthiness test, so an empty title from the opener falls through to the mode's text as well.
  if (title) return title;
  if (type === 'local_none') return LanguageManager.get('destination_4');
  if (type === 'all' || type === 'local') return LanguageManager.get('store_detail_23');
  return LanguageManager.get('store_list_title');
}

/**
 * The index keeps keys distinct when a store comes twice or has no id: two stores without id at 3
 * and 4 become "x-3" and "x-4".
 */
const keyOf = (store: StoreListItemModel, index: number) => `${store.id ?? 'x'}-${index}`;

/** The stores of chosen countries or cities under the filter header, or the stores related to one store. */
export function StoreListPage({ route }: PageProps<'StoreListPage'>) {
  const { cityId, categoryId, type, storeId, title } = route.params ?? {};
  const page = usePageController(() => new StoreListController(type, storeId));
  const { items: stores, footer } = useStore(page.list.store);

  useEffect(() => {
    setStatusBarStyle('light');
  }, []);
  // Every page of stores that arrives has its covers fetched at once, before the rows that show them mount.
  const cardWidth = useWindowDimensions().width - LIST_INSETS;
  // The width must match the one useCoverUrl falls back to for a cell without a width, as
  // coverUrlOf remembers one address per store and width. On a window 390 wide both use 354; a
  // different value here would fetch pictures under addresses the cells do not ask for.
  useEffect(() => prefetchPictures(stores.map((store) => coverUrlOf(store, cardWidth))), [stores, cardWidth]);

  // The store travels as plain JSON data instead of a model instance, and a missing city id
  // becomes the empty text.
  const openStore = useCallback(
    (store: StoreListItemModel) =>
      pushPage('StoreDetailPage', { type: detailType(type), cityId: cityId ?? '', store: store.toJson() }),
    [type, cityId],
  );
  const renderItem = useCallback(
    (store: StoreListItemModel) => (
      <StoreListCell
        store={store}
        onPressIn={preloadOnPressIn('StoreDetailPage')}
        onPress={() => openStore(store)}
        testID="store-row"
      />
    ),
    [openStore],
  );
  // Serves both the end of the list and the retry, so a failed page is asked for again through the
  // same call.
  const onLoadMore = useCallback(() => void page.onScrollEnd(), [page]);
  // Always there; see-through once every page is loaded.
  const allLoaded = footer === 'noMore';
  // Rebuilt only when allLoaded flips, so the footer changes exactly when its opacity and spinner
  // have to.
  const renderFooter = useCallback(
    (_: unknown, nearScreen: boolean) => (
      <View style={[styles.progress, { opacity: allLoaded ? 0 : 1 }]} testID="store-list-progress">
        {/* A turning spinner redraws the scrolling list with every turn: it turns only where it can be seen. */}
        <ActivityIndicator
          size={24}
          color={colors.primary}
          animating={!allLoaded && nearScreen}
          hidesWhenStopped={false}
        />
      </View>
    ),
    [allLoaded],
  );

  // While the footer is "loading" the empty view is withheld, so a load in progress does not claim
  // that there are no stores. The fixed rowHeight holds only as long as each cell is exactly
  // STORE_CELL_HEIGHT tall.
  const content = (
    <LoadMoreList
      testID="store-list"
      data={stores}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={STORE_CELL_HEIGHT}
      footer={footer}
      onLoadMore={onLoadMore}
      onRetry={onLoadMore}
      renderFooter={renderFooter}
      emptyView={footer === 'loading' ? null : <FavouriteEmpty />}
    />
  );

  return (
    <View style={styles.page} testID="store-list-page">
      <TitleBar title={storeListTitle(type, title)} iconColor={colors.black} shadow />
      <StoreListHeaderMenu
        type={type}
        cityId={cityId}
        categoryId={categoryId}
        onChanged={(report) => void page.onFilterChanged(report)}
        child={<View style={styles.content}>{content}</View>}
      />
    </View>
  );
}

/**
 * The content padding of 18 on each side is what LIST_INSETS (36) stands for in the cover width;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 18 },
  progress: { padding: 20, alignItems: 'center', justifyContent: 'center' },
});
