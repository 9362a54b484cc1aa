import { entryText } from '@/features/stores/models/storeMedia';

// The photo viewer's rules: the counter and the zoom range.

/** "3/12": the shown photo's number and the count. */
export function counterText(currentIndex: number, count: number): string {
  return `${currentIndex + 1}/${count}`;
}

/** The page a horizontal scroll of `offset` shows, within the gallery. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The zoom, a multiple of the contained size, kept between half and one and a half. */
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 1.5;
export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The address of a gallery item; empty for an item that is no object or has none. */
export function photoUrl(item: unknown): string {
  return entryText(item, 'photo_url') ?? '';
}
