import { StoreListModel, type StoreListItemModel } from '@/features/stores';
import { TravelGuides, TravelRoutes } from '@/features/home/models/homeModel';
import { StoreCategoryListModel } from '@/features/home/models/storeModel';
import { UserManager } from '@/foundation/account/UserManager';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { DioManager, DioService } from '@/foundation/http';
import { LatestAnswer, type Ticket } from '@/foundation/http/LatestAnswer';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { LocationUtils, type LocationEvent } from '@/foundation/location/LocationUtils';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { batchToFrame, createStore, type Store } from '@/foundation/store/createStore';
import { Toast } from '@/foundation/ui/Toast';
import { City, CityUtils } from './cityModel';

// The destination tab's state apart from its drawing: which city is shown and how it is chosen (the
// position, the server's city at that position, the default city, the city-not-open dialog, the chooser),
// and the loads of the shown city's content and of the store categories. A failed lookup or load is
// kept in the state, so that the page says so with a retry instead of drawing an empty city; showing the
// tab again asks again.

export interface DestinationState {
  hotStores: StoreListItemModel[];
  localRoutes: TravelRoutes[];
  localGuides: TravelGuides[];
  storeCategories: StoreCategoryListModel | null;
  /** Once set, never cleared. */
  currentCity: City | null;
  /** The last rate received: RMB for one unit of the city's currency. */
  exchangeRate: string;
  /** The server could not say which city the position is in; no city is shown yet. */
  locationFailed: boolean;
  /** The loads whose last request failed, the city's content and the categories. */
  failedLoads: readonly ContentLoad[];
}

export const INITIAL_STATE: DestinationState = {
  hotStores: [],
  localRoutes: [],
  localGuides: [],
  storeCategories: null,
  currentCity: null,
  exchangeRate: '',
  locationFailed: false,
  failedLoads: [],
};

/** The city shown when the position cannot be used. */
export function defaultCity(): City {
  return City.of({
    cityId: 2447,
    cityName: '阿姆斯特丹',
    countryName: '荷兰',
    countryId: 160,
    opened: true,
    currencyCode: 'EUR',
  });
}

export const DESTINATION_TAB = 1;
export const STATISTICS_PAGE = 'destination';

/** Asks the user what to do about a city that is not open; answers the chosen city, or none. */
export type CityDialog = (callback: (city: City | undefined) => void) => void;

type Load = 'stores' | 'routes' | 'guides' | 'rate';
export type ContentLoad = Load | 'categories';

/** A value as one path segment: whatever it holds, it stays inside that segment. */
function segment(value: number | string | null): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

/** A coordinate read through its text form as a decimal number; NaN when it is none. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? NaN : Number(text);
}

/** The "data" list of a route or guide answer, each element read by `read`. */
function listOf<T>(data: unknown, read: (json: Json) => T): T[] {
  const list = isJsonObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) throw new TypeError('the answer holds no "data" list');
  return list.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('an element of "data" is not an object');
    return read(json);
  });
}

const CITY_LOADS: readonly Load[] = ['stores', 'routes', 'guides', 'rate'];

export class DestinationController {
  readonly store: Store<DestinationState> = createStore(INITIAL_STATE);
  readonly defaultCity = defaultCity();
  isLocating = false;
  private open_ = false;
  private tabSubscription: { unsubscribe(): void } | undefined;
  private location: { cancel(): void } | undefined;
  // Each load is tagged with the city it is for; a change of city supersedes them all, so an answer for
  // a city no longer shown never lands on the one that is.
  private readonly loads = new Map<Load, LatestAnswer<City>>();
  private readonly categories = new LatestAnswer<string>();

  constructor(private readonly showCityDialog: CityDialog) {}

  get state(): DestinationState {
    return this.store.get();
  }

  private update(change: Partial<DestinationState>): void {
    if (!this.open_) return;
    this.store.set((s) => ({ ...s, ...change }));
  }

  /** The tab's page was made: the access report, the tab listener, the position, the categories. */
  open(): void {
    this.open_ = true;
    void Statistics.statisticsAccess(STATISTICS_PAGE, 0);
    this.tabSubscription = EventBusUtils.on(TabsEnterEvent, (event) => {
      Log.d('index == ' + event.index);
      if (event.index !== DESTINATION_TAB) return;
      this.requestLocation();
      this.retryFailedLoads();
    });
    this.requestLocation();
    void this.requestStoreCategories();
  }

