/*
 * Checks that window metrics are read afresh and that a reported top inset is answered back.
 */
import { Dimensions } from 'react-native';

import { Screen } from './Screen';

describe('Screen', () => {
  it('reads the window anew on every access', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 360, height: 640, scale: 3, fontScale: 1 });
    expect([Screen.width, Screen.height, Screen.scale, Screen.pixelWidth, Screen.pixelHeight]).toEqual([
      360, 640, 3, 1080, 1920,
    ]);
    // Swaps the sides as a rotation does; 640 * 3 gives 1920, where a kept width would still give
    // 1080.
    get.mockReturnValue({ width: 640, height: 360, scale: 3, fontScale: 1 });
    expect(Screen.pixelWidth).toBe(1920);
    get.mockRestore();
  });

  it('answers the top inset the safe-area view reported', () => {
    Screen.reportTopSafeInset(44);
    expect(Screen.topSafeHeight).toBe(44);
  });
});
