/*
 * Checks that a temperature given as text is kept and one given as number is refused.
 */
import { Weather } from './Weather';

describe('Weather', () => {
  it('takes the temperature as a text only', () => {
    expect(Weather.fromJson({ tmp: '21', weather_text: '晴' })).toMatchObject({
      tmp: '21',
      weatherText: '晴',
    });
    expect(() => Weather.fromJson({ tmp: 21 })).toThrow(TypeError);
  });
});
