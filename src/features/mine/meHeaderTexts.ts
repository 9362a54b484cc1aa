import type { LoginUer } from '@/foundation/account/LoginUer';
import { readServerDateTime } from '@/foundation/time/serverDates';

const DAY_MS = 86_400_000;

/** The tourist's ID: "T" and his id, filled with zeros to seven digits ("T0000000" with no user). */
export function getID(user: LoginUer | undefined): string {
  const id = user ? String(user.id ?? 0) : '';
  return 'T' + id.padStart(7, '0');
}

/** The moment a server date-time names: in the phone's zone when it names none. */
function momentOf(text: string | undefined): number | null {
  const t = readServerDateTime(text);
  if (!t) return null;
  if (t.offsetMinutes === null)
    return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - t.offsetMinutes * 60_000;
}

/**
 * The days since registration, counting the day itself: whole days from "created_at" to now, rounded toward
 * zero, plus one. With no user, or a time that cannot be read, registration counts as now ("1").
 */
export function dayDifference(user: LoginUer | undefined, now: Date = new Date()): string {
  const at = momentOf(user?.createdAt) ?? now.getTime();
  return String(Math.trunc((now.getTime() - at) / DAY_MS) + 1);
}
