/*
 * Reads a travel guide from the server's snake_case keys into camelCase fields and writes it back
 * under the original keys. Unlike news, it fills in no defaults, so a missing value stays
 * distinguishable from an empty text or 0.
 */
import { readJson, type Json } from '@/foundation/json/JsonReader';

// A travel guide as the server sends it. A value of the wrong type fails the whole read.

/** One travel guide; a missing value stays absent. */
export class TravelGuides {
  id: number | null = null;
  title: string | null = null;
  tag: string | null = null;
  mainPic: string | null = null;
  readNum: number | null = null;
  collectNum: number | null = null;
  createdAt: string | null = null;
  introduction: string | null = null;
  countryId: number | null = null;
  cityId: number | null = null;
  /** HTML. */
  content: string | null = null;

  static fromJson(json: Json): TravelGuides {
    const r = readJson(json, 'TravelGuides');
    const m = new TravelGuides();
    // `?? null` turns an undefined result into null, which the field types require; an empty text
    // or a 0 that was sent passes through unchanged.
    m.id = r.int('id') ?? null;
    m.title = r.text('title') ?? null;
    m.tag = r.text('tag') ?? null;
    m.mainPic = r.text('main_pic') ?? null;
    m.readNum = r.int('read_num') ?? null;
    m.collectNum = r.int('collect_num') ?? null;
    m.createdAt = r.text('created_at') ?? null;
    m.introduction = r.text('introduction') ?? null;
    m.countryId = r.int('country_id') ?? null;
    m.cityId = r.int('city_id') ?? null;
    m.content = r.text('content') ?? null;
    return m;
  }

  /**
   * Writes all eleven keys even when their value is null, in an order the tests pin; a new field
   * must be added here as well as in fromJson.
   */
  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      tag: this.tag,
      main_pic: this.mainPic,
      read_num: this.readNum,
      collect_num: this.collectNum,
      created_at: this.createdAt,
      introduction: this.introduction,
      country_id: this.countryId,
      city_id: this.cityId,
      content: this.content,
    };
  }
}
