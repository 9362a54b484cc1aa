/*
 * Reads a column teaser from the server's snake_case keys and writes it back under the same keys,
 * with null standing for whatever was missing.
 */
import { readJson, type Json } from '@/foundation/json/JsonReader';

/** The home feed's teaser of one museum special column; a missing value stays absent. */
export class SpecialColumns {
  id: number | null = null;
  sort: number | null = null;
  frontPageCover: string | null = null;
  statusStr: string | null = null;
  articleTypeStr: string | null = null;

  static fromJson(json: Json): SpecialColumns {
    const r = readJson(json, 'SpecialColumns');
    const m = new SpecialColumns();
    // `?? null` folds an undefined result into null, so toJson keeps the key when the object is
    // serialised; JSON.stringify drops undefined properties.
    m.id = r.int('id') ?? null;
    m.sort = r.int('sort') ?? null;
    m.frontPageCover = r.text('front_page_cover') ?? null;
    m.statusStr = r.text('status_str') ?? null;
    m.articleTypeStr = r.text('article_type_str') ?? null;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      sort: this.sort,
      front_page_cover: this.frontPageCover,
      status_str: this.statusStr,
      article_type_str: this.articleTypeStr,
    };
  }
}
