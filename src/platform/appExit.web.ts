// A page may close only a window that a script opened, never the tab the user opened it in, so in the
// browser the app cannot end itself: the caller shows nothing more instead.

/** Ends the app where the platform allows it; answers whether it is ending. */
export function exitApp(): boolean {
  return false;
}
