import type { StoreListItemModel } from '@/features/stores';
import type { TravelGuides } from '@/features/home/models/TravelGuides';
import type { TravelRoutes } from '@/features/home/models/TravelRoutes';
import type { StoreCategoryListItem } from '@/features/home/models/StoreCategoryListModel';
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import { CityInCountry } from '@/foundation/ui/Country';
import type { City } from './City';

// What the destination tab's tiles, cards and "more" links do: each sends its report (page "destination")
// and then opens its page above the tab shell, with the city and records of the moment of the tap.

const PAGE = 'destination';

/** An id as the reports and pages take it: decimal, the empty text when absent. */
const idText = (id: number | null | undefined): string => (id == null ? '' : String(id));

function behavior(pageId: number | null | undefined, action: string, description = ''): void {
  void Statistics.statisticsBehavior(PAGE, pageId ?? 0, action, description);
}

/** The shown city as the route and guide lists take it: its id and Chinese name only. */
function localCity(city: City): CityInCountry {
  return CityInCountry.of({ id: city.cityId, cname: city.cityName });
}

function storeList(city: City, categoryId?: string): void {
  pushPage('StoreListPage', {
    countryId: idText(city.countryId),
    cityId: idText(city.cityId),
    ...(categoryId === undefined ? {} : { categoryId }),
    type: 'local_none',
  });
}

export function openHotStore(city: City, store: StoreListItemModel): void {
  behavior(store.id, 'click_store_item', idText(store.id));
  pushPage('StoreDetailPage', {
    type: 'local',
    cityId: city.cityId == null ? undefined : String(city.cityId),
    store,
  });
}

export function openStoreMore(city: City): void {
  behavior(0, 'click_store_more');
  storeList(city);
}

export function openCategory(city: City, category: StoreCategoryListItem): void {
  behavior(category.id, 'click_store_category_more', idText(category.id));
  storeList(city, idText(category.id));
}

export function openRoute(route: TravelRoutes): void {
  behavior(route.id, 'click_tour_routes_item', idText(route.id));
  pushPage('RouteDetail', { route });
}

export function openRouteMore(city: City): void {
  behavior(0, 'click_tour_routes_more');
  pushPage('TourismRouteList', { type: 'local', city: localCity(city) });
}

export function openGuide(guide: TravelGuides): void {
  behavior(guide.id, 'click_travel_guides_item', idText(guide.id));
  pushPage('StategyDetail', { guide });
}

export function openGuideMore(city: City): void {
  behavior(0, 'click_travel_guides_more');
  pushPage('StrategyList', { type: 'local', city: localCity(city) });
}
