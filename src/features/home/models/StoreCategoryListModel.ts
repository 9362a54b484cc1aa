import { readJson, type Json } from '@/foundation/json/JsonReader';

// The store categories of the destination tab.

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
