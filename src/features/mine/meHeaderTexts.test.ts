/*
 * Checks the ID and day-count texts of the mine header, using users built from server-style JSON
 * and a fixed current time.
 */
import { LoginUer } from '@/foundation/account/LoginUer';
import { dayDifference, getID } from './meHeaderTexts';

const user = (json: Record<string, unknown>) => LoginUer.fromJson(json);

describe('the mine header texts', () => {
  it.each([
    [{ id: 42 }, 'T0000042'],
    [{ id: 7 }, 'T0000007'],
    [{ id: 1234567 }, 'T1234567'],
    [{ id: 12345678 }, 'T12345678'],
    [{ id: 0 }, 'T0000000'],
    [{}, 'T0000000'],
  ])('the ID of %j is %s', (json, id) => expect(getID(user(json))).toBe(id));

  it('with no user the ID is T0000000 and the day count 1', () => {
    expect(getID(undefined)).toBe('T0000000');
    expect(dayDifference(undefined)).toBe('1');
  });

  // Months count from 0, so this is 10 June at noon local time, the same zone as the texts without
  // an offset. 36 hours truncate to 1 day and give 2; 8 hours ahead truncate to 0 and give 1.
  const now = new Date(2026, 5, 10, 12, 0, 0);
  it.each([
    ['2026-06-09 00:00:00', '2'], // 36 hours before
    ['2026-06-10 12:00:00', '1'],
    ['2026-06-10 20:00:00', '1'], // later than now by less than a day
    ['2026-05-11 12:00:00', '31'],
    ['', '1'],
    ['not a date', '1'],
  ])('registered at "%s" counts %s days', (createdAt, days) =>
    expect(dayDifference(user({ created_at: createdAt }), now)).toBe(days),
  );

  // 23:00 at +08:00 is 15:00 UTC, 45 hours before; the second time is 25 hours before. Both hold
  // one whole day.
  it('reads a time with an offset at that offset', () => {
    const at = new Date(Date.UTC(2026, 5, 10, 12));
    expect(dayDifference(user({ created_at: '2026-06-08T23:00:00+08:00' }), at)).toBe('2');
    expect(dayDifference(user({ created_at: '2026-06-09T11:00:00Z' }), at)).toBe('2');
  });
});
