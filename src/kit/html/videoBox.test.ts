/*
 * Checks the size arithmetic for videos and pictures with plain numbers, nothing being drawn. A
 * box comes first from the tag's attributes; the picture is then fitted into it or into the room.
 */
import { fitAspectRatio, fitWidth, videoBoxSize } from './videoBox';

describe('videoBoxSize', () => {
  // An attribute that is no number counts as absent, so 'NaN' beside a height of 100 gives a width
  // of 2 × 100 = 200.
  it.each([
    ['only a width of 400', '400', undefined, { width: 400, height: 200 }],
    ['only a height of 90', undefined, '90', { width: 180, height: 90 }],
    ['neither', undefined, undefined, { width: 300, height: 150 }],
    ['both', '320', '240', { width: 320, height: 240 }],
    ['decimals with blanks', ' 250.5 ', undefined, { width: 250.5, height: 125.25 }],
    ['sizes that are no numbers', '50%', 'auto', { width: 300, height: 150 }],
    ['a width that is no number beside a height', 'NaN', '100', { width: 200, height: 100 }],
  ])('%s', (_case, width, height, box) => {
    expect(videoBoxSize(width, height)).toEqual(box);
  });
});

describe('fitting', () => {
  it('centres the picture in its proportions within the box', () => {
    // Height is the tighter side here: 150 × 16 / 9 is about 266.7, less than 300.
    expect(fitAspectRatio({ width: 300, height: 150 }, 16 / 9)).toEqual({
      width: 150 * (16 / 9),
      height: 150,
    });
    expect(fitAspectRatio({ width: 300, height: 300 }, 2)).toEqual({ width: 300, height: 150 });
  });

  it('keeps a picture at its own size unless it is wider than the room', () => {
    expect(fitWidth({ width: 200, height: 100 }, 370)).toEqual({ width: 200, height: 100 });
    // Scaled by 370 / 740, the height of 400 becomes 200.
    expect(fitWidth({ width: 740, height: 400 }, 370)).toEqual({ width: 370, height: 200 });
  });
});
