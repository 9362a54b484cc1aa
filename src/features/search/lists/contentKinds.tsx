import React from 'react';

import { OfficalNewsCell, RouteCell, StategyCell } from '@/features/content';
import { OfficialNews, TravelGuides, TravelRoutes } from '@/features/home';
import { StoreListCell, StoreListItemModel } from '@/features/stores';
import { pushPage } from '@/foundation/navigation/navigation';
import { countedReader, type ContentListMember, type CountedReader, type MemberRole } from './contentList';

// The four kinds of content the favourites and search lists show: how an answer is read, how a row is
// drawn and which detail page a tap opens. A favourites list and a search list of one kind share these.

export interface ContentKind<T> {
  /** The kind's name in test ids ("store", "news", "route", "guide"). */
  name: string;
  reader: CountedReader<T>;
  id(item: T): number | null | undefined;
  Cell(props: { item: T }): React.ReactElement;
  open(item: T): void;
}

export const StoreModelBase = countedReader('StoreModelBase', StoreListItemModel.fromJson);
export const OfficialNewsBase = countedReader('OfficialNewsBase', OfficialNews.fromJson);
export const TourismRouteBase = countedReader('TourismRouteBase', TravelRoutes.fromJson);
export const TravelGuidesBase = countedReader('TravelGuidesBase', TravelGuides.fromJson);

const STORE: ContentKind<StoreListItemModel> = {
  name: 'store',
  reader: StoreModelBase,
  id: (s) => s.id,
  Cell: ({ item }) => <StoreListCell store={item} />,
  open: (store) => pushPage('StoreDetailPage', { type: 'local', cityId: '', store: store.toJson() }),
};

const NEWS: ContentKind<OfficialNews> = {
  name: 'news',
  reader: OfficialNewsBase,
  id: (n) => n.id,
  Cell: ({ item }) => <OfficalNewsCell news={item} />,
  open: (news) => pushPage('OfficialNewsDetail', { news }),
};

const ROUTE: ContentKind<TravelRoutes> = {
  name: 'route',
  reader: TourismRouteBase,
  id: (r) => r.id,
  Cell: ({ item }) => <RouteCell route={item} />,
  open: (route) => pushPage('RouteDetail', { route }),
};

const GUIDE: ContentKind<TravelGuides> = {
  name: 'guide',
  reader: TravelGuidesBase,
  id: (g) => g.id,
  Cell: ({ item }) => <StategyCell guide={item} />,
  open: (guide) => pushPage('StategyDetail', { guide }),
};

/** A member of the list shape: its kind and what its role asks of the server. */
export interface ContentMember<T> extends ContentListMember<T> {
  kind: ContentKind<T>;
}

function member<T>(kind: ContentKind<T>, role: MemberRole, path: string, type?: string): ContentMember<T> {
  return { kind, role, path, type, reader: kind.reader };
}

// The eight members: the favourites lists ask for the collection of their "type", the search lists search
// their path for the keyword.
export const FavouriteStore = member(STORE, 'favourite', 'collection', 'store');
export const FavouriteOfficalNews = member(NEWS, 'favourite', 'collection', 'article');
export const FavouriteTourismRoute = member(ROUTE, 'favourite', 'collection', 'route');
export const FavouriteStraegy = member(GUIDE, 'favourite', 'collection', 'guideline');
export const SearchStore = member(STORE, 'search', 'search/stores');
export const SearchOfficalNews = member(NEWS, 'search', 'search/articles');
export const SearchTourismRoute = member(ROUTE, 'search', 'search/routes');
export const SearchStraegy = member(GUIDE, 'search', 'search/guides');
