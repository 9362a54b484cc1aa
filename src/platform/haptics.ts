// A short haptic impulse (the armed pull of the store photo strip). The SDK's haptics package is not
// installed, so the phone gives a brief vibration; the browser has no haptics (haptics.web.ts).
import { Vibration } from 'react-native';

import { layerSeam } from './layerSeam';

export interface Haptics {
  /** A medium impulse. */
  impactMedium(): void;
}

export const systemHaptics = {
  impactMedium: () => Vibration.vibrate(15),
} satisfies Haptics;

const seam = layerSeam<Haptics>(() => systemHaptics);
export const haptics = seam.current;
export const setHaptics = seam.install;
