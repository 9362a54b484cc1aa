// Our layer over the runtime-permission service, for the one permission the app asks for: location
// while the app is in use. On the phone it stands on expo-location's permission calls and the system's
// settings page.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { layerSeam } from './layerSeam';

export type PermissionStatus =
  'undetermined' | 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface LocationPermissionService {
  /** The current status of the when-in-use location permission; asks nobody. */
  status(): Promise<PermissionStatus>;
  /** Requests the permission (the system prompts only when it has not asked before) and answers the new status. */
  request(): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** The status of an expo permission answer. A refusal the system will not ask about again is permanent. */
export function statusOfResponse(response: Location.LocationPermissionResponse): PermissionStatus {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'granted';
    case Location.PermissionStatus.UNDETERMINED:
      return 'undetermined';
    default:
      return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
}

export const expoLocationPermissions = {
  async status(): Promise<PermissionStatus> {
    return statusOfResponse(await Location.getForegroundPermissionsAsync());
  },
  async request(): Promise<PermissionStatus> {
    return statusOfResponse(await Location.requestForegroundPermissionsAsync());
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
} satisfies LocationPermissionService;

const seam = layerSeam<LocationPermissionService>(() => expoLocationPermissions);
export const locationPermissions = seam.current;
export const setLocationPermissions = seam.install;
