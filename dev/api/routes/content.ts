import { fail, ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { accountOf, countOf, toggle } from '@dev/api/data/actions';
import { ROUTES, ROUTE_TAGS, routeById, type SampleRoute } from '@dev/api/data/routes';
import { COUNTRIES } from '@dev/api/data/stores';
import { filterCountries, listFilter, pageOf } from './stores';
import { pictureUrl } from './pictures';

// The travel content: the route and guide lists' filter options, the route list with its paging, a
// route's day plan, and the like and collect posts of the content details, kept per account in the record
// "/actions/status" reads (routes/storeDetail.ts).

const SORTS = [
  { name: '综合排序', english_name: 'default' },
  { name: '人气最高', english_name: 'popular' },
  { name: '收藏最多', english_name: 'collected' },
  { name: '最新发布', english_name: 'newest' },
];

function filterOptions(withCities: boolean) {
  return {
    countries: filterCountries(withCities),
    categories: [
      { id: 0, cname: '全部分类', name: 'all' },
      ...ROUTE_TAGS.map((t) => ({ ...t, name: t.cname })),
    ],
    sort: SORTS,
  };
}

const tagText = (route: SampleRoute) =>
  route.tagIds.map((id) => ROUTE_TAGS.find((t) => t.id === id)?.cname ?? '').join(',');

/** A route's own fields; the collect count holds the accounts that collected it here too. */
export function routeJson(req: ApiRequest, route: SampleRoute) {
  const place = COUNTRIES.flatMap((c) => c.cities).find((c) => c.id === route.cityId)?.cname ?? '';
  return {
    id: route.id,
    name: route.name,
    tag: tagText(route),
    pic_url: pictureUrl(req, `route-${route.id}`, 440, 320),
    read_num: route.readNum,
    collect_num: route.collectNum + countOf('route', 'collect', String(route.id)),
    like_num: countOf('route', 'like', String(route.id)),
    introduction: `${route.name}，${place}经典玩法，行程轻松，适合第一次到访的旅行者。`,
    created_at: route.createdAt,
    tag_name: tagText(route),
  };
}

function sortedRoutes(routes: SampleRoute[], sort: string): SampleRoute[] {
  const out = [...routes];
  if (sort === 'popular') out.sort((a, b) => b.readNum - a.readNum);
  if (sort === 'collected') out.sort((a, b) => b.collectNum - a.collectNum);
  if (sort === 'newest') out.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return out;
}

function routeList(req: ApiRequest) {
  const q = req.query;
  const wanted = listFilter(q);
  const routes = ROUTES.filter((r) => wanted(r.countryId, r.cityId, r.tagIds));
  return ok(pageOf(req, sortedRoutes(routes, q.get('sort') ?? ''), (r) => routeJson(req, r)));
}

/** The route with its day plan keyed by day number; a route without a plan has an empty one. */
function routeDetail(req: ApiRequest) {
  const route = routeById(Number(req.params.id));
  if (!route) return fail(404, '路线不存在');
  const country = COUNTRIES.find((c) => c.id === route.countryId);
  const city = country?.cities.find((c) => c.id === route.cityId);
  const detail = Object.fromEntries(
    route.days.map((stores, d) => [
      String(d + 1),
      {
        introduction: `第${d + 1}天：在${city?.cname ?? ''}按顺序游览${stores.length}个地点，步行与地铁即可到达。`,
        city: city?.cname ?? '',
        country: country?.cname ?? '',
        list: stores.map((s) => ({
          store_id: s.record.id,
          store_name: s.record.name,
          store_thumbnail: String(s.record.thumbnail_url).replace('{host}', `http://${req.headers.host}`),
          store_introduction: s.record.introduction,
          store_remark: `建议停留${1 + ((s.record.id as number) % 3)}小时，营业时间：${s.record.open_time}。`,
          store_like_count: s.record.like_count,
          store_lng: String(s.lng),
          store_lat: String(s.lat),
        })),
      },
    ]),
  );
  const { collect_num, ...fields } = routeJson(req, route);
  return ok({ route: { ...fields, collect_num, favNum: String(collect_num) }, detail });
}

const notSignedIn = { status: 401, body: { error_code: 401, message: '请先登录', data: null } };

/** A like or collect post of a content detail: each post turns the state over, as the app's toggle does. */
export function likeOrCollect(type: string, exists: (id: number) => boolean) {
  return (req: ApiRequest) => {
    const account = accountOf(req);
    if (account === null) return notSignedIn;
    const id = typeof req.form.id === 'string' ? req.form.id : '';
    const operate = req.form.type;
    if (!/^\d+$/.test(id) || !exists(Number(id))) return fail(404, '内容不存在');
    if (operate !== 'like' && operate !== 'collect') return fail(422, '不支持的操作');
    toggle(account, type, operate, id);
    return ok(null);
  };
}

export const routes: Route[] = [
  { method: 'GET', path: '/filters/tagsandcountries', handler: () => ok(filterOptions(false)) },
  { method: 'GET', path: '/filters/tagsandcountriesandcities', handler: () => ok(filterOptions(true)) },
  { method: 'GET', path: '/tour-routes/multi-condition', handler: routeList },
  { method: 'GET', path: '/tour-routes/:id', handler: routeDetail },
  {
    method: 'POST',
    path: '/tour-routes',
    handler: likeOrCollect('route', (id) => routeById(id) !== undefined),
  },
];
