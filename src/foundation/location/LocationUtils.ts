// One-shot positions for the pages, and great-circle distances.
import type { Subscription } from 'rxjs';

import { settings } from '@/config';
import {
  locationSdk,
  type LocationClient,
  type LocationEvent,
  type LocationOption,
} from '@/platform/locationSdk';
import { checkLocationPermission } from './PermissionUtils';
import { Log } from '@/foundation/log/Log';

export type { LocationEvent } from '@/platform/locationSdk';

/** Gets the first report of the position, or absent when there is none (no permission, a failed fix). */
export type LocationCallback = (event: LocationEvent | undefined) => void;

const LOCATION_OPTION: LocationOption = {
  needAddress: true,
  geoLanguage: 'default',
  onceLocation: false,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'nearestTenMeters',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

// Callers read a coordinate through its text form as a decimal number; a report whose coordinates
// cannot be read so (the failure reports carry none) is no position.
function isCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL.test(value) && Number.isFinite(Number(value));
}

export function hasPosition(event: LocationEvent): boolean {
  return isCoordinate(event.latitude) && isCoordinate(event.longitude);
}

interface Waiting {
  callback?: LocationCallback;
  cancelled?: boolean;
}

/** A running location request: await it, or cancel it when its page closes. */
export type LocationRequest = Promise<void> & { cancel(): void };

export class LocationUtils {
  static readonly _earthRadius = 6378.137;
  /** The one SDK client of the process, made on first use and restarted by each granted request. */
  static _locationPlugin: LocationClient | undefined;
  /** The subscription to the reports of the run under way. */
  static _locationListener: Subscription | undefined;
  // Requests that overlap share one run of the SDK: every granted request waits here for its first
  // report, and that report answers all of them once.
  private static _waiting: Waiting[] = [];

  private constructor() {}

  /**
   * Answers once through `callback`: with the first report of the position, or with absent when the
   * permission is not granted or the SDK reports a failure. `showDialog` lets a refused permission
   * bring up the settings dialog.
   */
  static requestLocation(
    callback: LocationCallback | null | undefined,
    showDialog: boolean,
  ): LocationRequest {
    const entry: Waiting = { callback: callback ?? undefined };
    const run = (async () => {
      const granted = await checkLocationPermission(showDialog);
      Log.d('注册定位结果监听_permission ====== ' + granted);
      if (entry.cancelled) return;
      if (!granted) {
        entry.callback?.(undefined);
        return;
      }
      LocationUtils._waiting.push(entry);
      if (LocationUtils._locationListener) return;
      try {
        LocationUtils._startLocating();
      } catch (error) {
        LocationUtils.dispose();
        throw error;
      }
    })() as LocationRequest;
    // A page that closes withdraws its own request only; the run stops once nobody waits for it.
    run.cancel = () => {
      entry.cancelled = true;
      const before = LocationUtils._waiting.length;
      LocationUtils._waiting = LocationUtils._waiting.filter((w) => w !== entry);
      if (before > 0 && LocationUtils._waiting.length === 0) LocationUtils.dispose();
    };
    return run;
  }

  private static _startLocating(): void {
    const sdk = locationSdk();
    sdk.updatePrivacyAgree(true);
    sdk.updatePrivacyShow(true, true);
    sdk.setApiKey({ androidKey: settings.locationAndroidKey, iosKey: settings.locationIosKey });
    LocationUtils._locationPlugin ??= sdk.createClient();
    const plugin = LocationUtils._locationPlugin;
    Log.d('注册定位结果监听_locationPlugin ====== ', plugin);
    LocationUtils._locationListener = plugin
      .onLocationChanged()
      .subscribe((event) => LocationUtils._onLocation(event));
    plugin.setLocationOption(LOCATION_OPTION);
    plugin.startLocation();
  }

  private static _onLocation(event: LocationEvent | null | undefined): void {
    Log.d('注册定位结果监听 ====== ', event);
    if (event == null) return;
    const waiting = LocationUtils._waiting;
    // Stopped before anyone is answered, so an answer that asks again gets a run of its own.
    LocationUtils.dispose();
    const answer = hasPosition(event) ? event : undefined;
    for (const { callback } of waiting) {
      try {
        callback?.(answer);
      } catch (error) {
        // One page's failing callback must neither keep the others from their answer nor end the app.
        Log.e('location callback failed', error);
      }
    }
  }

  /** Ends the run under way: the listener is cancelled, the SDK stopped and released; waiting requests get no answer. */
  static dispose(): void {
    LocationUtils._locationListener?.unsubscribe();
    LocationUtils._locationListener = undefined;
    LocationUtils._waiting = [];
    LocationUtils._locationPlugin?.stopLocation();
    LocationUtils._locationPlugin?.destroy();
  }

  /** Great-circle distance in km between two points given in decimal degrees. */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const pi = 3.141592653589793;
    const radLat1 = (lat1 * pi) / 180;
    const radLat2 = (lat2 * pi) / 180;
    const a = radLat1 - radLat2;
    const b = (lng1 * pi) / 180 - (lng2 * pi) / 180;
    const s =
      2 *
      Math.asin(
        Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(b / 2) ** 2),
      );
    return s * LocationUtils._earthRadius;
  }

  /** The distance as display text: whole metres below 1 km ("850m"), else km with two decimals ("1.25km"). */
  static getDistanceStr(lat1: number, lng1: number, lat2: number, lng2: number): string {
    const distance = LocationUtils.getDistance(lat1, lng1, lat2, lng2);
    if (distance < 1) return `${Math.trunc(distance * 1000)}m`;
    return `${distance.toFixed(2)}km`;
  }
}
