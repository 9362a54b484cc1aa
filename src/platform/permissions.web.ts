// The browser's side of the location permission: its permission query and the prompt that a first
// position request brings up. A page cannot open the browser's settings, so that does nothing.
import { layerSeam } from './layerSeam';
import type { LocationPermissionService, PermissionStatus } from './permissions';

export type { LocationPermissionService, PermissionStatus } from './permissions';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function queryStatus(): Promise<PermissionStatus> {
  // Without geolocation (an insecure page, an old browser) the page can never locate.
  if (!geolocation()) return 'restricted';
  if (!navigator.permissions?.query) return 'undetermined';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

function prompt(geo: Geolocation): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('denied');
        // No fix in time, or none available: the answer to the prompt is the state it left behind.
        else queryStatus().then(resolve, () => resolve('undetermined'));
      },
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

export const browserLocationPermissions = {
  status: queryStatus,
  async request(): Promise<PermissionStatus> {
    const geo = geolocation();
    if (!geo) return 'restricted';
    const before = await queryStatus();
    return before === 'undetermined' ? prompt(geo) : before;
  },
  async openAppSettings() {},
} satisfies LocationPermissionService;

const seam = layerSeam<LocationPermissionService>(() => browserLocationPermissions);
export const locationPermissions = seam.current;
export const setLocationPermissions = seam.install;
