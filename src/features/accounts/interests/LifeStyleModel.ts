import { readJson, type Json } from '@/foundation/json/JsonReader';

/** One life style of the interest catalogue. */
export class LifeStyleModel {
  id = 0;
  name = '';
  picUrl = '';

  static fromJson(json: Json): LifeStyleModel {
    const r = readJson(json, 'LifeStyleModel');
    const model = new LifeStyleModel();
    model.id = r.int('id', 0);
    model.name = r.text('name', '');
    model.picUrl = r.text('pic_url', '');
    return model;
  }

  toJson(): Json {
    return { id: this.id, name: this.name, pic_url: this.picUrl };
  }
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The ids of a tag text such as "3,7": the pieces between the commas, trimmed, in their order; a piece
 * that is not a decimal integer (an empty one from "3,,7" or a trailing ",") is skipped.
 */
export function tagIds(tag: string): number[] {
  const ids: number[] = [];
  for (const piece of tag.split(',')) {
    const text = piece.trim();
    if (!DECIMAL.test(text)) continue;
    const id = Number(text);
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

/** The chosen life styles of a user's life-style tag, known by their ids only (no name, no picture). */
export function lifeStylesOfTag(tag: string): LifeStyleModel[] {
  return tagIds(tag).map((id) => LifeStyleModel.fromJson({ id }));
}
