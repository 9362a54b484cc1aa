// Our location SDK: the privacy consent, the API keys, the options, start, stop and release, and a
// stream of location reports as maps with "latitude" and "longitude". The system's own locator does the
// work (see locationSdk.ts and locationSdk.web.ts); the keys are kept for a locator that needs them.
import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

/** One report: a position ("latitude", "longitude" in decimal degrees and more), or "errorCode" and "errorInfo". */
export type LocationEvent = Record<string, unknown>;

export type LocationMode = 'highAccuracy' | 'batterySaving' | 'deviceSensors';
export type DesiredAccuracy =
  'bestForNavigation' | 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
export type AccuracyAuthorizationMode = 'fullAccuracy' | 'reduceAccuracy';
export type GeoLanguage = 'default' | 'zh' | 'en';

export interface LocationOption {
  /** Whether a report should carry the address of the position. */
  needAddress: boolean;
  geoLanguage: GeoLanguage;
  /** One report and then stop, instead of continuous reports. */
  onceLocation: boolean;
  /** The locating mode on Android. */
  locationMode: LocationMode;
  /** Time between reports, ms. */
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  /** The accuracy wished for on iOS. */
  desiredAccuracy: DesiredAccuracy;
  /** Metres moved before the next report; negative for none. */
  distanceFilter: number;
  /** The accuracy authorisation asked for on iOS. */
  desiredLocationAccuracyAuthorizationMode: AccuracyAuthorizationMode;
  /** Purpose key of a temporary full-accuracy request on iOS. */
  fullAccuracyPurposeKey: string;
}

export interface LocationApiKeys {
  androidKey: string;
  iosKey: string;
}

export interface LocationClient {
  /** Every report of this client, from now on. */
  onLocationChanged(): Observable<LocationEvent>;
  /** Options for the next start. */
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** Stops and releases what locating holds; the next start sets it up again. */
  destroy(): void;
}

export interface LocationSdk {
  updatePrivacyAgree(agreed: boolean): void;
  updatePrivacyShow(shown: boolean, contains: boolean): void;
  setApiKey(keys: LocationApiKeys): void;
  /** A new client; reports start flowing once it is started. */
  createClient(): LocationClient;
}

/** The code of a report sent because the privacy consent was not given before the start. */
export const LOCATION_ERROR_PRIVACY = 555;
/** The code of a report sent because the system could not locate. */
export const LOCATION_ERROR_FAILED = 12;

export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  timestamp: number;
}

/**
 * Watches the system's position until the returned stop is called: positions go to `onPosition`,
 * failures (as a text) to `onFailure`.
 */
export type PositionWatcher = (
  option: LocationOption,
  onPosition: (fix: PositionFix) => void,
  onFailure: (reason: string) => void,
) => () => void;

export function positionEvent(fix: PositionFix): LocationEvent {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude,
    speed: fix.speed,
    bearing: fix.heading,
    locationTime: fix.timestamp,
  };
}

const DEFAULT_OPTION: LocationOption = {
  needAddress: false,
  geoLanguage: 'default',
  onceLocation: false,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: '',
};

interface Privacy {
  agreed: boolean;
  shown: boolean;
  contains: boolean;
}

class WatchingLocationClient implements LocationClient {
  private readonly events = new Subject<LocationEvent>();
  private option: LocationOption = DEFAULT_OPTION;
  private stopWatch: (() => void) | undefined;

  constructor(
    private readonly watcher: PositionWatcher,
    private readonly privacy: Privacy,
  ) {}

  onLocationChanged(): Observable<LocationEvent> {
    return this.events.asObservable();
  }

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  startLocation(): void {
    if (this.stopWatch) return;
    const { agreed, shown, contains } = this.privacy;
    if (!agreed || !shown || !contains) {
      // Like a locator that refuses to run before the consent: one failure report, in a later turn.
      const timer = setTimeout(() => {
        this.stopWatch = undefined;
        this.events.next({ errorCode: LOCATION_ERROR_PRIVACY, errorInfo: 'privacy consent missing' });
      }, 0);
      this.stopWatch = () => clearTimeout(timer);
      return;
    }
    const once = this.option.onceLocation;
    let live = true;
    const report = (event: LocationEvent) => {
      if (!live) return;
      if (once) this.stopLocation();
      this.events.next(event);
    };
    const stop = this.watcher(
      this.option,
      (fix) => report(positionEvent(fix)),
      (reason) => report({ errorCode: LOCATION_ERROR_FAILED, errorInfo: reason }),
    );
    this.stopWatch = () => {
      live = false;
      stop();
    };
  }

  stopLocation(): void {
    const stop = this.stopWatch;
    this.stopWatch = undefined;
    stop?.();
  }

  destroy(): void {
    this.stopLocation();
  }
}

/** The SDK over a system locator. */
export class WatchingLocationSdk implements LocationSdk {
  private readonly privacy: Privacy = { agreed: false, shown: false, contains: false };
  keys: LocationApiKeys | undefined;

  constructor(private readonly watcher: PositionWatcher) {}

  updatePrivacyAgree(agreed: boolean): void {
    this.privacy.agreed = agreed;
  }

  updatePrivacyShow(shown: boolean, contains: boolean): void {
    this.privacy.shown = shown;
    this.privacy.contains = contains;
  }

  setApiKey(keys: LocationApiKeys): void {
    this.keys = { ...keys };
  }

  createClient(): LocationClient {
    return new WatchingLocationClient(this.watcher, this.privacy);
  }
}
