import { readJson, type Json } from '@/foundation/json/JsonReader';

/** A first-level entry of the tree menu: a country with the names of its cities. */
export class DropdownTreeMenuData {
  title?: string;
  children?: string[];

  constructor({ title, children }: { title?: string; children?: string[] } = {}) {
    this.title = title;
    this.children = children;
  }

  static fromJson(json: Json): DropdownTreeMenuData {
    const r = readJson(json, 'DropdownTreeMenuData');
    return new DropdownTreeMenuData({
      title: r.text('title') ?? undefined,
      children: r.texts('children') ?? undefined,
    });
  }

  toJson(): Json {
    return { title: this.title ?? null, children: this.children ?? null };
  }
}
