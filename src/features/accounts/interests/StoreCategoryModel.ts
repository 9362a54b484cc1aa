/*
 * Turns one catalogue entry into a model and back, keeping the snake_case keys of the JSON out of
 * the pages; a missing id reads as 0.
 */
import { readJson, type Json } from '@/foundation/json/JsonReader';

/** One store category of the interest catalogue. */
export class StoreCategoryModel {
  id = 0;
  chineseName = '';
  picUrl = '';

  static fromJson(json: Json): StoreCategoryModel {
    const r = readJson(json, 'StoreCategoryModel');
    const model = new StoreCategoryModel();
    model.id = r.int('id', 0);
    model.chineseName = r.text('chinese_name', '');
    model.picUrl = r.text('pic_url', '');
    return model;
  }

  toJson(): Json {
    return { id: this.id, chinese_name: this.chineseName, pic_url: this.picUrl };
  }
}
