import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Window metrics for code without a view at hand. Nothing is cached: every read asks the window, so
// values follow rotation and window changes.

export class Screen {
  private static reportedTopInset: number | undefined;

  private constructor() {}

  /** Kept current by a view under the safe-area provider (the toast host, which lives for the whole app). */
  static reportTopSafeInset(top: number): void {
    Screen.reportedTopInset = top;
  }
  static get width(): number {
    return Dimensions.get('window').width;
  }
  static get height(): number {
    return Dimensions.get('window').height;
  }
  /** Device pixel ratio. */
  static get scale(): number {
    return Dimensions.get('window').scale;
  }
  /** Top inset of the window (status bar area), logical pixels. */
  static get topSafeHeight(): number {
    return Screen.reportedTopInset ?? initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  }
  static get pixelWidth(): number {
    const { width, scale } = Dimensions.get('window');
    return width * scale;
  }
  static get pixelHeight(): number {
    const { height, scale } = Dimensions.get('window');
    return height * scale;
  }
}
