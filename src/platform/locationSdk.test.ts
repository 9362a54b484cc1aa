/*
 * Drives the location client through a scripted watcher, then the expo-location watcher through a
 * mocked `watchPositionAsync`. The first part covers what a listener receives across start, stop,
 * release, missing consent and one-shot mode. The second covers the asynchronous set-up, where a
 * stop or a failure can arrive before any subscription exists.
 */
import * as Location from 'expo-location';

import {
  expoPositionWatcher,
  LOCATION_ERROR_FAILED,
  LOCATION_ERROR_PRIVACY,
  WatchingLocationSdk,
  type LocationEvent,
  type LocationOption,
  type PositionFix,
  type PositionWatcher,
} from './locationSdk';

// The real module is kept apart from the one function, because the accuracy tables read its
// `LocationAccuracy` values as soon as they are loaded.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  watchPositionAsync: jest.fn(),
}));

const OPTION = {
  onceLocation: false,
  locationMode: 'highAccuracy',
  locationInterval: 2000,
  desiredAccuracy: 'nearestTenMeters',
  distanceFilter: -1,
} as LocationOption;

const FIX: PositionFix = {
  latitude: 22.2783,
  longitude: 114.1747,
  accuracy: 8,
  altitude: null,
  speed: null,
  heading: null,
  timestamp: 1700000000000,
};

/** A watcher the test drives: `watches` holds the live ones. */
function scriptedWatcher() {
  const watches: {
    onPosition: (f: PositionFix) => void;
    onFailure: (r: string) => void;
    stopped: boolean;
  }[] = [];
  // A stopped watch stays in the list with its callbacks, so a test can still send a late report
  // through it.
  const watcher: PositionWatcher = (_option, onPosition, onFailure) => {
    const watch = { onPosition, onFailure, stopped: false };
    watches.push(watch);
    return () => {
      watch.stopped = true;
    };
  };
  return { watcher, watches };
}

/**
 * Listens before starting, since the reports come through a Subject, which does not replay earlier
 * ones to a later subscriber.
 */
function startedClient(consent: boolean, option: Partial<LocationOption> = {}) {
  const { watcher, watches } = scriptedWatcher();
  const sdk = new WatchingLocationSdk(watcher);
  if (consent) {
    sdk.updatePrivacyAgree(true);
    sdk.updatePrivacyShow(true, true);
  }
  const client = sdk.createClient();
  const events: LocationEvent[] = [];
  client.onLocationChanged().subscribe((e) => events.push(e));
  client.setLocationOption({ ...OPTION, ...option });
  client.startLocation();
  return { client, events, watches };
}

describe('WatchingLocationSdk', () => {
  it('reports positions with "latitude" and "longitude" and failures with an error code until stopped', () => {
    const { client, events, watches } = startedClient(true);
    client.startLocation(); // already running
    expect(watches).toHaveLength(1);
    watches[0].onPosition(FIX);
    watches[0].onFailure('no signal');
    client.stopLocation();
    // Sent after the stop, this position must be dropped by the client itself, as the scripted
    // watcher still passes it on; the list below therefore holds two events.
    watches[0].onPosition(FIX);
    expect(watches[0].stopped).toBe(true);
    expect(events).toEqual([
      expect.objectContaining({ latitude: 22.2783, longitude: 114.1747, accuracy: 8 }),
      { errorCode: LOCATION_ERROR_FAILED, errorInfo: 'no signal' },
    ]);

    client.destroy();
    // Starting again calls the watcher a second time, so the new watch is at index 1 and its
    // position is the third event.
    client.startLocation(); // a released client starts again
    watches[1].onPosition(FIX);
    expect(events).toHaveLength(3);
  });

  it('without the privacy consent does not locate and reports a failure in a later turn', () => {
    // The consent failure waits on a zero timeout; with fake timers the test can see that nothing
    // is sent before it fires.
    jest.useFakeTimers();
    const { events, watches } = startedClient(false);
    expect(events).toEqual([]);
    jest.runAllTimers();
    expect(watches).toEqual([]);
    expect(events).toEqual([{ errorCode: LOCATION_ERROR_PRIVACY, errorInfo: 'privacy consent missing' }]);
    jest.useRealTimers();
  });

  it('in one-shot mode stops after the first report', () => {
    const { events, watches } = startedClient(true, { onceLocation: true });
    watches[0].onPosition(FIX);
    // The client stops before it passes the first report on, so this second one finds the watch
    // ended and is dropped.
    watches[0].onPosition(FIX);
    expect(watches[0].stopped).toBe(true);
    expect(events).toHaveLength(1);
  });
});

describe('the expo-location watcher', () => {
  const watch = jest.mocked(Location.watchPositionAsync);

  it('ends a watch that was stopped while it was being set up', async () => {
    const remove = jest.fn();
    let resolve!: (s: Location.LocationSubscription) => void;
    watch.mockReturnValue(new Promise((r) => (resolve = r)));
    const onPosition = jest.fn();
    const stop = expoPositionWatcher(OPTION, onPosition, jest.fn());
    // The distance filter of -1, meaning none, becomes max(0, -1) = 0.
    expect(watch.mock.calls[0][0]).toEqual(
      expect.objectContaining({ timeInterval: 2000, distanceInterval: 0 }),
    );
    stop();
    resolve({ remove });
    // One microtask turn is enough for the watcher's `then` handler to receive the subscription
    // and remove it.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    // Even a position delivered after the removal must not get through; the watcher's own flag
    // stops it.
    watch.mock.calls[0][1]({ coords: { ...FIX, altitudeAccuracy: null }, timestamp: FIX.timestamp });
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('reports a watch that cannot start as a failure', async () => {
    watch.mockRejectedValue(new Error('Location services are disabled'));
    const onFailure = jest.fn();
    expoPositionWatcher(OPTION, jest.fn(), onFailure);
    // The rejection reaches the failure callback through a promise handler, so the test has to let
    // pending promise work run first.
    await new Promise(process.nextTick);
    expect(onFailure).toHaveBeenCalledWith('Location services are disabled');
  });
});
