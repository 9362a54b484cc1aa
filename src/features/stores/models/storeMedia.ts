import { isJsonObject } from '@/foundation/json/JsonReader';

// The store record keeps its photos and videos as JSON texts ("photo_list", "video_list"), each a list of
// objects with "photo_url" or "video_url". Each view decodes them here. A text that is not valid JSON, or
// holds something other than a list, counts as an empty list: a bad record must never break a drawing.

/** The decoded list; `absent` is what an absent text stands for. */
export function decodeMediaList(text: string | null | undefined, absent: unknown[] = []): unknown[] {
  if (text == null) return absent;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The text under `key` of a list entry, or undefined when the entry is no object or has no text there. */
export function entryText(entry: unknown, key: string): string | undefined {
  if (!isJsonObject(entry)) return undefined;
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/** Which cover rule a view follows. */
export enum StoreCoverRule {
  /**
   * The list card (store list, favourite and search lists, special-column stores): without a photo list
   * the thumbnail; with one, the first photo's "photo_url" or else the thumbnail, but an empty list or a
   * first entry that is no object gives no cover at all.
   */
  card = 'card',
  /**
   * The detail header, the related and hot store cards, the map page and the share picture: the first
   * photo's "photo_url", and the thumbnail whenever that gives nothing.
   */
  detail = 'detail',
}

interface CoverFields {
  photo_list?: string | null;
  thumbnail_url?: string | null;
}

/** The store's cover address by `rule`; the empty text when there is none. */
export function storeCover(store: CoverFields | null | undefined, rule: StoreCoverRule): string {
  const thumbnail = store?.thumbnail_url ?? '';
  const photos = decodeMediaList(store?.photo_list, [{}]);
  const first: unknown = photos.length > 0 ? photos[0] : {};
  if (rule === StoreCoverRule.card && (photos.length === 0 || !isJsonObject(first))) return '';
  return entryText(first, 'photo_url') ?? thumbnail;
}
