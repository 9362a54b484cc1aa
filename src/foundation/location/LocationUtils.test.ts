/*
 * Drives one-shot position requests and the distance texts, with fakes for the SDK and the
 * permission service. A request's promise settles once the run has started, not when a position
 * arrives, so the tests await the request first, then push reports with `sdk.client.emit` and look
 * at the callbacks and `sdk.calls`. The client, the listener and the waiting list are static, so
 * they outlive a test and are reset before each one.
 */
import { Platform } from 'react-native';

import { FakeLocationSdk } from '@/platform/locationSdk.fake';
import { setLocationSdk } from '@/platform/locationSdk';
import { FakeLocationPermissions } from '@/platform/permissions.fake';
import { setLocationPermissions } from '@/platform/permissions';
import { loggedLines } from '@test/log';
import { LocationUtils, type LocationCallback } from './LocationUtils';

let sdk: FakeLocationSdk;
let permissions: FakeLocationPermissions;
const originalOS = Platform.OS;

beforeEach(() => {
  Platform.OS = 'android';
  sdk = new FakeLocationSdk();
  setLocationSdk(sdk);
  permissions = new FakeLocationPermissions('granted');
  setLocationPermissions(permissions);
  LocationUtils.dispose();
  // `dispose` drops the listener and the waiting requests but keeps the client. Left in place, the
  // client of the previous test's fake would be used again, and the new fake's `createClient`
  // would never be called.
  LocationUtils._locationPlugin = undefined;
  sdk.calls = [];
});
afterEach(() => {
  // `restoreAllMocks` does not undo a plain assignment, so the platform is put back by hand.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

const PARIS = { latitude: 48.8566, longitude: 2.3522, accuracy: 12 };

describe('LocationUtils.requestLocation', () => {
  it('with the permission, sets up and starts the SDK, answers the first fix once and stops', async () => {
    const callback = jest.fn<void, Parameters<LocationCallback>>();
    await LocationUtils.requestLocation(callback, true);
    expect(sdk.calls).toEqual([
      'privacyAgree true',
      'privacyShow true true',
      'apiKey',
      'createClient',
      'option',
      'start',
    ]);
    // With `onceLocation` off the SDK is not asked to stop by itself: the single answer comes from
    // `LocationUtils`, which ends the run at the first report that is not null.
    expect(sdk.client.options[0]).toEqual(
      expect.objectContaining({ onceLocation: false, locationInterval: 2000, distanceFilter: -1 }),
    );
    expect(callback).not.toHaveBeenCalled();

    sdk.client.emit(null); // ignored
    sdk.client.emit(PARIS);
    // The listener is already unsubscribed and the waiting list empty, so this second fix reaches
    // nobody.
    sdk.client.emit({ latitude: 1, longitude: 2 });
    expect(callback.mock.calls).toEqual([[PARIS]]);
    expect(sdk.calls.slice(-2)).toEqual(['stop', 'destroy']);
    expect(sdk.client.hasListener).toBe(false);
  });

  it('refused: answers absent at once and nothing reaches the SDK', async () => {
    permissions.current = 'denied';
    const callback = jest.fn();
    await LocationUtils.requestLocation(callback, false);
    // A refused request never joins the waiting list; its callback gets undefined before the
    // promise settles.
    expect(callback.mock.calls).toEqual([[undefined]]);
    expect(sdk.calls).toEqual([]);
    expect(permissions.requests).toBe(0);
  });

  // Each of these reports still ends the run, because only null is skipped; the coordinate check
  // decides just what the callback receives.
  it.each([
    ['a failure report', { errorCode: 12, errorInfo: '定位失败' }],
    ['text coordinates that are no number', { latitude: 'abc', longitude: '2.35' }],
    ['no longitude', { latitude: 48.8 }],
    ['a coordinate that is not finite', { latitude: NaN, longitude: 2.35 }],
  ])('answers %s as no position and stops', async (_label, report) => {
    const callback = jest.fn();
    await LocationUtils.requestLocation(callback, true);
    sdk.client.emit(report);
    expect(callback.mock.calls).toEqual([[undefined]]);
    expect(sdk.client.running).toBe(false);
  });

  it('hands on a report whose coordinates are decimal texts unchanged', async () => {
    const callback = jest.fn();
    await LocationUtils.requestLocation(callback, true);
    const report = { latitude: '48.8566', longitude: '-2.3522' };
    sdk.client.emit(report);
    expect(callback).toHaveBeenCalledWith(report);
  });

  it('answers overlapping requests once each from one run of the SDK', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await LocationUtils.requestLocation(first, true);
    await LocationUtils.requestLocation(second, false);
    // A request without a callback waits like the others and is passed over when the answer is
    // given.
    await LocationUtils.requestLocation(undefined, false);
    expect(sdk.calls.filter((c) => c === 'start')).toHaveLength(1);

    sdk.client.emit(PARIS);
    sdk.client.emit(PARIS);
    expect(first.mock.calls).toEqual([[PARIS]]);
    expect(second.mock.calls).toEqual([[PARIS]]);
  });

  it('a request made while another checks the permission joins the run the other starts', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Both requests are still at the permission check here. The first to continue joins the list
    // and subscribes without a further await, so the second finds the listener set and only joins.
    const a = LocationUtils.requestLocation(first, true);
    const b = LocationUtils.requestLocation(second, true);
    await Promise.all([a, b]);
    expect(sdk.calls.filter((c) => c === 'start')).toHaveLength(1);
    sdk.client.emit(PARIS);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a later request starts the same client again and gets its own first report', async () => {
    const first = jest.fn();
    await LocationUtils.requestLocation(first, true);
    sdk.client.emit(PARIS);

    const second = jest.fn();
    await LocationUtils.requestLocation(second, true);
    // The stopped client is kept, so the second run subscribes to it again instead of creating
    // another.
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.calls.filter((c) => c === 'start')).toHaveLength(2);
    const london = { latitude: 51.5072, longitude: -0.1276 };
    sdk.client.emit(london);
    expect(first.mock.calls).toEqual([[PARIS]]);
    expect(second.mock.calls).toEqual([[london]]);
  });

  it('a failing callback keeps no other waiting, and the next request gets a run of its own', async () => {
    const failing = jest.fn(() => {
      throw new Error('page bug');
    });
    const later = jest.fn();
    await LocationUtils.requestLocation(failing, true);
    await LocationUtils.requestLocation(later, true);
    // `failing` stands first in the list, so `later` is answered only because each callback has
    // its own try block.
    sdk.client.emit(PARIS);
    expect(later).toHaveBeenCalledWith(PARIS);
    expect(loggedLines('error')).toContain('location callback failed Error: page bug');

    // The run was ended before the callbacks were called, so the error left no listener behind
    // that would keep this request from starting the SDK.
    await LocationUtils.requestLocation(jest.fn(), true);
    expect(sdk.client.running).toBe(true);
    expect(sdk.client.hasListener).toBe(true);
  });

  it('a cancelled request is withdrawn alone, and the run stops when nobody waits', async () => {
    const closing = jest.fn();
    const staying = jest.fn();
    const first = LocationUtils.requestLocation(closing, true);
    await first;
    await LocationUtils.requestLocation(staying, true);
    // One entry is still waiting after this, so the run goes on; below, cancelling the only entry
    // empties the list and stops the SDK.
    first.cancel();
    expect(sdk.client.running).toBe(true);
    sdk.client.emit(PARIS);
    expect(closing).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledWith(PARIS);

    const alone = LocationUtils.requestLocation(closing, true);
    await alone;
    alone.cancel();
    expect(sdk.client.running).toBe(false);

    const early = LocationUtils.requestLocation(closing, true);
    // Cancelled during the permission check, the entry is not in the list yet. Its `cancelled`
    // flag makes the request return before it joins or starts anything.
    early.cancel();
    await early;
    sdk.client.emit(PARIS);
    expect(closing).not.toHaveBeenCalled();
  });

  it('a failing permission service ends the request with its error and calls nothing', async () => {
    permissions.failure = new Error('permission service down');
    const callback = jest.fn();
    // The error comes out of the permission check, before the entry joins the list, so there is no
    // run to end.
    await expect(LocationUtils.requestLocation(callback, true)).rejects.toThrow('permission service down');
    expect(callback).not.toHaveBeenCalled();
    expect(sdk.calls).toEqual([]);
  });
});

