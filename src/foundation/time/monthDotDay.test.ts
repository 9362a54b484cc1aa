import { monthDotDay } from './monthDotDay';

describe('monthDotDay', () => {
  it.each([
    ['2026-03-07 10:30:00', '03.07'],
    // The digits as written, whatever zone the phone or the text is in.
    ['2026-12-31T23:30:00-05:00', '12.31'],
    ['2026-01-01T00:10:00+08:00', '01.01'],
    ['2026-03-07', '03.07'],
    ['', ''],
    [null, ''],
    ['昨天', ''],
    ['2026-02-30 10:00:00', ''],
  ])('%s gives "%s"', (text, expected) => {
    expect(monthDotDay(text)).toBe(expected);
  });
});
