import type { ScreenControls } from './screenControls';
import { allowScreenOff, keepScreenOn } from './keepAwake';

export type { ScreenControls } from './screenControls';

// A page cannot change the screen's brightness, lock the orientation or show system bars. The brightness
// is kept here so that the player's brightness drag still reads back what it set.
let brightness = 1;

export const screenControls: ScreenControls = {
  getBrightness: async () => brightness,
  setBrightness: async (value) => {
    brightness = value;
  },
  keepScreenOn,
  allowScreenOff,
  portraitMode: async () => undefined,
  allowRotation: async () => undefined,
  showSystemBars: () => undefined,
};
