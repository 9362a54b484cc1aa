/** @jest-environment ./test/timeZoneEnvironment.js */
import { describeEachTimeZone } from '@test/timeZones';
import {
  chineseDate,
  chineseMonth,
  compareDays,
  datePart,
  dayOf,
  localMidnight,
  readServerDateTime,
  readServerDay,
  ymd,
} from './serverDates';

describeEachTimeZone((zone) => {
  it('runs in the zone asked for', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so zones ahead of UTC are
    // negative. A January date keeps New York on standard time, five hours behind, hence 300.
    const offset = new Date(2024, 0, 15).getTimezoneOffset();
    expect(offset).toBe({ 'Asia/Shanghai': -480, 'America/New_York': 300, UTC: 0 }[zone]);
  });

  // The last number is the offset in minutes east of UTC: "-0530" gives -(5 * 60 + 30) = -330. No
  // zone gives null, which stays distinct from the 0 of "Z". Fractions of a second are matched but
  // not kept.
  it.each([
    ['2024-05-31', [2024, 5, 31, 0, 0, 0, null]],
    ['2024-05-31 23:59:58', [2024, 5, 31, 23, 59, 58, null]],
    ['2024-05-31T23:30:00', [2024, 5, 31, 23, 30, 0, null]],
    ['2024-05-31T23:30:00Z', [2024, 5, 31, 23, 30, 0, 0]],
    ['2024-05-31T23:30:00+02:00', [2024, 5, 31, 23, 30, 0, 120]],
    ['2024-06-01T00:30:00.000-0530', [2024, 6, 1, 0, 30, 0, -330]],
  ])('reads %s from its digits, as written', (text, [year, month, day, hour, minute, second, offset]) => {
    expect(readServerDateTime(text)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      offsetMinutes: offset,
    });
  });

  it.each(['', '2024-5-1', '2024-02-30', '2024-13-01', '2024-05-01T25:00', 'tomorrow', '2024-05-01X'])(
    'reads no day from %j',
    (text) => expect(readServerDay(text)).toBeNull(),
  );

  it('keeps the written day of a text with an offset, and formats days without the zone', () => {
    // In UTC this moment is already 07:30 on 1 June, so converting it would change the day.
    const day = readServerDay('2024-05-31T23:30:00-08:00')!;
    expect([ymd(day), chineseDate(day), chineseMonth(day)]).toEqual([
      '2024-05-31',
      '2024年05月31日',
      '2024年05月',
    ]);
    expect(datePart('2024-05-31T23:59:59')).toBe('2024-05-31');
    expect(datePart('2024-05-31')).toBe('2024-05-31');
  });

  it('takes today from the phone in its own zone, and places a day at its local midnight', () => {
    // 23:30 UTC on 31 May is already 1 June in Shanghai and still 31 May in New York.
    const moment = new Date(Date.UTC(2024, 4, 31, 23, 30));
    expect(ymd(dayOf(moment))).toBe(zone === 'Asia/Shanghai' ? '2024-06-01' : '2024-05-31');
    // New York moves its clocks forward on this day, at 02:00, so midnight still exists there.
    const midnight = localMidnight({ year: 2024, month: 3, day: 10 });
    expect([midnight.getHours(), midnight.getDate()]).toEqual([0, 10]);
    expect(dayOf(midnight)).toEqual({ year: 2024, month: 3, day: 10 });
    // The months decide, 5 - 4 = 1, before the days, 1 - 30, are looked at.
    expect(compareDays({ year: 2024, month: 5, day: 1 }, { year: 2024, month: 4, day: 30 })).toBeGreaterThan(
      0,
    );
  });
});
