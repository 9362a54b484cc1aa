// The server's date texts ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss", ISO 8601 with or without a zone offset),
// read from their digits and never through `new Date(text)`: a date the server writes is the date the
// user sees, whatever zone the phone is in. Only "today" and "now" come from the phone's clock, in its
// own zone, since they mean the user's day.

/** A calendar day, without a time or a zone. `month` runs from 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A date and time as the server wrote it; `offsetMinutes` is null when the text names no zone. */
export interface ServerDateTime extends CalendarDay {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly offsetMinutes: number | null;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last of this one; UTC keeps the phone's zone out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetOf(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Reads a server date or date-time text; null when it is not one (or names a day that does not exist). */
export function readServerDateTime(text: string | null | undefined): ServerDateTime | null {
  const m = DATE_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, offsetMinutes: offsetOf(m[7]) };
}

/** The part of an ISO text before its first "T" (the whole text when it holds none). */
export function datePart(text: string): string {
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/** The calendar day a server text names, as written (before any zone); null when it names none. */
export function readServerDay(text: string | null | undefined): CalendarDay | null {
  const read = readServerDateTime(text);
  return read && { year: read.year, month: read.month, day: read.day };
}

/** The phone's own calendar day of a moment: "today" is `dayOf(new Date())`. */
export function dayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Local midnight of a day: how the calendar view and a season's bounds place a day in time. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

/** Negative, zero or positive as `a` lies before, on or after `b`. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) === 0;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "YYYY-MM-DD". */
export function ymd({ year, month, day }: CalendarDay): string {
  return `${four(year)}-${two(month)}-${two(day)}`;
}

/** "YYYY年MM月DD日". */
export function chineseDate({ year, month, day }: CalendarDay): string {
  return `${four(year)}年${two(month)}月${two(day)}日`;
}

/** "YYYY年MM月": a month's name above a calendar. */
export function chineseMonth({ year, month }: Pick<CalendarDay, 'year' | 'month'>): string {
  return `${four(year)}年${two(month)}月`;
}
