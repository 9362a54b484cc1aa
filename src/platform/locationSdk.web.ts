// The location SDK in the browser, over its geolocation watch.
import {
  installedLocationSdk,
  WatchingLocationSdk,
  type LocationSdk,
  type PositionWatcher,
} from './locationSdk.common';

export * from './locationSdk.common';

export const browserPositionWatcher: PositionWatcher = (option, onPosition, onFailure) => {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) {
    const timer = setTimeout(() => onFailure('geolocation is not available'), 0);
    return () => clearTimeout(timer);
  }
  const coarse = option.desiredAccuracy === 'kilometer' || option.desiredAccuracy === 'threeKilometers';
  const id = geo.watchPosition(
    ({ coords, timestamp }) =>
      onPosition({
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        speed: coords.speed,
        heading: coords.heading,
        timestamp,
      }),
    (error) => onFailure(error.message || `geolocation error ${error.code}`),
    { enableHighAccuracy: !coarse, maximumAge: option.locationInterval },
  );
  return () => geo.clearWatch(id);
};

export function locationSdk(): LocationSdk {
  return installedLocationSdk(() => new WatchingLocationSdk(browserPositionWatcher));
}
