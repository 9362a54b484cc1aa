import { COUNTRIES, storesOf, type SampleStore } from './stores';

// Sample tourism routes: the four of the home feed and more generated in the store cities, so the route
// list fills two pages of twenty. Each route visits stores of the store data, day by day; the first three
// of the home feed run three, two and one days, the fourth has no day plan yet.

export interface RouteTag {
  id: number;
  cname: string;
}

export const ROUTE_TAGS: RouteTag[] = [
  { id: 21, cname: '城市漫步' },
  { id: 22, cname: '博物馆' },
  { id: 23, cname: '美食' },
  { id: 24, cname: '亲子' },
  { id: 25, cname: '历史古迹' },
  { id: 26, cname: '自驾' },
];

export interface SampleRoute {
  id: number;
  name: string;
  countryId: number;
  cityId: number;
  tagIds: number[];
  readNum: number;
  collectNum: number;
  createdAt: string;
  /** The stores of each day, in order. */
  days: SampleStore[][];
}

/** The feed's routes, as the home feed lists them. */
export const HOME_ROUTES = [
  {
    id: 201,
    name: '巴黎经典三日游：铁塔、卢浮宫与塞纳河夜游',
    tag: '城市漫步,博物馆',
    read_num: 3560,
    collect_num: 412,
  },
  {
    id: 202,
    name: '伦敦两日：大英博物馆与泰晤士河南岸',
    tag: '博物馆,亲子',
    read_num: 1820,
    collect_num: 205,
  },
  {
    id: 203,
    name: '罗马古迹一日：斗兽场、古罗马广场与万神殿',
    tag: '历史古迹',
    read_num: 2975,
    collect_num: 366,
  },
  { id: 204, name: '普罗旺斯薰衣草花田自驾四日', tag: '自驾,摄影', read_num: 1402, collect_num: 188 },
];

/** `days` days of `perDay` stores each, taken in turn from the city's stores starting at `offset`. */
function plan(cityId: number, days: number, perDay: number, offset = 0): SampleStore[][] {
  const stores = storesOf(cityId);
  return Array.from({ length: days }, (_, d) =>
    Array.from({ length: perDay }, (_, i) => stores[(offset + d * perDay + i) % stores.length]),
  );
}

const stamp = (n: number) =>
  `2026-${String((n % 9) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')} 10:30:00`;

function makeRoutes(): SampleRoute[] {
  const tagIds = (tag: string) => ROUTE_TAGS.filter((t) => tag.split(',').includes(t.cname)).map((t) => t.id);
  const home: SampleRoute[] = [
    { ...HOME_ROUTES[0], cityId: 301, countryId: 3, days: [...plan(301, 1, 2), ...plan(301, 2, 3, 2)] },
    { ...HOME_ROUTES[1], cityId: 501, countryId: 5, days: [...plan(501, 1, 2), ...plan(501, 1, 3, 2)] },
    { ...HOME_ROUTES[2], cityId: 401, countryId: 4, days: plan(401, 1, 3) },
    { ...HOME_ROUTES[3], cityId: 302, countryId: 3, days: [] },
  ].map((r, i) => ({
    id: r.id,
    name: r.name,
    countryId: r.countryId,
    cityId: r.cityId,
    tagIds: tagIds(r.tag),
    readNum: r.read_num,
    collectNum: r.collect_num,
    createdAt: stamp(10 + i),
    days: r.days,
  }));
  const more: SampleRoute[] = [];
  let id = 211;
  for (const country of COUNTRIES) {
    for (const city of country.cities) {
      if (storesOf(city.id).length < 4) continue;
      for (const [days, theme] of [
        [2, '两日深度游'],
        [3, '三日慢行'],
        [1, '一日精华'],
      ] as const) {
        more.push({
          id,
          name: `${city.cname}${theme}`,
          countryId: country.id,
          cityId: city.id,
          tagIds: [ROUTE_TAGS[id % ROUTE_TAGS.length].id, ROUTE_TAGS[(id + 2) % ROUTE_TAGS.length].id],
          readNum: 300 + ((id * 53) % 2000),
          collectNum: 20 + ((id * 29) % 300),
          createdAt: stamp(id),
          days: plan(city.id, days, 2, id % 3),
        });
        id++;
      }
    }
  }
  return [...home, ...more];
}

export const ROUTES: SampleRoute[] = makeRoutes();

export function routeById(id: number): SampleRoute | undefined {
  return ROUTES.find((r) => r.id === id);
}
