import { Platform } from 'react-native';

import type { ImagePath } from '@assets/images';
import { replacePage } from '@/foundation/navigation/navigation';
import { UserManager } from '@/foundation/account/UserManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Preferences } from '@/foundation/storage/Preferences';
import { Log } from '@/foundation/log/Log';

// What the first-run guide does besides drawing: its pictures, the one-time install report, the
// first-run flag, where the guide leads, and when a drag runs on past the last page.

export const HAS_INSTALLED_KEY = 'has_installed';
/** Set once the first-run guide has been left; start-up reads it to choose the first page. */
export const HAS_VISIT_GUIDE_KEY = 'has_visit_guide';

const DIR = 'lib/Voyara/assets/images/';

export const BACKGROUND_IMAGES = [1, 2, 3, 4].map((i) => `${DIR}guide_${i}.png` as ImagePath);
export const TITLE_IMAGES_HANS = [1, 2, 3, 4].map((i) => `${DIR}guide_${i}_title.png` as ImagePath);
export const TITLE_IMAGES_HANT = [1, 2, 3, 4].map((i) => `${DIR}guide_${i}_title_hant.png` as ImagePath);
export const SKIP_IMAGE: ImagePath = `${DIR}jump.png`;
export const LOGO_IMAGE: ImagePath = `${DIR}logo_vya.png`;

/** The page titles drawn in the script of `language`. */
export function titleImagesFor(language: string): ImagePath[] {
  return isSimplified(language) ? TITLE_IMAGES_HANS : TITLE_IMAGES_HANT;
}

/**
 * Reports the installation unless it was reported on an earlier run. The flag is written whether or
 * not the report reaches the server; nothing here fails.
 */
export async function statisticsInfo(): Promise<void> {
  let installed: boolean | undefined;
  try {
    installed = await Preferences.getBool(HAS_INSTALLED_KEY);
  } catch (e) {
    Log.d('reading "has_installed" failed', e);
  }
  if (installed === true) return;
  Statistics.statisticsExtra(Platform.OS === 'ios' ? 'ios' : 'android').catch(() => {});
  Preferences.setBool(HAS_INSTALLED_KEY, true).catch((e) => Log.d('writing "has_installed" failed', e));
}

/** Stores whether the guide was completed, for the next start. */
export function writeVisitFlag(visited: boolean): void {
  Preferences.setBool(HAS_VISIT_GUIDE_KEY, visited).catch((e) =>
    Log.d('writing the first-run flag failed', e),
  );
}

/** Puts the tab shell or, with nobody signed in, the login page in the guide's place. */
export function goMain(): void {
  replacePage(UserManager.getInstance().isLogin() ? '/HomePage' : '/login');
}

/** A drag moves past the last page by more than this before the guide is left. */
export const OVERSCROLL_THRESHOLD = 2.0;

/**
 * Tells, from the pager's scroll position and a drag's travel, how far the drag runs on past the last
 * page. A pager cannot scroll there (most platforms do not report it either), so the travel of the
 * finger while the pager rests at its end is the amount.
 */
export class OverScrollWatch {
  private atEnd = false;

  /** Called with each scroll position of the pager and the largest one it can take. */
  scrolled(offset: number, maxOffset: number): void {
    this.atEnd = maxOffset >= 0 && offset >= maxOffset - 1;
  }

  /** The amount a drag of dx, dy (right and down positive) runs on past the last page; 0 when it does not. */
  overscroll(dx: number, dy: number): number {
    if (!this.atEnd || Math.abs(dx) <= Math.abs(dy)) return 0;
    return Math.max(0, -dx);
  }
}
