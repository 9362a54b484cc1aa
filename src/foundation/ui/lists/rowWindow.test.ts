import { rowWindow } from './rowWindow';

describe('the rows mounted around the view', () => {
  // Rows 100 tall, a view 300 tall, a window of 5 screens: 600 above and below the view.
  it.each([
    ['at the top', 0, 40, [0, 12]],
    ['a screen down', 300, 40, [0, 12]],
    ['a block past the first', 1000, 40, [4, 20]],
    ['between block edges, the same blocks', 1050, 40, [4, 20]],
    ['at the end of a short list', 0, 6, [0, 6]],
    ['near the end', 3500, 40, [28, 40]],
    ['scrolled past the rows (the footer)', 5000, 40, [36, 40]],
    ['no rows', 0, 0, [0, 0]],
  ])('%s', (_, top, count, expected) => {
    expect(rowWindow(top, 300, 100, count, 5)).toEqual(expected);
  });

  it('mounts at least the row at the top before the view is measured', () => {
    expect(rowWindow(0, 0, 100, 40, 5)).toEqual([0, 4]);
  });
});
