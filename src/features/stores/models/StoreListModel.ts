import { readFields, tableRecord, writeFields } from '@/foundation/json/fieldTable';
import { readJson, type Json } from '@/foundation/json/JsonReader';
import { PAGE_HEAD, PAGE_TAIL } from '@/foundation/json/pagedEnvelope';
import { StoreListItemModel } from './StoreListItemModel';

/** The paged envelope of a store list answer (the "data" of the REST envelope). */
export class StoreListModel extends tableRecord([...PAGE_HEAD, ...PAGE_TAIL], 'StoreListModel') {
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
    readFields(model, source, PAGE_HEAD);
    model.data = source.records('data', StoreListItemModel.fromJson) ?? null;
    readFields(model, source, PAGE_TAIL);
    return model;
  }

  /** "data" only when the list is present. */
  toJson(): Json {
    const out = writeFields(this, PAGE_HEAD);
    if (this.data) out.data = this.data.map((store) => store.toJson());
    return writeFields(this, PAGE_TAIL, out);
  }
}
