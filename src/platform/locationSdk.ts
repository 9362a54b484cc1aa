// The location SDK on the phone, over expo-location's position watch.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { layerSeam } from './layerSeam';
import {
  WatchingLocationSdk,
  type DesiredAccuracy,
  type LocationMode,
  type LocationSdk,
  type PositionWatcher,
} from './locationSdk.common';

export * from './locationSdk.common';

/**
 * Used on every system but Android, where the option's locating mode decides instead.
 */
const BY_DESIRED_ACCURACY: Record<DesiredAccuracy, Location.LocationAccuracy> = {
  bestForNavigation: Location.LocationAccuracy.BestForNavigation,
  best: Location.LocationAccuracy.Highest,
  nearestTenMeters: Location.LocationAccuracy.High,
  hundredMeters: Location.LocationAccuracy.Balanced,
  kilometer: Location.LocationAccuracy.Low,
  threeKilometers: Location.LocationAccuracy.Lowest,
};

const BY_MODE: Record<LocationMode, Location.LocationAccuracy> = {
  highAccuracy: Location.LocationAccuracy.High,
  batterySaving: Location.LocationAccuracy.Balanced,
  deviceSensors: Location.LocationAccuracy.Highest,
};

/**
 * A promise can be rejected with any value, while the failure callback takes a text.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Returns the stop function at once, although the subscription arrives later through a promise.
 * The `stopped` flag bridges that gap: it silences all three callbacks and tells a late
 * subscription to remove itself. A negative distance filter is raised to 0.
 */
export const expoPositionWatcher = ((option, onPosition, onFailure) => {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(
    {
      accuracy:
        Platform.OS === 'android'
          ? BY_MODE[option.locationMode]
          : BY_DESIRED_ACCURACY[option.desiredAccuracy],
      timeInterval: option.locationInterval,
      distanceInterval: Math.max(0, option.distanceFilter),
    },
    (location) => {
      // The coordinates and the timestamp are merged into one flat fix, the form `positionEvent`
      // reads.
      if (!stopped) onPosition({ ...location.coords, timestamp: location.timestamp });
    },
    (reason) => {
      if (!stopped) onFailure(reason);
    },
  ).then(
    (sub) => {
      // A stop that came while the watch was being set up ends it at once.
      if (stopped) sub.remove();
      else subscription = sub;
    },
    (error: unknown) => {
      // Set-up failures take the same path as later ones, so the client's listener sees both as
      // error reports.
      if (!stopped) onFailure(message(error));
    },
  );
  // Before the subscription is there, only the flag acts; afterwards the subscription is removed
  // too. Clearing it makes a second stop do nothing.
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = undefined;
  };
}) satisfies PositionWatcher;

const seam = layerSeam<LocationSdk>(() => new WatchingLocationSdk(expoPositionWatcher));
export const locationSdk = seam.current;
export const setLocationSdk = seam.install;
