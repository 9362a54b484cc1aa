/*
 * Turns taps on the home feed into page pushes, with a behaviour report sent first through one
 * shared helper. Kind 3 of the "more" links and the search only push their page. Guides, news and
 * routes travel to their page as whole objects, while categories and columns pass an id.
 */
import { pushPage } from '@/foundation/navigation/navigation';
import { Statistics } from '@/foundation/statistics/Statistics';
import type { GussYouFav } from '@/features/home/models/HomeModule';
import type { OfficialNews } from '@/features/home/models/OfficialNews';
import type { SpecialColumns } from '@/features/home/models/SpecialColumns';
import type { TravelGuides } from '@/features/home/models/TravelGuides';
import type { TravelRoutes } from '@/features/home/models/TravelRoutes';

// What the home feed's taps do: each sends its report (page "home", page id 0) before the page opens
// above the tab shell.

const PAGE = 'home';

/**
 * The result is discarded with void, so opening the page never waits for the report. The
 * description stays empty for the "more" links, which concern no single item.
 */
function behavior(action: string, description = ''): void {
  void Statistics.statisticsBehavior(PAGE, 0, action, description);
}

/** The sections' "more" links, by kind. */
export function openMore(kind: number): void {
  switch (kind) {
    case 1:
      behavior('click_official_articles_more');
      pushPage('VYAOfficialNewsList');
      break;
    case 2:
      behavior('click_tour_routes_more');
      pushPage('TourismRouteList', { type: 'home' });
      break;
    case 3:
      pushPage('TravelTalentList');
      break;
    case 4:
      behavior('click_store_category_more');
      pushPage('StoreListPage', { type: 'home_none' });
      break;
    case 5:
      behavior('click_travel_guides_more');
      pushPage('StrategyList', { type: 'home' });
      break;
    // An unknown kind neither reports nor navigates.
    default:
      break;
  }
}

/**
 * The id is turned into text for both the report and the page parameter.
 */
export function openCategory(category: GussYouFav): void {
  behavior('click_store_category_specific_item', String(category.id));
  pushPage('StoreListPage', { categoryId: String(category.id), type: 'home_none' });
}

export function openGuide(guide: TravelGuides): void {
  behavior('click_travel_guides_specific_item', guide.id == null ? '' : String(guide.id));
  pushPage('StategyDetail', { guide });
}

/**
 * A missing id is reported as "0" here and for routes, whereas guides and columns report an empty
 * text.
 */
export function openNews(news: OfficialNews): void {
  behavior('click_official_articles_specific_item', String(news.id ?? 0));
  pushPage('OfficialNewsDetail', { news });
}

/**
 * Without an id the report carries an empty text but the page receives 0.
 */
export function openColumn(column: SpecialColumns): void {
  behavior('click_special_column_specific_item', column.id == null ? '' : String(column.id));
  pushPage('MuseumPage', { id: column.id ?? 0 });
}

export function openRoute(route: TravelRoutes): void {
  behavior('click_tour_routes_specific_item', String(route.id ?? 0));
  pushPage('RouteDetail', { route });
}

export function openSearch(): void {
  pushPage('SearchPage', { source: 'home' });
}
