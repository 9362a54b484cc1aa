import { ok, type ApiRequest, type Route } from '@dev/api/envelope';
import { CATEGORIES as STORE_CATEGORIES } from '@dev/api/data/stores';
import { HOME_ROUTES } from '@dev/api/data/routes';
import { storeProducts } from '@dev/api/data/products';
import { homeGuides, homeNews } from './guides';
import { pictureUrl } from './pictures';

// The home feed, the signed-in tourist's profile that greets him, and a store's ticket products, with
// the sample content of the cities abroad and generated pictures.

const COLUMNS = [
  { id: 11, sort: 1, name: 'louvre', status_str: '进行中', article_type_str: '攻略' },
  { id: 12, sort: 2, name: 'british-museum', status_str: '进行中', article_type_str: '路线' },
  { id: 13, sort: 3, name: 'vatican', status_str: '即将开始', article_type_str: '攻略' },
];

// Enough local experts to fill the first screen of the talent list, one or two per sample city.
const TALENTS = [
  { id: 301, name: '安娜', avatarUrl: 'anna', footPrintDes: '去过6个国家，25个城市' },
  { id: 302, name: '小林', avatarUrl: 'lin', footPrintDes: '在巴黎生活了八年' },
  { id: 303, name: 'Marco', avatarUrl: 'marco', footPrintDes: '罗马本地向导' },
  { id: 304, name: '佐藤健', avatarUrl: 'sato', footPrintDes: '东京美食博主，吃遍23区' },
  { id: 305, name: '阿朋', avatarUrl: 'pong', footPrintDes: '曼谷长大的清迈民宿主人' },
  { id: 306, name: 'Emma', avatarUrl: 'emma', footPrintDes: '伦敦博物馆志愿讲解员' },
  { id: 307, name: '林晓', avatarUrl: 'xiao', footPrintDes: '在阿姆斯特丹骑车上班的设计师' },
  { id: 308, name: '美咲', avatarUrl: 'misaki', footPrintDes: '京都和服店第三代店主' },
];

// The store categories of the store lists, so that a category of the feed opens its own stores.
const CATEGORIES = STORE_CATEGORIES.map((c, i) => ({
  id: c.id,
  chinese_name: c.cname,
  english_name: c.english,
  sort: i + 1,
}));

const stamp = (day: number) => `2026-06-${String(day).padStart(2, '0')} 10:30:00`;

export function homeFeed(req: ApiRequest) {
  return {
    special_columns: COLUMNS.map(({ name, ...c }) => ({
      ...c,
      front_page_cover: pictureUrl(req, `column-${name}`, 680, 226),
    })),
    articles: homeNews(req),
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
    guides: homeGuides(req),
  };
}

export const routes: Route[] = [
  { method: 'GET', path: '/index-data/21/177', handler: (req) => ok(homeFeed(req)) },
  {
    method: 'GET',
    path: '/products/:storeId',
    handler: (req) =>
      ok(storeProducts(req.params.storeId, new Date(), (name) => pictureUrl(req, name, 600, 400))),
  },
];