  /** The tab's page went away: nothing that is still under way changes anything. */
  close(): void {
    this.open_ = false;
    this.tabSubscription?.unsubscribe();
    this.tabSubscription = undefined;
    this.location?.cancel();
    this.location = undefined;
    for (const guard of this.loads.values()) guard.drop();
    this.categories.drop();
  }

  /** After the rebuild of a language change: only the categories depend on the language. */
  languageChange(): void {
    this.requestLocation();
    void this.requestStoreCategories();
  }

  /** Locates the user, unless a city is shown already or a location request is under way. */
  requestLocation(): void {
    if (!this.open_ || this.isLocating || this.state.currentCity) return;
    this.isLocating = true;
    if (this.state.locationFailed) this.update({ locationFailed: false });
    const request = LocationUtils.requestLocation((event) => this.onLocation(event), false);
    this.location = request;
    request.catch((error: unknown) => {
      // The platform failed to locate: as good as no position.
      Log.e('location request failed', error);
      this.onLocation(undefined);
    });
  }

  private onLocation(event: LocationEvent | undefined): void {
    if (!this.isLocating) return;
    this.isLocating = false;
    this.location = undefined;
    Log.d('定位结果 ========== ', event);
    if (!this.open_) return;
    const latitude = event ? coordinate(event.latitude) : NaN;
    const longitude = event ? coordinate(event.longitude) : NaN;
    // A report without a usable position counts as a refused location, not as a wait without end.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      void Toast.toast(LanguageManager.get('destination_19'));
      this.refreshCityContent(this.defaultCity);
      return;
    }
    this.getCityByLocation(latitude, longitude);
  }

  /** Asks the server for the city at a position; a failed lookup asks the user, as a closed city does. */
  getCityByLocation(latitude: number, longitude: number): void {
    DioManager.getInstance().get(
      '/countries/geolocation',
      { lat: latitude, lng: longitude },
      UserManager.getInstance().token,
      (data) => {
        if (!this.open_) return;
        let city: City;
        try {
          city = City.fromJson(data);
        } catch (error) {
          Log.w('the city at the position could not be read', error);
          this.lookupFailed();
          return;
        }
        this.refreshCityContent(city);
      },
      (message) => {
        Log.d('city by location failed: ' + message);
        if (this.open_) this.lookupFailed();
      },
    );
  }

  // The page stops waiting (it shows the failed view with a retry) whatever the dialog then answers.
  private lookupFailed(): void {
    this.update({ locationFailed: true });
    this.askForCity();
  }

  private askForCity(): void {
    this.showCityDialog((city) => this.refreshCityContent(city ?? this.defaultCity));
  }

  /** Applies a city: the only way the shown city changes. */
  refreshCityContent = (city: City): void => {
    if (!this.open_) return;
    const shown = this.state.currentCity;
    // The same city again changes nothing, unless it was shown as not open and now comes open (the chooser
    // marks every city open): then it is loaded.
    if (shown && shown.cityId === city.cityId && (shown.opened === true || city.opened !== true)) return;
    for (const guard of this.loads.values()) guard.drop();
    this.update({
      currentCity: city,
      locationFailed: false,
      failedLoads: this.state.failedLoads.filter((kind) => kind === 'categories'),
    });
    if (city.opened === true) {
      void CityUtils.saveCity(city).catch((error: unknown) => Log.w('the city was not saved', error));
      for (const kind of CITY_LOADS) this.loadCityContent(kind, city);
    } else {
      this.askForCity();
    }
  };

  private guard(kind: Load): LatestAnswer<City> {
    let guard = this.loads.get(kind);
    if (!guard) this.loads.set(kind, (guard = new LatestAnswer<City>()));
    return guard;
  }

  private loadCityContent(kind: Load, city: City): void {
    if (kind === 'stores') void this.hotStoreData(city);
    else if (kind === 'routes') this.hotRouteData(city);
    else if (kind === 'guides') this.hotGuideData(city);
    else void this.currencyRequest(city);
  }

  /** Asks again for what failed last time: the shown city's content, the categories. */
  retryFailedLoads = (): void => {
    const city = this.state.currentCity;
    for (const kind of this.state.failedLoads) {
      if (kind === 'categories') void this.requestStoreCategories();
      else if (city?.opened === true) this.loadCityContent(kind, city);
    }
  };

  private markLoad(kind: ContentLoad, failed: boolean): void {
    const { failedLoads } = this.state;
    if (failedLoads.includes(kind) === failed) return;
    this.update({ failedLoads: failed ? [...failedLoads, kind] : failedLoads.filter((k) => k !== kind) });
  }

  /**
   * Applies `apply` when the answer is still for the city shown (the content of the others stays), and
   * records whether the load failed.
   */
  private land(kind: Load, ticket: Ticket<City>, apply: (() => void) | 'failed'): void {
    // The city's loads answer close together: drawn as one update.
    const landed = this.guard(kind).settle(ticket, () =>
      batchToFrame(() => {
        if (apply !== 'failed') apply();
        this.markLoad(kind, apply === 'failed');
      }),
    );
    if (!landed) Log.d(`destination ${kind}: an answer for another city dropped`);
  }

  async hotStoreData(city: City): Promise<void> {
    const ticket = this.guard('stores').begin(city);
    try {
      const response = await DioService.get('/stores/locals/' + segment(city.cityId), {
        queryParameters: { page: 1, page_size: 5 },
      });
      const hotStores = StoreListModel.fromJson(response.data.data as never).data ?? [];
      this.land('stores', ticket, () => this.update({ hotStores }));
    } catch (error) {
      this.land('stores', ticket, 'failed');
      Log.w(`hot stores of city ${city.cityId ?? ''} not loaded`, error);
    }
  }

  private localContent<T>(
    kind: 'routes' | 'guides',
    path: string,
    city: City,
    read: (json: Json) => T,
    apply: (list: T[]) => Partial<DestinationState>,
  ): void {
    const ticket = this.guard(kind).begin(city);
    DioManager.getInstance().get(
      path + segment(city.cityId),
      { page: 1, per_page: 20 },
      UserManager.getInstance().token,
      (data) => {
        let list: T[];
        try {
          list = listOf(data, read);
        } catch (error) {
          this.land(kind, ticket, 'failed');
          Log.w(`local ${kind} of city ${city.cityId ?? ''} not read`, error);
          return;
        }
        this.land(kind, ticket, () => this.update(apply(list)));
      },
      () => this.land(kind, ticket, 'failed'),
    );
  }

  hotRouteData(city: City): void {
    this.localContent('routes', 'tour-routes/locals/', city, TravelRoutes.fromDestination, (localRoutes) => ({
      localRoutes,
    }));
  }

  hotGuideData(city: City): void {
    this.localContent('guides', 'travel-guides/locals/', city, TravelGuides.fromJson, (localGuides) => ({
      localGuides,
    }));
  }

  async currencyRequest(city: City): Promise<void> {
    if (!city.currencyCode) return;
    const ticket = this.guard('rate').begin(city);
    try {
      const response = await DioService.get('/exchange/' + segment(city.currencyCode));
      const rate = response.data.data;
      if (typeof rate !== 'string') throw new TypeError('the rate is not a text');
      this.land('rate', ticket, () => this.update({ exchangeRate: rate }));
    } catch (error) {
      this.land('rate', ticket, 'failed');
      Log.d(`rate of ${city.currencyCode} not loaded`, error);
    }
  }

  async requestStoreCategories(): Promise<void> {
    const ticket = this.categories.begin(LanguageManager.getInstance().getCurrentLanguage());
    try {
      const response = await DioService.get('/store-categories', { queryParameters: {} });
      const storeCategories = StoreCategoryListModel.fromJson({ data: response.data.data });
      this.categories.settle(ticket, () => {
        this.update({ storeCategories });
        this.markLoad('categories', false);
      });
    } catch (error) {
      this.categories.settle(ticket, () => this.markLoad('categories', true));
      Log.w('store categories not loaded', error);
    }
  }
}
