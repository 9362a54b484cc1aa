import { readServerDay } from '@/foundation/time/serverDates';

/** "MM.dd" of a server date text ("2026-03-07 10:30:00" gives "03.07"); the empty text when it names no day. */
export function monthDotDay(text: string | null | undefined): string {
  const day = readServerDay(text);
  if (!day) return '';
  return `${String(day.month).padStart(2, '0')}.${String(day.day).padStart(2, '0')}`;
}
