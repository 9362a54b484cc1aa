// A browser has no installed map apps to hand a destination to.
import type { MapLauncher, MarkerRequest } from './mapLauncher';
import { layerSeam } from './layerSeam';

export type { AvailableMap, MapLauncher, MapType, MarkerRequest } from './mapLauncher';

export const browserMapLauncher = {
  async installedMaps() {
    return [];
  },
  async showMarker(request: MarkerRequest) {
    throw new Error(`no map app of kind ${request.mapType} in the browser`);
  },
} satisfies MapLauncher;

const seam = layerSeam<MapLauncher>(() => browserMapLauncher);
export const mapLauncher = seam.current;
export const setMapLauncher = seam.install;
