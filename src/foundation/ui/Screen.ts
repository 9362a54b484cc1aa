import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Window metrics for code without a view at hand. Nothing is cached: every read asks the window, so
// values follow rotation and window changes.

let reportedTopInset: number | undefined;

/** Kept current by a view under the safe-area provider (the toast host, which lives for the whole app). */
export function reportTopSafeInset(top: number): void {
  reportedTopInset = top;
}

export const Screen = {
  get width(): number {
    return Dimensions.get('window').width;
  },
  get height(): number {
    return Dimensions.get('window').height;
  },
  /** Device pixel ratio. */
  get scale(): number {
    return Dimensions.get('window').scale;
  },
  /** Top inset of the window (status bar area), logical pixels. */
  get topSafeHeight(): number {
    return reportedTopInset ?? initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  },
  get pixelWidth(): number {
    const { width, scale } = Dimensions.get('window');
    return width * scale;
  },
  get pixelHeight(): number {
    const { height, scale } = Dimensions.get('window');
    return height * scale;
  },
};
