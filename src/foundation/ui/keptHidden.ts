import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of a page that stays mounted while another is shown over it or beside it (a page below the
 * top, a tab not chosen). Its contents are neither drawn nor reachable, as with no display. In the browser
 * it keeps its layout and its scroll offsets meanwhile, so that shown again it is only painted, not styled
 * and laid out anew from scratch.
 */
export const keptHidden: ViewStyle =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'hidden', visibility: 'hidden' } as ViewStyle)
    : { display: 'none' };
