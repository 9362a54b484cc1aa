import { readJson, type Json } from '@/foundation/json/JsonReader';

// Two small store records other areas read: the store listed inside one day of a tourism route, and the
// store categories of the destination tab.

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

/** One store category; a missing value stays absent (null). */
export class StoreCategoryListItem {
  id: number | null = null;
  chineseName: string | null = null;
  englishName: string | null = null;
  sort: number | null = null;
  picUrl: string | null = null;
  iconUrl: string | null = null;

  static fromJson(json: Json): StoreCategoryListItem {
    const r = readJson(json, 'StoreCategoryListItem');
    const m = new StoreCategoryListItem();
    m.id = r.int('id') ?? null;
    m.chineseName = r.text('chinese_name') ?? null;
    m.englishName = r.text('english_name') ?? null;
    m.sort = r.int('sort') ?? null;
    m.picUrl = r.text('pic_url') ?? null;
    m.iconUrl = r.text('icon_url') ?? null;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      chinese_name: this.chineseName,
      english_name: this.englishName,
      sort: this.sort,
      pic_url: this.picUrl,
      icon_url: this.iconUrl,
    };
  }
}

/** The store categories, read from {"data": [...]}; `data` stays absent when the answer had none. */
export class StoreCategoryListModel {
  data: StoreCategoryListItem[] | null = null;

  static fromJson(json: Json): StoreCategoryListModel {
    const m = new StoreCategoryListModel();
    m.data = readJson(json, 'StoreCategoryListModel').records('data', StoreCategoryListItem.fromJson) ?? null;
    return m;
  }

  toJson(): Json {
    return this.data ? { data: this.data.map((item) => item.toJson()) } : {};
  }
}
