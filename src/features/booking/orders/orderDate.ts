import { chineseDate, readServerDateTime, type CalendarDay } from '@/foundation/time/serverDates';

// The order pages' dates. A date-time that names a zone is taken in UTC (its own fields less its offset);
// one without a zone is taken as written. An absent or unreadable text shows as the empty text.

function dayOf(text: string | null | undefined): CalendarDay | null {
  const t = readServerDateTime(text);
  if (!t) return null;
  if (t.offsetMinutes === null) return t;
  const utc = new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute - t.offsetMinutes, t.second));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** "YYYY年MM月DD日" of a server date-time text; empty when there is none to read. */
export function orderDate(text: string | null | undefined): string {
  const day = dayOf(text);
  return day ? chineseDate(day) : '';
}
