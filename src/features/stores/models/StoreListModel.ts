import { readFields, tableRecord, writeFields } from '@/foundation/json/fieldTable';
import { readJson, type Json } from '@/foundation/json/JsonReader';
import { StoreListItemModel } from './StoreListItemModel';

// The keys before and after the store list "data", in their order.
const HEAD = [['current_page', 'int']] as const;
const TAIL = [
  ['first_page_url', 'text'],
  ['from', 'int'],
  // The number of the last page: the lists stop once their next page number exceeds it.
  ['last_page', 'int'],
  ['last_page_url', 'text'],
  ['next_page_url', 'text'],
  ['path', 'text'],
  // The page size, which the server sends as a text.
  ['per_page', 'text'],
  ['prev_page_url', 'text'],
  ['to', 'int'],
  ['total', 'int'],
] as const;

/** The paged envelope of a store list answer (the "data" of the REST envelope). */
export class StoreListModel extends tableRecord([...HEAD, ...TAIL], 'StoreListModel') {
  /** The page's stores in server order; absent (not empty) when the answer has no "data". */
  data: StoreListItemModel[] | null = null;

  /** What a list holds before its first answer: one page may be requested. */
  static placeholder(): StoreListModel {
    const model = new StoreListModel();
    model.last_page = 1;
    return model;
  }

  static fromJson(json: Json): StoreListModel {
    const model = new StoreListModel();
    // Read in the order of the keys: "data" stands between the others.
    const source = readJson(json, 'StoreListModel');
    readFields(model, source, HEAD);
    model.data = source.records('data', StoreListItemModel.fromJson) ?? null;
    readFields(model, source, TAIL);
    return model;
  }

  /** "data" only when the list is present. */
  toJson(): Json {
    const out = writeFields(this, HEAD);
    if (this.data) out.data = this.data.map((store) => store.toJson());
    return writeFields(this, TAIL, out);
  }
}
