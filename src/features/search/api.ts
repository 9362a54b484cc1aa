import { UserManager } from '@/foundation/account/UserManager';
import { callbackGet } from '@/foundation/http/callbackCall';
import type { FormFields } from '@/foundation/http/formFields';
import { isJsonObject, readJson, type Json } from '@/foundation/json/JsonReader';
import type { CountedPage } from '@/foundation/ui/lists/PagedListLoader';
import { OfficialNews, TravelGuides, TravelRoutes } from '@/features/home';
import { StoreListItemModel } from '@/features/stores';

// The search area's requests: the collection of the signed-in user, one kind at a time, and the search of
// each kind by a keyword, ten a page with the server's total. All go through the callback client; each
// answers the page read by its kind's reader (an answer that does not read throws).

/** One page of a counted answer: "total" and the items of "data". */
export interface CountedBase<T> {
  total: number;
  data: T[];
}

/** A reader of a counted answer whose items are read by `item`. */
export interface CountedReader<T> {
  fromJson(json: Json): CountedBase<T>;
}

export function countedReader<T>(what: string, item: (json: Json) => T): CountedReader<T> {
  return {
    fromJson(json) {
      const r = readJson(json, what);
      // An answer without a total counts none; one without "data" brings no items.
      return { total: r.int('total') ?? 0, data: r.records('data', item) ?? [] };
    },
  };
}

export const StoreModelBase = countedReader('StoreModelBase', StoreListItemModel.fromJson);
export const OfficialNewsBase = countedReader('OfficialNewsBase', OfficialNews.fromJson);
export const TourismRouteBase = countedReader('TourismRouteBase', TravelRoutes.fromJson);
export const TravelGuidesBase = countedReader('TravelGuidesBase', TravelGuides.fromJson);

/** One page of `path`, its fields in the order page, per_page and then the path's own. */
async function getCounted<T>(
  path: string,
  fields: FormFields,
  reader: CountedReader<T>,
): Promise<CountedPage<T>> {
  const data = await callbackGet(path, fields, UserManager.getInstance().token);
  if (!isJsonObject(data)) throw new Error(`${path}: the answer is not an object`);
  const page = reader.fromJson(data);
  return { items: page.data, total: page.total };
}

/** The kinds of the user's collection, by the "type" the server names them with. */
const collection =
  <T>(type: string, reader: CountedReader<T>) =>
  (page: number, perPage: number) =>
    getCounted('collection', { page, per_page: perPage, type }, reader);

const search =
  <T>(path: string, reader: CountedReader<T>) =>
  (keyword: string, page: number, perPage: number) =>
    getCounted(path, { page, per_page: perPage, keyword }, reader);

export const getCollectedStores = collection('store', StoreModelBase);
export const getCollectedNews = collection('article', OfficialNewsBase);
export const getCollectedRoutes = collection('route', TourismRouteBase);
export const getCollectedGuides = collection('guideline', TravelGuidesBase);

export const searchStores = search('search/stores', StoreModelBase);
export const searchNews = search('search/articles', OfficialNewsBase);
export const searchRoutes = search('search/routes', TourismRouteBase);
export const searchGuides = search('search/guides', TravelGuidesBase);
