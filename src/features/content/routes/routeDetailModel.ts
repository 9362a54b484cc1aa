import {
  RouteLinesDay,
  RouteLinesHeader,
  StoreInDay,
  TravelRoutes,
  VyaBottom,
  type StoreModel,
  type StoresInTravel,
} from '@/features/home';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { isJsonObject } from '@/foundation/json/JsonReader';
import { keysInTextOrder } from '@/foundation/json/keysInTextOrder';
import { LocationUtils } from '@/foundation/location/LocationUtils';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { createStore, type Store } from '@/foundation/store/createStore';

// The route detail page's state and loads: the record shown, the sections it is drawn as, and the
// collapse state of the cover header. Nothing here draws.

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

export class RouteDetailController {
  readonly store: Store<RouteDetailState>;
  private readonly detail = new LatestAnswer<'detail'>();

  constructor(readonly opened: TravelRoutes) {
    this.store = createStore<RouteDetailState>({
      route: opened,
      items: [opened],
      offset: 0,
      lastShrink: false,
      failed: false,
    });
  }

  /** The id of the record the page was opened with: every request and report names the route by it. */
  get id(): number | null {
    return this.opened.id;
  }

  /** The page opened: the access report and the day plan's load. */
  open(): void {
    void Statistics.statisticsAccess(ROUTE_DETAIL_PAGE, this.id);
    this.routeDetailData();
  }

  close(): void {
    this.detail.drop();
  }

  /**
   * Loads the route with its day plan; a failure, or a plan without days, leaves the page as opened (a
   * failure marked, for the retry).
   */
  routeDetailData(): void {
    const ticket = this.detail.begin('detail');
    const id = this.id == null ? '' : String(this.id);
    const failed = (why: unknown) => {
      Log.w(`route ${id}: the detail did not load`, why);
      this.store.set((s) => ({ ...s, failed: true }));
    };
    if (this.store.get().failed) this.store.set((s) => ({ ...s, failed: false }));
    DioManager.getInstance().get(
      'tour-routes/' + encodeURIComponent(id),
      {},
      UserManager.getInstance().token,
      (data, answerText) =>
        this.detail.settle(ticket, () => {
          let route: TravelRoutes;
          // An answer without its day plan (absent or null) is a failure, not a route without days.
          if (!isJsonObject(data) || !isJsonObject(data.detail))
            return failed('the answer holds no day plan');
          try {
            // The days in the order the server wrote them, which parsing does not keep for numbered days.
            const days =
              answerText === undefined ? undefined : keysInTextOrder(answerText, ['data', 'detail']);
            route = TravelRoutes.detail(data, days);
          } catch (error) {
            return failed(error);
          }
          if (route.storesInTravel.length === 0) return;
          this.store.set((s) => ({ ...s, route, items: routeItems(route) }));
        }),
      (message) => this.detail.settle(ticket, () => failed(message)),
    );
  }

  /** A scroll of the page: a rebuild only when the collapse state flips. */
  _scrollListener(offset: number): void {
    const shrink = isShrinkAt(offset);
    if (shrink === this.store.get().lastShrink) return;
    this.store.set((s) => ({ ...s, offset, lastShrink: shrink }));
  }
}
