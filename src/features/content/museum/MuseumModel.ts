import { TravelGuides, TravelRoutes } from '@/features/home';
import { StoreListItemModel } from '@/features/stores';
import { readFields, tableRecord, writeFields } from '@/foundation/json/fieldTable';
import { readJson, type Json } from '@/foundation/json/JsonReader';

// A museum special column as "/special-columns/<id>" answers it: the column, its article section (all
// guides or all routes) and its store section. Nothing has a default: a missing or null key stays absent,
// a value of the wrong type fails the whole read. The page shows no `Article` or `Store` directly: it writes
// each back with `toJson` and reads it again as a route, guide or store list record.

const ARTICLE = [
  ['id', 'int'],
  ['title', 'text'],
  ['name', 'text'],
  ['tag', 'text'],
  ['main_pic', 'text', 'mainPic'],
  ['pic_url', 'text', 'picUrl'],
  ['read_num', 'int', 'readNum'],
  ['collect_num', 'int', 'collectNum'],
  ['created_at', 'text', 'createdAt'],
  ['introduction', 'text'],
] as const;

const STORE = [
  ['id', 'int'],
  ['name', 'text'],
  ['category_id', 'int', 'categoryId'],
  ['logo_url', 'text', 'logoUrl'],
  // A JSON array of photo objects, kept as the text the server sends.
  ['photo_list', 'text', 'photoList'],
  ['read_num', 'int', 'readNum'],
  ['introduction', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
] as const;

/** One entry of the article section: a guide's or a route's fields, whichever the section holds. */
export class Article extends tableRecord(ARTICLE, 'Article') {
  static fromJson(json: Json): Article {
    const article = new Article();
    article.readFrom(json);
    return article;
  }
}

/** One entry of the store section. */
export class Store extends tableRecord(STORE, 'Store') {
  static fromJson(json: Json): Store {
    const store = new Store();
    store.readFrom(json);
    return store;
  }
}

const HEAD = [
  ['id', 'int'],
  ['name', 'text'],
  ['front_page_cover', 'text', 'frontPageCover'],
  ['cover', 'text'],
  ['sort', 'int'],
  // "travel-guides" for guides; any other text means tourism routes.
  ['article_type', 'text', 'articleType'],
  ['article_column_title', 'text', 'articleColumnTitle'],
  ['article_column_desc', 'text', 'articleColumnDesc'],
  // Category ids joined by ",", the route and guide lists' preset categories.
  ['lifestyle', 'text'],
  ['tag_id', 'text', 'tagId'],
  ['store_column_title', 'text', 'storeColumnTitle'],
  ['store_column_desc', 'text', 'storeColumnDesc'],
  ['store_group', 'text', 'storeGroup'],
  ['status', 'int'],
  ['author_id', 'int', 'authorId'],
  ['created_at', 'text', 'createdAt'],
  ['updated_at', 'text', 'updatedAt'],
] as const;

const TAIL = [
  ['status_str', 'text', 'statusStr'],
  ['article_type_str', 'text', 'articleTypeStr'],
] as const;

/** The special column. */
export class MuseumModel extends tableRecord([...HEAD, ...TAIL], 'MuseumModel') {
  /** Always null: a live column has no deletion time, and nothing reads one. */
  readonly deletedAt = null;
  /** The article section in the server's order; absent (not empty) when the answer has none. */
  article: Article[] | null = null;
  store: Store[] | null = null;

  static fromJson(json: Json): MuseumModel {
    const model = new MuseumModel();
    const r = readJson(json, 'MuseumModel');
    readFields(model, r, HEAD);
    // "deleted_at" is not read: whatever a column carries there (a time, a number) must not lose the column.
    model.article = r.records('article', Article.fromJson) ?? null;
    model.store = r.records('store', Store.fromJson) ?? null;
    readFields(model, r, TAIL);
    return model;
  }

  /** The 22 keys in order; "article" and "store" only when their list exists. */
  toJson(): Json {
    const out = writeFields(this, HEAD);
    out.deleted_at = null;
    if (this.article) out.article = this.article.map((a) => a.toJson());
    if (this.store) out.store = this.store.map((s) => s.toJson());
    return writeFields(this, TAIL, out);
  }
}

/** An article read again as the route the route pages take (absent texts empty, absent numbers 0). */
export function articleAsRoute(article: Article): TravelRoutes {
  return TravelRoutes.fromJson(article.toJson());
}

/** An article read again as a guide (without content: the detail page loads it). */
export function articleAsGuide(article: Article): TravelGuides {
  return TravelGuides.fromJson(article.toJson());
}

/** A store read again as a store list record (no collect count, no thumbnail). */
export function storeAsListItem(store: Store): StoreListItemModel {
  return StoreListItemModel.fromJson(store.toJson());
}
