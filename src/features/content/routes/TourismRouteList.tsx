import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TravelRoutes } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { FavouriteEmpty } from '@/foundation/ui/FavouriteEmpty';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { LoadMoreList } from '@/foundation/ui/lists/LoadMoreList';
import { colors } from '@/foundation/ui/theme';
import { RouteCell } from './RouteCell';
import { TourismRouteListHeaderMenu } from './TourismRouteListHeaderMenu';
import { RouteListLoader, routeListFooter } from './routeListLoader';

/** The app-bar title: the opener's, else the mode's. */
export function routeListTitle(type: string | null | undefined, title: string | null | undefined): string {
  if (title) return title;
  return LanguageManager.get(type === 'local' ? 'destination_6' : 'tourism_route_title');
}

const keyOf = (route: TravelRoutes, index: number) => `${route.id ?? 'x'}-${index}`;

const renderItem = (route: TravelRoutes) => (
  <Pressable onPress={() => pushPage('RouteDetail', { route })} testID={`route-row-${route.id}`}>
    <RouteCell route={route} />
  </Pressable>
);

/** The tourism routes of the chosen countries (or of one city), category and order, page by page. */
export function TourismRouteList({ route }: PageProps<'TourismRouteList'>) {
  const { type, city, title, categoryId } = route.params ?? {};
  const [loader] = useState(() => new RouteListLoader(type));
  const state = useStore(loader.store);

  useEffect(() => {
    void loader.open();
    return () => loader.dispose();
  }, [loader]);

  const onLoadMore = useCallback(() => void loader.loadMore(), [loader]);
  const onChanged = useCallback(
    (report: Parameters<RouteListLoader['onFilterChanged']>[0]) => void loader.onFilterChanged(report),
    [loader],
  );

  const content =
    state.routes.length > 0 || state.isLoading ? (
      <LoadMoreList
        testID="route-list"
        data={state.routes}
        renderItem={renderItem}
        keyExtractor={keyOf}
        footer={routeListFooter(state)}
        onLoadMore={onLoadMore}
        onRetry={onLoadMore}
      />
    ) : (
      <FavouriteEmpty />
    );

  return (
    <View style={styles.page} testID="route-list-page">
      <TitleBar title={routeListTitle(type, title)} iconColor={colors.black} titleStyle={styles.title} />
      <TourismRouteListHeaderMenu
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
