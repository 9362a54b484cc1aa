import type { ScreenControls } from './screenControls';
import { allowScreenOff, keepScreenOn } from './keepAwake';
import { layerSeam } from './layerSeam';

export type { ScreenControls } from './screenControls';

// A page cannot change the screen's brightness, lock the orientation or show system bars. The brightness
// is kept here so that the player's brightness drag still reads back what it set.
let brightness = 1;

export const browserScreenControls = {
  getBrightness: async () => brightness,
  setBrightness: async (value: number) => {
    brightness = value;
  },
  keepScreenOn,
  allowScreenOff,
  portraitMode: async () => undefined,
  allowRotation: async () => undefined,
  showSystemBars: () => undefined,
} satisfies ScreenControls;

const seam = layerSeam<ScreenControls>(() => browserScreenControls);
export const screenControls = seam.current;
export const setScreenControls = seam.install;
