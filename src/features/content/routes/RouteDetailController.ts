import {
  RouteLinesDay,
  RouteLinesHeader,
  StoreInDay,
  VyaBottom,
  type StoreModel,
  type StoresInTravel,
  type TravelRoutes,
} from '@/features/home';
import { ContentActions, ROUTE_CONTENT } from '@/features/content/actions/ContentActions';
import { getRouteDetail } from '@/features/content/api';
import { LocationUtils } from '@/foundation/location/LocationUtils';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';

// The route detail page's state and loads: the record shown, the sections it is drawn as, the collapse
// state of the cover header, and the page's like, collect and share actions. Nothing here draws.

export type RouteItem =
  TravelRoutes | RouteLinesHeader | StoresInTravel | RouteLinesDay | StoreInDay | VyaBottom;

export const ROUTE_DETAIL_PAGE = 'tour_routes_detail';
/** The cover's height and the toolbar's: the header has collapsed past their difference. */
export const EXPANDED_HEIGHT = 200;
export const TOOLBAR_HEIGHT = 56;

/** Whether the header has collapsed at `offset`; no offset yet counts as expanded. */
export function isShrinkAt(offset: number | undefined): boolean {
  return offset !== undefined && offset > EXPANDED_HEIGHT - TOOLBAR_HEIGHT;
}

/**
 * The sections of a route with its day plan: the top, the overview heading and one overview line a day,
 * then each day's heading followed by its stops, and the closing section.
 */
export function routeItems(route: TravelRoutes): RouteItem[] {
  const items: RouteItem[] = [route, new RouteLinesHeader(), ...route.storesInTravel];
  for (const day of route.storesInTravel) {
    items.push(new RouteLinesDay(day.day, day.city, day.country, day.introduction));
    for (const store of day.stores) items.push(new StoreInDay(store));
  }
  items.push(new VyaBottom());
  return items;
}

/**
 * For each item, the stop before it when it is a stop: the nearest stop earlier in the list, across days;
 * none for the route's first stop and for items that are no stop. Read from the list alone, so a section
 * shows the same distance however often or in whatever order it is drawn.
 */
export function previousStops(items: readonly RouteItem[]): (StoreModel | undefined)[] {
  let last: StoreModel | undefined;
  return items.map((item) => {
    if (!(item instanceof StoreInDay)) return undefined;
    const previous = last;
    last = item.store;
    return previous;
  });
}

/** "相距 " and the distance from the previous stop to this one; a stop without coordinates stands at 0, 0. */
export function distanceText(previous: StoreModel, current: StoreModel): string {
  return (
    '相距 ' +
    LocationUtils.getDistanceStr(previous.storeLat, previous.storeLng, current.storeLat, current.storeLng)
  );
}

export interface RouteDetailState {
  route: TravelRoutes;
  items: readonly RouteItem[];
  offset: number;
  /**
   * The collapse state as drawn. It starts as the header opens, expanded, so a first scroll that jumps
   * straight past the collapse offset still turns the bar's icons black.
   */
  lastShrink: boolean;
  /** The day plan's load failed: the page offers to ask again under what it shows. */
  failed: boolean;
}

export class RouteDetailController extends PageController<RouteDetailState> {
  readonly actions: ContentActions;

  constructor(readonly opened: TravelRoutes) {
    super({ route: opened, items: [opened], offset: 0, lastShrink: false, failed: false });
    this.actions = new ContentActions(ROUTE_CONTENT, opened.id);
  }

  /** The id of the record the page was opened with: every request and report names the route by it. */
  get id(): number | null {
    return this.opened.id;
  }

  /** The page opened: the like and collect status, the access report and the day plan's load. */
  protected onOpen(): void {
    this.actions.open();
    this.whileOpen(() => this.actions.dispose());
    void Statistics.statisticsAccess(ROUTE_DETAIL_PAGE, this.id);
    void this.routeDetailData();
  }

  /**
   * Loads the route with its day plan; a failure leaves the page as opened, marked for the retry, and a
   * plan without days changes nothing.
   */
  routeDetailData = (): Promise<boolean> => {
    if (this.state.failed) this.update({ failed: false });
    return this.load(
      'detail',
      () => getRouteDetail(this.id == null ? '' : String(this.id)),
      (route) => (route.storesInTravel.length === 0 ? undefined : { route, items: routeItems(route) }),
      { failed: () => ({ failed: true }) },
    );
  };

  /** A scroll of the page: a rebuild only when the collapse state flips. */
  _scrollListener(offset: number): void {
    const shrink = isShrinkAt(offset);
    if (shrink === this.state.lastShrink) return;
    this.update({ offset, lastShrink: shrink });
  }
}
