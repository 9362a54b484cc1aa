/*
 * Checks the player's figures with plain numbers, without a player or a view. The cases follow a
 * value from time text through the brightness, volume and seek drags to the slider and back to
 * milliseconds. Comparisons are exact, so they pin where each function rounds, truncates or
 * clamps.
 */
import {
  brightnessValue,
  durationText,
  percent,
  seekFraction,
  seekTarget,
  sliderTarget,
  sliderValue,
  volumeValue,
} from './videoValues';

describe('durationText', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [65_000, '01:05'],
    [200_000, '03:20'],
    [(59 * 60 + 59) * 1000, '59:59'],
    // Hours are not shown: 1 h 5 min 3 s.
    [(3600 + 5 * 60 + 3) * 1000, '05:03'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms reads %p', (ms, text) => {
    // 3903 s is 65 whole minutes, and 65 % 60 leaves 5, hence 05:03. Negative and NaN input count
    // as 0.
    expect(durationText(ms)).toBe(text);
  });
});

describe('drag figures', () => {
  it('takes the integer part of 100 × x in floating point', () => {
    expect(percent(0.57)).toBe(56);
    expect(percent(0.8)).toBe(80);
  });

  it('moves the brightness by the drag share of the height: half up from 0.3 is 0.8', () => {
    expect(brightnessValue(200, 400, 0.3)).toBe(0.8);
    // -400 / 400 + 0.3 is -0.7, which clamps to 0; the next case reaches 2.3 and clamps to 1.
    expect(brightnessValue(-400, 400, 0.3)).toBe(0);
    expect(brightnessValue(800, 400, 0.3)).toBe(1);
  });

  it('shows the volume in hundredths and sets it in tenths', () => {
    expect(volumeValue(7, 100, 0.5, 2)).toBe(0.57);
    expect(volumeValue(7, 100, 0.5)).toBe(0.6);
    // A drag over the full height changes it by 1.
    expect(volumeValue(-100, 100, 0.5, 2)).toBe(0);
  });

  it('seeks by the drag share of the width, within the video', () => {
    const duration = 200_000;
    // 50 s of 200 s is 0.25, and the drag adds 1000 / 400 = 2.5; the sum of 2.75 is cut to 1, the
    // end of the video.
    const toRight = seekFraction(50_000, duration, 1000, 400);
    expect(toRight).toBe(1);
    expect(seekTarget(toRight!, duration)).toBe(duration);
    // 0.25 + 0.25 = 0.5 of 200 s.
    expect(seekTarget(seekFraction(50_000, duration, 100, 400)!, duration)).toBe(100_000);
    expect(seekFraction(50_000, duration, -1000, 400)).toBe(0);
  });

  it('has nowhere to seek while the duration is 0', () => {
    // Null, unlike 0, keeps an unknown duration apart from a seek to the start.
    expect(seekFraction(0, 0, 100, 400)).toBeNull();
  });
});

describe('slider figures', () => {
  it.each([
    [50_000, 200_000, 25],
    [250_000, 200_000, 100],
    [0, 0, 0],
    [5_000, 0, 0],
  ])('position %p of %p stands at %p', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  it('turns a value back into whole milliseconds, truncating the floating-point product', () => {
    expect(sliderTarget(50, 200_000)).toBe(100_000);
    // 0.57 × 200000 is 113999.99999999999 in floating point.
    expect(sliderTarget(57, 200_000)).toBe(113_999);
    expect(sliderTarget(33, 1001)).toBe(330);
    expect(sliderTarget(57, 0)).toBe(0);
  });
});
