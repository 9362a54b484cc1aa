// The browser has no haptic impulse: the layer does nothing there.
import { layerSeam } from './layerSeam';

import type { Haptics } from './haptics';

export type { Haptics } from './haptics';

export const systemHaptics = {
  impactMedium: () => undefined,
} satisfies Haptics;

const seam = layerSeam<Haptics>(() => systemHaptics);
export const haptics = seam.current;
export const setHaptics = seam.install;
