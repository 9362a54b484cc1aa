import React, { useCallback, useEffect, useState } from 'react';

import type { TravelRoutes } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { ContentListFrame } from '@/features/content/ContentListFrame';
import { RouteCell } from './RouteCell';
import { TourismRouteListHeaderMenu } from './TourismRouteListHeaderMenu';
import { RouteListLoader, routeListFooter } from './routeListLoader';

/** The app-bar title: the opener's, else the mode's. */
export function routeListTitle(type: string | null | undefined, title: string | null | undefined): string {
  if (title) return title;
  return LanguageManager.get(type === 'local' ? 'destination_6' : 'tourism_route_title');
}

const routeId = (route: TravelRoutes) => route.id;
const routeCell = (route: TravelRoutes) => <RouteCell route={route} />;
const openRoute = (route: TravelRoutes) => pushPage('RouteDetail', { route });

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

  return (
    <ContentListFrame
      name="route"
      title={routeListTitle(type, title)}
      items={state.routes}
      isLoading={state.isLoading}
      footer={routeListFooter(state)}
      onLoadMore={onLoadMore}
      idOf={routeId}
      renderCell={routeCell}
      onOpen={openRoute}
      opens="RouteDetail"
      menu={(rows) => (
        <TourismRouteListHeaderMenu
          type={type}
          cityId={city?.id == null ? '' : String(city.id)}
          categoryIds={categoryId ?? ''}
          onChanged={onChanged}
          child={rows}
        />
      )}
    />
  );
}
