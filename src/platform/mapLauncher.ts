// Our map-app launcher: which of the known map apps the phone has, and starting one with a marker.
// An app is found by asking the system whether it can open the app's URL scheme (the schemes are
// declared in app.json, as both systems require), and started through a URL of that scheme.
import { Linking, Platform } from 'react-native';

import { layerSeam } from './layerSeam';

export type MapType = 'google' | 'amap' | 'baidu' | 'apple' | 'waze' | 'yandexNavi' | 'yandexMaps';

export interface AvailableMap {
  mapType: MapType;
  mapName: string;
}

export interface MarkerRequest {
  mapType: MapType;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
}

export interface MapLauncher {
  /** The installed map apps, in a fixed order. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Starts a map app showing a marker. */
  showMarker(request: MarkerRequest): Promise<void>;
}

/** What goes into a marker URL: the coordinates as plain decimal numbers, the texts percent-encoded. */
interface MarkerParts {
  lat: string;
  lng: string;
  title: string;
  description: string;
}

interface AppScheme {
  /** A URL the system can open only when the app is there. */
  probe: string;
  marker: (m: MarkerParts) => string;
}

interface KnownMap {
  mapType: MapType;
  mapName: string;
  ios?: AppScheme;
  android?: AppScheme;
}

const APP_ID = 'cn.voyara.app';
const APP_NAME = encodeURIComponent('沃雅拉');

const amap = (scheme: string): AppScheme => ({
  probe: `${scheme}://`,
  marker: (m) =>
    `${scheme}://viewMap?sourceApplication=${APP_NAME}&poiname=${m.title}&lat=${m.lat}&lon=${m.lng}&dev=1`,
});
const baidu: AppScheme = {
  probe: 'baidumap://',
  marker: (m) =>
    `baidumap://map/marker?location=${m.lat},${m.lng}&title=${m.title}&content=${m.description}` +
    `&coord_type=wgs84&src=${APP_ID}`,
};
const waze: AppScheme = { probe: 'waze://', marker: (m) => `waze://?ll=${m.lat},${m.lng}&z=10` };
const yandexNavi: AppScheme = {
  probe: 'yandexnavi://',
  marker: (m) =>
    `yandexnavi://show_point_on_map?lat=${m.lat}&lon=${m.lng}&zoom=16&no-balloon=0&desc=${m.title}`,
};
const yandexMaps: AppScheme = {
  probe: 'yandexmaps://',
  marker: (m) => `yandexmaps://maps.yandex.ru/?pt=${m.lng},${m.lat}&z=16&l=map`,
};

/** The known map apps in the order they are listed. */
export const KNOWN_MAPS: readonly KnownMap[] = [
  {
    mapType: 'google',
    mapName: 'Google Maps',
    ios: {
      probe: 'comgooglemaps://',
      marker: (m) => `comgooglemaps://?q=${m.lat},${m.lng}&center=${m.lat},${m.lng}&zoom=16`,
    },
    // The app takes its own map links, so the marker opens in it rather than in a browser.
    android: {
      probe: 'google.navigation:q=0,0',
      marker: (m) => `https://www.google.com/maps/search/?api=1&query=${m.lat},${m.lng}`,
    },
  },
  { mapType: 'amap', mapName: 'Amap', ios: amap('iosamap'), android: amap('androidamap') },
  { mapType: 'baidu', mapName: 'Baidu Maps', ios: baidu, android: baidu },
  {
    mapType: 'apple',
    mapName: 'Apple Maps',
    ios: {
      probe: 'maps://',
      marker: (m) => `maps://?ll=${m.lat},${m.lng}&q=${m.title || `${m.lat},${m.lng}`}`,
    },
  },
  { mapType: 'waze', mapName: 'Waze', ios: waze, android: waze },
  { mapType: 'yandexNavi', mapName: 'Yandex Navigator', ios: yandexNavi, android: yandexNavi },
  { mapType: 'yandexMaps', mapName: 'Yandex Maps', ios: yandexMaps, android: yandexMaps },
];

function schemeOf(map: KnownMap): AppScheme | undefined {
  if (Platform.OS === 'ios') return map.ios;
  if (Platform.OS === 'android') return map.android;
  return undefined;
}

// A coordinate goes into a URL only as a plain decimal number (never in exponent form), so nothing
// but digits, a sign and a point can reach the URL from it.
function coordinate(value: number, limit: number, name: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new RangeError(`bad ${name}: ${String(value)}`);
  }
  const text = value.toFixed(7).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/** The URL that starts a map app with a marker; the title and description are percent-encoded. */
export function markerUrl(request: MarkerRequest): string {
  const known = KNOWN_MAPS.find((m) => m.mapType === request.mapType);
  const scheme = known && schemeOf(known);
  if (!scheme) throw new Error(`no map app of kind ${request.mapType} on this system`);
  return scheme.marker({
    lat: coordinate(request.latitude, 90, 'latitude'),
    lng: coordinate(request.longitude, 180, 'longitude'),
    title: encodeURIComponent(request.title),
    description: encodeURIComponent(request.description),
  });
}

export const linkingMapLauncher = {
  async installedMaps(): Promise<AvailableMap[]> {
    const candidates = KNOWN_MAPS.flatMap((map) => {
      const scheme = schemeOf(map);
      return scheme ? [{ map, scheme }] : [];
    });
    const installed = await Promise.all(candidates.map(({ scheme }) => Linking.canOpenURL(scheme.probe)));
    return candidates
      .filter((_, i) => installed[i])
      .map(({ map: { mapType, mapName } }) => ({ mapType, mapName }));
  },
  async showMarker(request: MarkerRequest) {
    await Linking.openURL(markerUrl(request));
  },
} satisfies MapLauncher;

const seam = layerSeam<MapLauncher>(() => linkingMapLauncher);
export const mapLauncher = seam.current;
export const setMapLauncher = seam.install;