describe('LocationUtils distances', () => {
  it('is 0 from a point to itself and symmetric', () => {
    expect(LocationUtils.getDistance(48.8566, 2.3522, 48.8566, 2.3522)).toBe(0);
    expect(LocationUtils.getDistanceStr(48.8566, 2.3522, 48.8566, 2.3522)).toBe('0m');
    const there = LocationUtils.getDistance(48.8566, 2.3522, 51.5072, -0.1276);
    // Swapping the points may change the last bits of the result, hence a close match rather than
    // an equal one.
    expect(LocationUtils.getDistance(51.5072, -0.1276, 48.8566, 2.3522)).toBeCloseTo(there, 10);
    // Paris to London on the 6378.137 km sphere.
    expect(there).toBeCloseTo(343.91, 2);
  });

  // Along a meridian the distance is the latitude difference in radians times the radius.
  const kmOfLatitude = (km: number) => (km / LocationUtils._earthRadius) * (180 / Math.PI);
  // Metres are cut off, not rounded: 0.9999 km is 999.9 m and shows as 999m, and half a metre
  // shows as 0m. Kilometres start at exactly 1.
  it.each([
    [0.9999, '999m'],
    [0.0005, '0m'],
    [0.85, '850m'],
    [1, '1.00km'],
    [1.5, '1.50km'],
    [12.3, '12.30km'],
  ])('shows %f km as %s', (km, text) => {
    const lat = kmOfLatitude(km);
    expect(LocationUtils.getDistance(lat, 10, 0, 10)).toBeCloseTo(km, 9);
    // The way through degrees and back can land a hair below the wanted value, and 1 km would then
    // read 999m. The extra 1e-12 degrees, about a ten-millionth of a metre, lifts it over the edge
    // without changing the other texts.
    expect(LocationUtils.getDistanceStr(lat + 1e-12, 10, 0, 10)).toBe(text);
  });
});
