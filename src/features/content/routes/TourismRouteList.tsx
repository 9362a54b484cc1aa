/*
 * Draws the tourism route list screen by joining a controller, a filter header and a shared list
 * frame. The opener's parameters choose the mode, the title and the preselected filters. The
 * header reports a choice to the controller, the controller loads rows into its list store, and
 * the store's new state renders the screen again. The frame asks for further pages through the
 * same controller.
 */
import React from 'react';

import type { TravelRoutes } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { ContentListFrame } from '@/features/content/ContentListFrame';
import { RouteCell } from './RouteCell';
import { TourismRouteListHeaderMenu } from './TourismRouteListHeaderMenu';
import { TourismRouteListController } from './TourismRouteListController';

/** The app-bar title: the opener's, else the mode's. */
export function routeListTitle(type: string | null | undefined, title: string | null | undefined): string {
  // An empty title counts as none, so ('local', '') falls through to the mode's text; a mode other
  // than 'local', null included, gets the general title.
  if (title) return title;
  return LanguageManager.get(type === 'local' ? 'destination_6' : 'tourism_route_title');
}

/**
 * Outside the component, these three keep the same identity on every render.
 */
const routeId = (route: TravelRoutes) => route.id;
const routeCell = (route: TravelRoutes) => <RouteCell route={route} />;
const openRoute = (route: TravelRoutes) => pushPage('RouteDetail', { route });

/** The tourism routes of the chosen countries (or of one city), category and order, page by page. */
export function TourismRouteList({ route }: PageProps<'TourismRouteList'>) {
  // The page may be opened without parameters; all four are then undefined.
  const { type, city, title, categoryId } = route.params ?? {};
  const page = usePageController(() => new TourismRouteListController(type));
  const list = useStore(page.list.store);

  return (
    <ContentListFrame
      name="route"
      title={routeListTitle(type, title)}
      list={list}
      onLoadMore={page.loadMore}
      idOf={routeId}
      renderCell={routeCell}
      onOpen={openRoute}
      opens="RouteDetail"
      menu={(rows) => (
        <TourismRouteListHeaderMenu
          type={type}
          cityId={city?.id == null ? '' : String(city.id)}
          categoryIds={categoryId ?? ''}
          onChanged={page.onFilterChanged}
          child={rows}
        />
      )}
    />
  );
}
