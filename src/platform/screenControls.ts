// Our layer over the screen switches the video player uses: brightness, keep-on, orientation, system bars.
import * as Brightness from 'expo-brightness';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { allowScreenOff, keepScreenOn } from './keepAwake';
import { layerSeam } from './layerSeam';

export interface ScreenControls {
  /** The app's screen brightness, 0..1. */
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  /** Keeps the screen on until `allowScreenOff` with the same tag. */
  keepScreenOn(tag: string): void;
  allowScreenOff(tag: string): void;
  /** Holds the app upright (either way up where the device allows it). */
  portraitMode(): Promise<void>;
  /** Lets the device's orientation turn the app, so a video can go full screen sideways. */
  allowRotation(): Promise<void>;
  /** Shows the status bar and the navigation bar. */
  showSystemBars(): void;
}

export const expoScreenControls = {
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (value: number) => Brightness.setBrightnessAsync(value),
  keepScreenOn,
  allowScreenOff,
  async portraitMode() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Devices that cannot turn upside down refuse the two-way lock.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    }
  },
  async allowRotation() {
    await ScreenOrientation.unlockAsync();
  },
  showSystemBars() {
    // The app never hides the navigation bar; the status bar is the one a full-screen view may have hidden.
    StatusBar.setHidden(false, 'fade');
  },
} satisfies ScreenControls;

const seam = layerSeam<ScreenControls>(() => expoScreenControls);
export const screenControls = seam.current;
export const setScreenControls = seam.install;
