/*
 * Pins down the arithmetic of the mounted rows with plain numbers: `rowWindow` gives the range
 * wanted around the view, and `towardWindow` the next range on the way there from what is mounted
 * now. Ranges are pairs of a first row and an end that is not included.
 */
import { rowWindow, towardWindow } from './rowWindow';

describe('the rows mounted around the view', () => {
  // Rows 100 tall, a view 300 tall, a window of 5 screens: 600 above and below the view.
  it.each([
    ['at the top', 0, 40, [0, 10]],
    ['a screen down', 300, 40, [0, 12]],
    ['a block past the first', 1000, 40, [4, 20]],
    ['between block edges, the same blocks', 1050, 40, [4, 20]],
    ['at the end of a short list', 0, 6, [0, 6]],
    ['near the end', 3500, 40, [28, 40]],
    ['scrolled past the rows (the footer)', 5000, 40, [38, 40]],
    ['no rows', 0, 0, [0, 0]],
  ])('%s', (_, top, count, expected) => {
    // The expected edges widen to even rows: at 1000 the window spans 400 to 1900, rows 4 to 19,
    // and the end becomes 20. At 1050 it spans 450 to 1950 and gives the same pair.
    expect(rowWindow(top, 300, 100, count, 5)).toEqual(expected);
  });

  it('mounts at least the row at the top before the view is measured', () => {
    expect(rowWindow(0, 0, 100, 40, 5)).toEqual([0, 2]);
  });
});

describe('the way to the rows around the view', () => {
  // The view shows rows 8 to 12; the window is rows 4 to 20.
  it.each([
    ['grows the nearer side first: below, on a tie', [8, 12], true, [8, 14]],
    ['then the side now nearer', [8, 14], true, [6, 14]],
    ['up to the edge of the window', [4, 18], true, [4, 20]],
    ['keeps what it has when not growing', [8, 16], false, [8, 16]],
    ['drops the rows that left the window', [0, 16], false, [4, 16]],
    ['mounts the view at once, kept rows and all', [0, 9], false, [4, 12]],
    ['starts again from the view after a jump', [24, 40], true, [8, 14]],
  ])('%s', (_, now, grow, expected) => {
    // Growing adds two rows on one side per call. After a jump, [24, 40] shares no row with the
    // window, so it is dropped and growth starts from the view.
    const next = towardWindow(now as [number, number], [4, 20], [8, 12], grow as boolean);
    expect(next).toEqual(expected);
  });

  it('gives back what it had when nothing changes, and nothing when there are no rows', () => {
    const now = [4, 20] as const;
    // `toBe` asks for the very same array, not an equal copy.
    expect(towardWindow(now, [4, 20], [8, 12], true)).toBe(now);
    expect(towardWindow(now, [0, 0], [0, 0], true)).toEqual([0, 0]);
  });
});
