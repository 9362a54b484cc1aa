// The location SDK in the browser, over its geolocation watch.
import { layerSeam } from './layerSeam';
import { WatchingLocationSdk, type LocationSdk, type PositionWatcher } from './locationSdk.common';

export * from './locationSdk.common';

/**
 * Maps the browser's watch onto the watcher contract; an error without a message is reported by
 * its code instead.
 */
export const browserPositionWatcher = ((option, onPosition, onFailure) => {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) {
    // Failing in a later turn lets the caller store the stop function first, which a one-shot
    // client needs in order to end its watch on the first report. Stopping before then cancels the
    // failure.
    const timer = setTimeout(() => onFailure('geolocation is not available'), 0);
    return () => clearTimeout(timer);
  }
  // Only the two kilometre accuracies do without high accuracy; `hundredMeters` still asks for it.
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
}) satisfies PositionWatcher;

const seam = layerSeam<LocationSdk>(() => new WatchingLocationSdk(browserPositionWatcher));
export const locationSdk = seam.current;
export const setLocationSdk = seam.install;
