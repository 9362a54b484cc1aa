// Our layer over the device-information service, for the usage reports, which read it once.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { layerSeam } from './layerSeam';

export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfoReader {
  platform(): DevicePlatform;
  /** Android build information keyed by field name: "version.release", "model". */
  androidInfo(): Promise<Record<string, string>>;
  /** iOS device information keyed by field name: "systemVersion", "model", "utsname.machine". */
  iosInfo(): Promise<Record<string, string>>;
}

function put(out: Record<string, string>, key: string, value: string | null | undefined): void {
  if (typeof value === 'string' && value !== '') out[key] = value;
}

// The device kind ("iPhone", "iPad") as the system names it, from the hardware identifier.
function iosKind(machine: string | null | undefined): string | undefined {
  const prefix = /^(iPhone|iPad|iPod|Watch)/.exec(machine ?? '')?.[1];
  if (prefix === 'iPod') return 'iPod touch';
  if (prefix === 'Watch') return 'Apple Watch';
  if (prefix) return prefix;
  if (Device.deviceType === Device.DeviceType.TABLET) return 'iPad';
  if (Device.deviceType === Device.DeviceType.PHONE) return 'iPhone';
  return undefined;
}

export const expoDeviceInfo = {
  platform() {
    return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
  },
  async androidInfo() {
    const out: Record<string, string> = {};
    put(out, 'version.release', Device.osVersion);
    put(out, 'model', Device.modelName);
    return out;
  },
  async iosInfo() {
    const out: Record<string, string> = {};
    const machine = typeof Device.modelId === 'string' ? Device.modelId : undefined;
    put(out, 'systemVersion', Device.osVersion);
    put(out, 'model', iosKind(machine));
    put(out, 'utsname.machine', machine);
    return out;
  },
} satisfies DeviceInfoReader;

const seam = layerSeam<DeviceInfoReader>(() => expoDeviceInfo);
export const deviceInfo = seam.current;
export const setDeviceInfo = seam.install;
