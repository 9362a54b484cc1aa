import type { AppExit } from './appExit';
import { layerSeam } from './layerSeam';

export type { AppExit } from './appExit';

// A page may close only a window that a script opened, never the tab the user opened it in, so in the
// browser the app cannot end itself: the caller shows nothing more instead.
export const browserAppExit = {
  exitApp: () => false,
} satisfies AppExit;

const seam = layerSeam<AppExit>(() => browserAppExit);
export const appExit = seam.current;
export const setAppExit = seam.install;
