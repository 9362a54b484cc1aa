/*
 * Checks the marker addresses built for different map apps, the search for installed apps and the
 * launch itself. Most tests set `Platform.OS` first, because both the address form and the list of
 * known apps depend on it. Addresses are mostly parsed back into parameters, so the checks look at
 * what the receiving app would decode rather than at the exact encoding.
 */
import { Linking, Platform } from 'react-native';

import { browserMapLauncher } from './mapLauncher.web';
import { linkingMapLauncher, markerUrl, type MarkerRequest } from './mapLauncher';

const originalOS = Platform.OS;
afterEach(() => {
  // The system name is assigned directly, so restoring the mocks would not bring it back.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

const request = (over: Partial<MarkerRequest> = {}): MarkerRequest => ({
  mapType: 'baidu',
  latitude: 35.6812,
  longitude: 139.7671,
  title: '东京站',
  description: '',
  ...over,
});

function query(url: string): URLSearchParams {
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}

describe('markerUrl', () => {
  it.each(['ios', 'android'] as const)(
    'on %s percent-encodes a title and description that try to add parameters',
    (os) => {
      Platform.OS = os;
      const url = markerUrl(
        request({ title: 'A&src=evil#x?y=1 店', description: '100% 好&coord_type=gcj02' }),
      );
      const params = query(url);
      expect(params.get('title')).toBe('A&src=evil#x?y=1 店');
      expect(params.get('content')).toBe('100% 好&coord_type=gcj02');
      // `getAll` would show a second `src` smuggled in by the title, where `get` would return just
      // the first.
      expect(params.getAll('src')).toEqual(['cn.voyara.app']);
      expect(params.getAll('coord_type')).toEqual(['wgs84']);
      expect(params.get('location')).toBe('35.6812,139.7671');
      // A bare # would begin the fragment and cut off the parameters after it.
      expect(url).not.toContain('#');
    },
  );

  it.each([
    [
      'amap on android',
      'android',
      'amap',
      'androidamap://viewMap?',
      { poiname: '东京站', lat: '35.6812', lon: '139.7671' },
    ],
    ['apple on ios', 'ios', 'apple', 'maps://?', { ll: '35.6812,139.7671', q: '东京站' }],
    ['yandex maps', 'ios', 'yandexMaps', 'yandexmaps://maps.yandex.ru/?', { pt: '139.7671,35.6812' }],
    [
      'google on android',
      'android',
      'google',
      'https://www.google.com/maps/search/?',
      { query: '35.6812,139.7671' },
    ],
  ] as const)('%s', (_label, os, mapType, start, expected) => {
    Platform.OS = os;
    const url = markerUrl(request({ mapType }));
    expect(url.startsWith(start)).toBe(true);
    const params = query(url);
    // Parameters beyond the listed ones are not compared. Note the order of coordinates: Yandex
    // takes longitude first, Apple and Google latitude first.
    for (const [key, value] of Object.entries(expected)) expect(params.get(key)).toBe(value);
  });

  it.each([
    ['a latitude beyond the pole', { latitude: 91 }],
    ['a longitude that is no number', { longitude: NaN }],
    ['a coordinate given as text', { latitude: '1&x=2' as unknown as number }],
  ])('refuses %s', (_label, over) => {
    // The last case is text cast to a number: the type checker cannot stop it, so the check has to
    // happen at run time, before the value could add a parameter.
    Platform.OS = 'ios';
    expect(() => markerUrl(request(over))).toThrow(RangeError);
  });

  it('writes tiny and negative coordinates as plain decimals', () => {
    Platform.OS = 'ios';
    // Plain conversion would write 1e-7 in exponent form. The longitude is small enough to round
    // to zero, and must then appear without a minus sign.
    expect(query(markerUrl(request({ latitude: 1e-7, longitude: -0.00000001 }))).get('location')).toBe(
      '0.0000001,0',
    );
  });

  it('knows no Apple Maps on android', () => {
    Platform.OS = 'android';
    expect(() => markerUrl(request({ mapType: 'apple' }))).toThrow('apple');
  });
});

describe('the installed map apps', () => {
  it.each([
    ['ios', ['iosamap://', 'maps://'], ['amap', 'apple']],
    ['android', ['google.navigation:q=0,0', 'yandexmaps://'], ['google', 'yandexMaps']],
  ] as const)(
    'on %s are the known apps whose scheme the system can open, in order',
    async (os, open, kinds) => {
      Platform.OS = os;
      // Answers yes only for exactly the listed addresses, so the test also pins down which
      // address is used to probe each app.
      const canOpen = jest
        .spyOn(Linking, 'canOpenURL')
        .mockImplementation(async (url: string) => (open as readonly string[]).includes(url));
      canOpen.mockClear();
      const maps = await linkingMapLauncher.installedMaps();
      expect(maps.map((m) => m.mapType)).toEqual(kinds);
      // Android has no Apple Maps to ask for.
      expect(canOpen).toHaveBeenCalledTimes(os === 'ios' ? 7 : 6);
    },
  );

  it('launches through the marker URL', async () => {
    Platform.OS = 'android';
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await linkingMapLauncher.showMarker(request({ mapType: 'waze' }));
    // Compared as a whole, this also shows that the comma between the coordinates stays unencoded.
    expect(openURL).toHaveBeenCalledWith('waze://?ll=35.6812,139.7671&z=10');
  });

  it('are none in the browser', async () => {
    await expect(browserMapLauncher.installedMaps()).resolves.toEqual([]);
    // With no apps to offer, a launch is refused by a rejected promise instead of being silently
    // ignored.
    await expect(browserMapLauncher.showMarker(request())).rejects.toThrow();
  });
});
