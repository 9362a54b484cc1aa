// The browser is no phone: usage reports carry no device parameters there, so the web bundle leaves the
// device-information module (and its user-agent parser) out.
import type { DeviceInfoReader } from './device';

export const expoDeviceInfo: DeviceInfoReader = {
  platform: () => 'other',
  androidInfo: async () => ({}),
  iosInfo: async () => ({}),
};
