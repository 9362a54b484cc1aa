// A browser has no installed map apps to hand a destination to.
import type { MapLauncher } from './mapLauncher';

export type { AvailableMap, MapLauncher, MapType, MarkerRequest } from './mapLauncher';

export const browserMapLauncher: MapLauncher = {
  async installedMaps() {
    return [];
  },
  async showMarker(request) {
    throw new Error(`no map app of kind ${request.mapType} in the browser`);
  },
};

let current: MapLauncher = browserMapLauncher;

export function mapLauncher(): MapLauncher {
  return current;
}

export function setMapLauncher(launcher: MapLauncher): void {
  current = launcher;
}
