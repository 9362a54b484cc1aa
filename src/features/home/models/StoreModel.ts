import { readJson, type Json } from '@/foundation/json/JsonReader';

// The store listed inside one day of a tourism route.

// A decimal number as the server writes coordinates: digits with an optional sign, fraction and exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate sent as a text; an empty text or one that is no number counts as 0. */
function coordinate(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** One store of a route day. Every field has a value after `fromJson`: at worst an empty text or 0. */
export class StoreModel {
  storeName = '';
  storeThumbnail = '';
  storeIntroduction = '';
  storeRemark = '';
  storeLikeCount = 0;
  /** Degrees; the server sends them as texts. */
  storeLng = 0;
  storeLat = 0;
  storeId = 0;

  static fromJson(json: Json): StoreModel {
    const r = readJson(json, 'StoreModel');
    const m = new StoreModel();
    m.storeId = r.int('store_id', 0);
    m.storeName = r.text('store_name', '');
    m.storeThumbnail = r.text('store_thumbnail', '');
    m.storeIntroduction = r.text('store_introduction', '');
    m.storeRemark = r.text('store_remark', '');
    m.storeLikeCount = r.int('store_like_count', 0);
    m.storeLng = coordinate(r.text('store_lng'));
    m.storeLat = coordinate(r.text('store_lat'));
    return m;
  }
}
