// The browser is no phone: usage reports carry no device parameters there, so the web bundle leaves the
// device-information module (and its user-agent parser) out.
import type { DeviceInfoReader } from './device';
import { layerSeam } from './layerSeam';

export type { DeviceInfoReader, DevicePlatform } from './device';

export const browserDeviceInfo = {
  platform: () => 'other' as const,
  androidInfo: async () => ({}),
  iosInfo: async () => ({}),
} satisfies DeviceInfoReader;

const seam = layerSeam<DeviceInfoReader>(() => browserDeviceInfo);
export const deviceInfo = seam.current;
export const setDeviceInfo = seam.install;
