/*
 * Runs the browser watcher against a replaced global `navigator`, once with a geolocation stub and
 * once without geolocation. The stub keeps the callbacks it is given, so the test can play the
 * browser and report a position or an error. The original `navigator` is put back after each test.
 */
import { browserPositionWatcher, type LocationOption } from './locationSdk.web';

const OPTION = { desiredAccuracy: 'nearestTenMeters', locationInterval: 2000 } as LocationOption;

describe('the browser position watcher', () => {
  // The whole descriptor is saved, not just the value, so that restoring also brings back a
  // getter.
  const original = Object.getOwnPropertyDescriptor(global, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(global, 'navigator', original);
  });

  it('passes positions and failures on and clears its watch when stopped', () => {
    let success!: (p: { coords: object; timestamp: number }) => void;
    let failure!: (e: { code: number; message: string }) => void;
    const geolocation = {
      watchPosition: jest.fn((ok, fail, _options) => {
        success = ok;
        failure = fail;
        return 7;
      }),
      clearWatch: jest.fn(),
    };
    // It must be configurable, or the property could not be defined again by the restore or by the
    // next test.
    Object.defineProperty(global, 'navigator', { configurable: true, value: { geolocation } });
    const onPosition = jest.fn();
    const onFailure = jest.fn();
    const stop = browserPositionWatcher(OPTION, onPosition, onFailure);
    // `nearestTenMeters` is not one of the coarse accuracies, so high accuracy is asked for; the
    // interval of 2000 ms becomes the greatest age of a cached position.
    expect(geolocation.watchPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 2000,
    });

    const coords = {
      latitude: 1.29,
      longitude: 103.85,
      accuracy: 20,
      altitude: null,
      speed: null,
      heading: null,
    };
    success({ coords, timestamp: 5 });
    failure({ code: 1, message: 'User denied Geolocation' });
    expect(onPosition).toHaveBeenCalledWith({ ...coords, timestamp: 5 });
    expect(onFailure).toHaveBeenCalledWith('User denied Geolocation');
    stop();
    // 7 is the id the stub returned from `watchPosition`.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it('without geolocation reports a failure in a later turn', () => {
    jest.useFakeTimers();
    Object.defineProperty(global, 'navigator', { configurable: true, value: {} });
    const onFailure = jest.fn();
    browserPositionWatcher(OPTION, jest.fn(), onFailure);
    expect(onFailure).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(onFailure).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
