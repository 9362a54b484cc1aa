import type { StoreListItemModel } from '@/features/stores';
import {
  getCityAt,
  getExchangeRate,
  getLocalGuides,
  getLocalRoutes,
  getLocalStores,
  getStoreCategories,
} from '@/features/home/api';
import type { TravelGuides } from '@/features/home/models/TravelGuides';
import type { TravelRoutes } from '@/features/home/models/TravelRoutes';
import type { StoreCategoryListModel } from '@/features/home/models/StoreCategoryListModel';
import { EventBusUtils } from '@/foundation/events/EventBusUtils';
import { TabsEnterEvent } from '@/foundation/events/TabsEnterEvent';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { LocationUtils, type LocationEvent } from '@/foundation/location/LocationUtils';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController, type StateChange } from '@/foundation/store/PageController';
import { Toast } from '@/foundation/ui/Toast';
import { City, CityUtils } from './City';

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

/** A coordinate read through its text form as a decimal number; NaN when it is none. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? NaN : Number(text);
}

const CITY_LOADS: readonly Load[] = ['stores', 'routes', 'guides', 'rate'];

/** The failed loads with `kind` marked as failed or not. */
function marked(
  failedLoads: readonly ContentLoad[],
  kind: ContentLoad,
  failed: boolean,
): readonly ContentLoad[] {
  if (failedLoads.includes(kind) === failed) return failedLoads;
  return failed ? [...failedLoads, kind] : failedLoads.filter((k) => k !== kind);
}

export class DestinationController extends PageController<DestinationState> {
  readonly defaultCity = defaultCity();
  isLocating = false;
  private location: { cancel(): void } | undefined;

  constructor(private readonly showCityDialog: CityDialog) {
    super(INITIAL_STATE);
  }

  /** The tab's page was made: the access report, the tab listener, the position, the categories. */
  protected onOpen(): void {
    void Statistics.statisticsAccess(STATISTICS_PAGE, 0);
    const tabs = EventBusUtils.on(TabsEnterEvent, (event) => {
      Log.d('index == ' + event.index);
      if (event.index !== DESTINATION_TAB) return;
      this.requestLocation();
      this.retryFailedLoads();
    });
    this.whileOpen(() => tabs.unsubscribe());
    this.requestLocation();
    void this.requestStoreCategories();
  }

  /** The tab's page went away: a position still on its way is not waited for. */
  protected onDispose(): void {
    this.location?.cancel();
    this.location = undefined;
  }

  /** After the rebuild of a language change: only the categories depend on the language. */
  languageChange(): void {
    this.requestLocation();
    void this.requestStoreCategories();
  }

  /** Locates the user, unless a city is shown already or a location request is under way. */
  requestLocation(): void {
    if (!this.isOpen || this.isLocating || this.state.currentCity) return;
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
    if (!this.isOpen) return;
    const latitude = event ? coordinate(event.latitude) : NaN;
    const longitude = event ? coordinate(event.longitude) : NaN;
    // A report without a usable position counts as a refused location, not as a wait without end.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      void Toast.toast(LanguageManager.get('destination_19'));
      this.refreshCityContent(this.defaultCity);
      return;
    }
    void this.getCityByLocation(latitude, longitude);
  }

  /** Asks the server for the city at a position; a failed lookup asks the user, as a closed city does. */
  getCityByLocation(latitude: number, longitude: number): Promise<boolean> {
    return this.load(
      'city',
      () => getCityAt(latitude, longitude),
      (city) => this.refreshCityContent(city),
      // The header shows the city as soon as it is known, while its content is asked for.
      { failed: () => this.lookupFailed() },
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
    if (!this.isOpen) return;
    const shown = this.state.currentCity;
    // The same city again changes nothing, unless it was shown as not open and now comes open (the chooser
    // marks every city open): then it is loaded.
    if (shown && shown.cityId === city.cityId && (shown.opened === true || city.opened !== true)) return;
    // Each load is tagged with the city it is for; a change of city supersedes them all, so an answer for
    // a city no longer shown never lands on the one that is.
    for (const kind of CITY_LOADS) this.drop(kind);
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

  private loadCityContent(kind: Load, city: City): void {
    if (kind === 'stores') void this.hotStoreData(city);
    else if (kind === 'routes') void this.hotRouteData(city);
    else if (kind === 'guides') void this.hotGuideData(city);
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

  /**
   * Loads one part of the shown city's content (or the categories) and records whether it failed; the
   * city's loads answer close together and are drawn as one update.
   */
  private loadContent<T, Tag>(
    kind: ContentLoad,
    tag: Tag,
    request: () => Promise<T>,
    apply: (value: T) => Partial<DestinationState>,
  ): Promise<boolean> {
    const mark =
      (failed: boolean, change: Partial<DestinationState> = {}): StateChange<DestinationState> =>
      (s) => ({ ...change, failedLoads: marked(s.failedLoads, kind, failed) });
    return this.load(kind, request, (value) => mark(false, apply(value)), {
      tag,
      failed: () => mark(true),
      // The categories do not come with a city's answers: they are drawn when they come.
      together: kind !== 'categories',
    });
  }

  hotStoreData(city: City): Promise<boolean> {
    return this.loadContent(
      'stores',
      city,
      () => getLocalStores(city),
      (hotStores) => ({ hotStores }),
    );
  }

  hotRouteData(city: City): Promise<boolean> {
    return this.loadContent(
      'routes',
      city,
      () => getLocalRoutes(city),
      (localRoutes) => ({ localRoutes }),
    );
  }

  hotGuideData(city: City): Promise<boolean> {
    return this.loadContent(
      'guides',
      city,
      () => getLocalGuides(city),
      (localGuides) => ({ localGuides }),
    );
  }

  currencyRequest(city: City): Promise<boolean> {
    const currencyCode = city.currencyCode;
    if (!currencyCode) return Promise.resolve(false);
    return this.loadContent(
      'rate',
      city,
      () => getExchangeRate(currencyCode),
      (exchangeRate) => ({ exchangeRate }),
    );
  }

  /** The categories, tagged with the language they were asked in. */
  requestStoreCategories(): Promise<boolean> {
    return this.loadContent(
      'categories',
      LanguageManager.getInstance().getCurrentLanguage(),
      getStoreCategories,
      (storeCategories) => ({ storeCategories }),
    );
  }
}
