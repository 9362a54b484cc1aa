import { ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { CATEGORIES as STORE_CATEGORIES } from '@dev/api/data/stores';
import { HOME_ROUTES } from '@dev/api/data/routes';
import { storeProducts } from '@dev/api/data/products';
import { pictureUrl } from './pictures';

// The home feed, the signed-in tourist's profile that greets him, and a store's ticket products, with
// sample content of a travel app for Paris, London and Rome and generated pictures.

const COLUMNS = [
  { id: 11, sort: 1, name: 'louvre', status_str: '进行中', article_type_str: '攻略' },
  { id: 12, sort: 2, name: 'british-museum', status_str: '进行中', article_type_str: '路线' },
  { id: 13, sort: 3, name: 'vatican', status_str: '即将开始', article_type_str: '攻略' },
];

const ARTICLES = [
  { id: 101, title: '巴黎卢浮宫夏季延长开放时间至晚上九点', read_num: 1288, like_num: 96, collect_num: 41 },
  {
    id: 102,
    title: '伦敦地铁伊丽莎白线全线贯通，希思罗机场直达市中心',
    read_num: 932,
    like_num: 57,
    collect_num: 22,
  },
  {
    id: 103,
    title: '罗马斗兽场地下层重新向游客开放，需提前预约',
    read_num: 2104,
    like_num: 188,
    collect_num: 93,
  },
  {
    id: 104,
    title: '欧洲多国推出夏季旅游通票，博物馆与公共交通一票通行',
    read_num: 760,
    like_num: 35,
    collect_num: 18,
  },
];

const TALENTS = [
  { id: 301, name: '安娜', avatarUrl: 'anna', footPrintDes: '去过6个国家，25个城市' },
  { id: 302, name: '小林', avatarUrl: 'lin', footPrintDes: '在巴黎生活了八年' },
  { id: 303, name: 'Marco', avatarUrl: 'marco', footPrintDes: '罗马本地向导' },
];

// The store categories of the store lists, so that a category of the feed opens its own stores.
const CATEGORIES = STORE_CATEGORIES.map((c, i) => ({
  id: c.id,
  chinese_name: c.cname,
  english_name: c.english,
  sort: i + 1,
}));

const GUIDES = [
  {
    id: 401,
    title: '第一次去巴黎？这份省钱又省心的攻略请收好',
    tag: '巴黎,省钱',
    read_num: 5120,
    collect_num: 730,
  },
  {
    id: 402,
    title: '伦敦免费博物馆全收录，一周都逛不完',
    tag: '伦敦,博物馆',
    read_num: 2890,
    collect_num: 402,
  },
  {
    id: 403,
    title: '在罗马吃到正宗意式冰淇淋的七家小店',
    tag: '罗马,美食',
    read_num: 1967,
    collect_num: 256,
  },
  {
    id: 404,
    title: '退税攻略：在欧洲购物如何拿回增值税',
    tag: '购物,退税',
    read_num: 4403,
    collect_num: 911,
  },
];

const stamp = (day: number) => `2026-06-${String(day).padStart(2, '0')} 10:30:00`;

export function homeFeed(req: ApiRequest) {
  return {
    special_columns: COLUMNS.map(({ name, ...c }) => ({
      ...c,
      front_page_cover: pictureUrl(req, `column-${name}`, 680, 226),
    })),
    articles: ARTICLES.map((a, i) => ({
      ...a,
      main_pic: pictureUrl(req, `news-${a.id}`, 470, 270),
      content: `<p>${a.title}。</p>`,
      created_at: stamp(20 - i),
    })),
    routes: HOME_ROUTES.map((r, i) => ({
      ...r,
      pic_url: pictureUrl(req, `route-${r.id}`, 440, 320),
      introduction: `${r.name}，行程轻松，适合第一次到访的旅行者。`,
      created_at: stamp(10 + i),
      tag_name: r.tag,
    })),
    celebrity: TALENTS.map((t) => ({ ...t, avatarUrl: pictureUrl(req, `talent-${t.avatarUrl}`, 120, 120) })),
    store_categories: CATEGORIES.map((c) => ({
      ...c,
      pic_url: pictureUrl(req, `category-${c.id}`, 360, 360),
    })),
    guides: GUIDES.map((g, i) => ({
      ...g,
      main_pic: pictureUrl(req, `guide-${g.id}`, 320, 320),
      created_at: stamp(5 + i),
      introduction: g.title,
      country_id: 1,
      city_id: 1,
    })),
  };
}

export const routes: Route[] = [
  { method: 'GET', path: '/index-data/21/177', handler: (req) => ok(homeFeed(req)) },
  {
    method: 'GET',
    path: '/tourists',
    handler: () => ok({ id: 3, nickname: '小雅', signature: '在路上', sex: '女' }),
  },
  {
    method: 'GET',
    path: '/products/:storeId',
    handler: (req) =>
      ok(storeProducts(req.params.storeId, new Date(), (name) => pictureUrl(req, name, 600, 400))),
  },
];
