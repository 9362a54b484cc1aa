import { BackHandler, Platform } from 'react-native';

// Ending the app, as after a refused privacy consent. Android lets an app end itself. iOS gives an app
// no way to quit (one that kills its own process looks like a crash to the user and to review), so there
// the caller is told the process goes on and shows nothing more instead.

/** Ends the app where the platform allows it; answers whether it is ending. */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
