import { OfficialNews, TravelGuides, TravelRoutes } from '@/features/home';
import { ACTION_STATUS_PATH, actionStatusQuery } from '@/features/stores';
import { UserManager } from '@/foundation/account/UserManager';
import { DioService, type FormFields } from '@/foundation/http';
import { callbackCall, type CallbackAnswer } from '@/foundation/http/callbackCall';
import { isJsonObject, readJson, type Json } from '@/foundation/json/JsonReader';
import { keysInTextOrder } from '@/foundation/json/keysInTextOrder';
import { Log } from '@/foundation/log/Log';
import type { HasMore, PageAnswer } from '@/foundation/ui/lists/PagedListLoader';
import { MuseumModel } from './museum/MuseumModel';

// The travel content area's requests, one function per endpoint: its path, method and fields, and what its
// answer reads as (an unreadable answer throws). The lists and the route's day plan use the clients the
// server's operations were written for: the future-style client for the filtered lists, the status, the
// like and collect posts and the special column; the callback-style client for the news list and the
// detail records.

/** The content lists' filter, as the header last reported it (null until then). */
export interface ContentFilter {
  countryId: string | null;
  cityId: string | null;
  categoryId: string | null;
  sort: string | null;
}

/** One page of a filtered list: its items and its "next_page_url", null once the server has no more. */
export interface LinkedPage<T> extends PageAnswer<T> {
  nextPageUrl: string | null;
}

/** The filtered lists page on while the server names a next page; the link itself is only that flag. */
export const moreWhileNextPage: HasMore<LinkedPage<unknown>> = (answer) => answer.nextPageUrl !== null;

/** What a filtered list asks for: its filter, its mode and the page. */
export interface ListRequest {
  filter: ContentFilter;
  type: string | null | undefined;
  page: number;
  perPage: number;
}

/**
 * The query of a filtered list, in the server's order: the guides' special-column tag (empty when none) before
 * the page; only "local" sends the city, empty when none.
 */
function filteredQuery(request: ListRequest, tagId?: string): FormFields {
  const { filter } = request;
  const query: [string, string | number][] = [
    ['country_id', filter.countryId ?? ''],
    ['category_id', filter.categoryId ?? ''],
    ['sort', filter.sort ?? ''],
  ];
  if (tagId !== undefined) query.push(['special_column_tag_id', tagId]);
  query.push(['page', request.page], ['per_page', request.perPage]);
  if (request.type === 'local') query.push(['city_id', filter.cityId ?? '']);
  return query;
}

/** Reads a filtered page; an answer without its list (absent or null) is a failure, not an empty page. */
function linkedPage<T>(data: unknown, what: string, item: (json: Json) => T): LinkedPage<T> {
  const r = readJson(data, what);
  const items = r.records('data', item);
  if (items == null) throw new TypeError(`the answer holds no ${what}`);
  return { items, nextPageUrl: r.text('next_page_url') ?? null };
}

/** One page of the travel guides of a filter, of one special column's tag when it is given. */
export async function getGuidePage(
  request: ListRequest,
  specialColumnTagId: string | null | undefined,
): Promise<LinkedPage<TravelGuides>> {
  const response = await DioService.get('/travel-guides/multi-condition', {
    queryParameters: filteredQuery(request, specialColumnTagId ?? ''),
  });
  return linkedPage(response.data.data, 'list of guides', TravelGuides.fromJson);
}

/** One page of the tourism routes of a filter. */
export async function getRoutePage(request: ListRequest): Promise<LinkedPage<TravelRoutes>> {
  const response = await DioService.get('/tour-routes/multi-condition', {
    queryParameters: filteredQuery(request),
  });
  return linkedPage(response.data.data, 'list of routes', TravelRoutes.fromJson);
}

/** A GET on the callback-style client with the user's token: its data, and its text for the key order. */
function callbackGet(path: string, params: FormFields): Promise<CallbackAnswer> {
  return callbackCall('get', path, params, UserManager.getInstance().token);
}

/** One page of the official news, in the server's order; the list ends with its first empty page. */
export async function getNewsPage(page: number, perPage: number): Promise<PageAnswer<OfficialNews>> {
  const { data } = await callbackGet('official-articles', [
    ['page', page],
    ['per_page', perPage],
  ]);
  const items = readJson(data, 'news list').records('data', OfficialNews.fromJson);
  // An answer without its list (absent or null) is a failure, not the end of the list.
  if (items == null) throw new TypeError('the answer holds no list of news');
  return { items };
}

/** A guide's or an article's full record, by its id ("<path><id>" with the id also as a field). */
async function getRecordWithBody<T>(path: string, id: string, fromJson: (json: Json) => T): Promise<T> {
  const { data } = await callbackGet(path + id, [['id', id]]);
  if (!isJsonObject(data)) throw new TypeError('the answer is not an object');
  // A record whose body ("content") is absent or null is none: its page would be blank.
  if (data.content == null) throw new TypeError('the answer holds no record');
  return fromJson(data);
}

export function getGuideDetail(id: string): Promise<TravelGuides> {
  return getRecordWithBody('travel-guides/', id, TravelGuides.fromJson);
}

export function getNewsDetail(id: string): Promise<OfficialNews> {
  return getRecordWithBody('official-articles/', id, OfficialNews.fromJson);
}

/** A route with its day plan; an answer without the plan (absent or null) is a failure. */
export async function getRouteDetail(id: string): Promise<TravelRoutes> {
  const { data, text } = await callbackGet('tour-routes/' + encodeURIComponent(id), {});
  if (!isJsonObject(data) || !isJsonObject(data.detail)) throw new TypeError('the answer holds no day plan');
  // The days in the order the server wrote them, which parsing does not keep for numbered days.
  const days = text === undefined ? undefined : keysInTextOrder(text, ['data', 'detail']);
  return TravelRoutes.detail(data, days);
}

/** Where a kind of content is liked and collected, and how its status is asked for. */
export interface ContentEndpoints {
  /** The status query's "type" and "operate_types", and whether its "operate_id" leads the query. */
  statusType: string;
  operateTypes: string;
  statusIdFirst: boolean;
  /** Where the like and collect posts go. */
  path: string;
}

/** Whether the user liked and collected the content: 1 or more means yes, an absent value 0. */
export async function getContentStatus(
  kind: ContentEndpoints,
  id: string,
): Promise<{ like: number; collect: number }> {
  const response = await DioService.get(ACTION_STATUS_PATH, {
    queryParameters: actionStatusQuery(kind.statusType, kind.operateTypes, id, kind.statusIdFirst),
  });
  const data = response.data.data;
  const r = readJson(data, 'action status');
  const status = { like: r.int('like', 0), collect: r.int('collect', 0) };
  Log.d('======== ' + JSON.stringify(data));
  return status;
}

/** A like or a collect: the server toggles it on every post, so the body carries no target state. */
export async function postContentAction(
  kind: ContentEndpoints,
  id: string,
  type: 'like' | 'collect',
): Promise<void> {
  await DioService.post(kind.path, { id, type });
}

/** A museum's special column. */
export async function getSpecialColumn(id: number): Promise<MuseumModel> {
  const response = await DioService.get(`/special-columns/${id}`);
  const data = response.data.data;
  if (!isJsonObject(data)) throw new TypeError('the column is not an object');
  return MuseumModel.fromJson(data);
}
