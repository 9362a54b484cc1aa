import { Platform, useWindowDimensions } from 'react-native';

/**
 * Full screen is the phone turned sideways. A browser window is usually wider than tall and cannot be
 * turned back upright by the app, so on the web the player is never in full screen.
 */
export function useIsFullScreen(): boolean {
  const { width, height } = useWindowDimensions();
  return Platform.OS !== 'web' && width > height;
}
