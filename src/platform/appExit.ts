import { BackHandler, Platform } from 'react-native';

import { layerSeam } from './layerSeam';

// Ending the app, as after a refused privacy consent. Android lets an app end itself. iOS gives an app
// no way to quit (one that kills its own process looks like a crash to the user and to review), so there
// the caller is told the process goes on and shows nothing more instead.

export interface AppExit {
  /** Ends the app where the platform allows it; answers whether it is ending. */
  exitApp(): boolean;
}

export const phoneAppExit = {
  exitApp() {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
} satisfies AppExit;

const seam = layerSeam<AppExit>(() => phoneAppExit);
export const appExit = seam.current;
export const setAppExit = seam.install;
