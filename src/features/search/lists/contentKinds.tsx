import React from 'react';

import { OfficalNewsCell, RouteCell, StategyCell } from '@/features/content';
import type { OfficialNews, TravelGuides, TravelRoutes } from '@/features/home';
import { StoreListCell, type StoreListItemModel } from '@/features/stores';
import { pushPage } from '@/foundation/navigation/navigation';
import {
  getCollectedGuides,
  getCollectedNews,
  getCollectedRoutes,
  getCollectedStores,
  searchGuides,
  searchNews,
  searchRoutes,
  searchStores,
} from '@/features/search/api';
import type { ContentListMember } from './ContentListState';

// The four kinds of content the favourites and search lists show: how a row is drawn and which detail
// page a tap opens. A favourites list and a search list of one kind share these.

export interface ContentKind<T> {
  /** The kind's name in test ids ("store", "news", "route", "guide"). */
  name: string;
  id(item: T): number | null | undefined;
  Cell(props: { item: T }): React.ReactElement;
  open(item: T): void;
}

const STORE: ContentKind<StoreListItemModel> = {
  name: 'store',
  id: (s) => s.id,
  Cell: ({ item }) => <StoreListCell store={item} />,
  open: (store) => pushPage('StoreDetailPage', { type: 'local', cityId: '', store: store.toJson() }),
};

const NEWS: ContentKind<OfficialNews> = {
  name: 'news',
  id: (n) => n.id,
  Cell: ({ item }) => <OfficalNewsCell news={item} />,
  open: (news) => pushPage('OfficialNewsDetail', { news }),
};

const ROUTE: ContentKind<TravelRoutes> = {
  name: 'route',
  id: (r) => r.id,
  Cell: ({ item }) => <RouteCell route={item} />,
  open: (route) => pushPage('RouteDetail', { route }),
};

const GUIDE: ContentKind<TravelGuides> = {
  name: 'guide',
  id: (g) => g.id,
  Cell: ({ item }) => <StategyCell guide={item} />,
  open: (guide) => pushPage('StategyDetail', { guide }),
};

/** A member of the list shape: its kind and what its role asks of the server. */
export interface ContentMember<T> extends ContentListMember<T> {
  kind: ContentKind<T>;
}

type Collected<T> = (page: number, perPage: number) => ReturnType<ContentListMember<T>['fetch']>;

const favourite = <T,>(kind: ContentKind<T>, fetch: Collected<T>): ContentMember<T> => ({
  kind,
  role: 'favourite',
  fetch: (_keyword, page, perPage) => fetch(page, perPage),
});

const search = <T,>(kind: ContentKind<T>, fetch: ContentListMember<T>['fetch']): ContentMember<T> => ({
  kind,
  role: 'search',
  fetch,
});

// The eight members: the favourites lists ask for the collection of their kind, the search lists search
// their kind for the keyword.
export const FavouriteStore = favourite(STORE, getCollectedStores);
export const FavouriteOfficalNews = favourite(NEWS, getCollectedNews);
export const FavouriteTourismRoute = favourite(ROUTE, getCollectedRoutes);
export const FavouriteStraegy = favourite(GUIDE, getCollectedGuides);
export const SearchStore = search(STORE, searchStores);
export const SearchOfficalNews = search(NEWS, searchNews);
export const SearchTourismRoute = search(ROUTE, searchRoutes);
export const SearchStraegy = search(GUIDE, searchGuides);
