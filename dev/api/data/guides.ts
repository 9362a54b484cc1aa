// Sample travel guides, official news and museum special columns: the ones of the home feed first, then
// more, so the guide list fills two pages of twenty and the news list a page of twenty and one of three.
// Bodies are HTML as the operator's editor writes it, with pictures, a video and a link to a store page
// of the same city. Each guide and most news are about one city of the store data.

import { placeOf, storesOf } from './stores';

export interface SampleGuide {
  id: number;
  title: string;
  /** The tag texts joined by ",", as the lists show them. */
  tag: string;
  tagIds: number[];
  countryId: number;
  cityId: number;
  readNum: number;
  collectNum: number;
  createdAt: string;
}

export interface SampleNews {
  id: number;
  title: string;
  /** The city it is about; none for news of a whole country or region. */
  cityId: number | null;
  readNum: number;
  likeNum: number;
  collectNum: number;
  createdAt: string;
}

const stamp = (month: number, day: number) =>
  `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:30:00`;

const countryOf = (cityId: number) => placeOf(cityId)?.[0].id ?? 0;

/** The feed's guides, as the home feed lists them (its ids, titles and tags). */
export const HOME_GUIDES: SampleGuide[] = (
  [
    [401, '第一次去巴黎？这份省钱又省心的攻略请收好', '巴黎,省钱', [21, 23], 301, 5120, 730, 5],
    [402, '伦敦免费博物馆全收录，一周都逛不完', '伦敦,博物馆', [22], 501, 2890, 402, 6],
    [403, '在罗马吃到正宗意式冰淇淋的七家小店', '罗马,美食', [23], 401, 1967, 256, 7],
    [404, '退税攻略：在米兰购物如何拿回增值税', '米兰,退税', [21], 402, 4403, 911, 8],
  ] as const
).map(([id, title, tag, tagIds, cityId, readNum, collectNum, day]) => ({
  id,
  title,
  tag,
  tagIds: [...tagIds],
  countryId: countryOf(cityId),
  cityId,
  readNum,
  collectNum,
  createdAt: stamp(6, day),
}));

// The generated guides, each about one city (its id last).
const MORE_GUIDE_TOPICS: [title: string, tag: string, tagIds: number[], cityId: number][] = [
  ['东京地铁一日券怎么买最划算', '东京,交通', [21], 101],
  ['大英博物馆中文导览路线', '伦敦,博物馆', [22], 501],
  ['大阪道顿堀小吃地图', '大阪,美食', [23], 102],
  ['京都红叶季避开人潮的五个去处', '京都,赏枫', [21, 25], 103],
  ['带孩子逛上野动物园的半日安排', '东京,亲子', [24], 101],
  ['曼谷大皇宫参观着装与路线', '曼谷,古迹', [25], 201],
  ['银座百货退税全流程', '东京,购物', [21], 101],
  ['奥赛博物馆必看的十件作品', '巴黎,博物馆', [22], 301],
  ['心斋桥药妆店比价清单', '大阪,购物', [21], 102],
  ['京都和服体验店怎么选', '京都,体验', [25], 103],
  ['清迈古城寺庙骑行一日', '清迈,骑行', [21, 25], 202],
  ['梵蒂冈博物馆预约与参观攻略', '罗马,博物馆', [22, 25], 401],
  ['秋叶原动漫周边淘货攻略', '东京,动漫', [21], 101],
  ['暹罗商圈购物与退税攻略', '曼谷,购物', [21], 201],
  ['阿姆斯特丹运河游船怎么选', '阿姆斯特丹,游船', [21], 2447],
  ['浅草寺清晨拍照指南', '东京,摄影', [25], 101],
  ['岚山竹林与小火车一日安排', '京都,散步', [21], 103],
  ['蒙马特高地半日散步路线', '巴黎,散步', [21], 301],
  ['唐人街夜市必吃清单', '曼谷,美食', [23], 201],
  ['尼斯老城集市与海滨一日', '尼斯,海滨', [21], 302],
  ['大阪城公园赏樱路线', '大阪,赏樱', [25], 102],
  ['伦敦交通卡与非接触支付怎么选', '伦敦,交通', [21], 501],
  ['米兰大教堂登顶攻略', '米兰,古迹', [25], 402],
  ['宁曼路咖啡馆地图', '清迈,咖啡', [23], 202],
  ['国立博物馆与梵高博物馆一日联游', '阿姆斯特丹,博物馆', [22], 2447],
  ['自然历史博物馆亲子半日', '伦敦,亲子', [22, 24], 501],
];

/** Every guide, newest last: the feed's four and the generated ones. */
export const GUIDES: SampleGuide[] = [
  ...HOME_GUIDES,
  ...MORE_GUIDE_TOPICS.map(([title, tag, tagIds, cityId], i): SampleGuide => ({
    id: 411 + i,
    title,
    tag,
    tagIds,
    countryId: countryOf(cityId),
    cityId,
    readNum: 300 + ((i * 97) % 2000),
    collectNum: 20 + ((i * 31) % 300),
    createdAt: stamp(5, (i % 28) + 1),
  })),
];

export function guideById(id: number): SampleGuide | undefined {
  return GUIDES.find((g) => g.id === id);
}

/** The store a guide or a news item of a city recommends: its first place to eat or drink. */
export function recommendedStoreOf(cityId: number): number | undefined {
  const stores = storesOf(cityId);
  const store = stores.find((s) => s.categoryId === 1 || s.categoryId === 5) ?? stores[0];
  return store?.record.id as number | undefined;
}

// The feed's news first, then the others.
const FEED_NEWS: Omit<SampleNews, 'createdAt'>[] = [
  {
    id: 101,
    title: '巴黎卢浮宫夏季延长开放时间至晚上九点',
    cityId: 301,
    readNum: 1288,
    likeNum: 96,
    collectNum: 41,
  },
  {
    id: 102,
    title: '伦敦地铁伊丽莎白线全线贯通，希思罗机场直达市中心',
    cityId: 501,
    readNum: 932,
    likeNum: 57,
    collectNum: 22,
  },
  {
    id: 103,
    title: '罗马斗兽场地下层重新向游客开放，需提前预约',
    cityId: 401,
    readNum: 2104,
    likeNum: 188,
    collectNum: 93,
  },
  {
    id: 104,
    title: '欧洲多国推出夏季旅游通票，博物馆与公共交通一票通行',
    cityId: null,
    readNum: 760,
    likeNum: 35,
    collectNum: 18,
  },
];

const MORE_NEWS: [title: string, cityId: number | null][] = [
  ['东京晴空塔推出夜间观景特别票', 101],
  ['大阪环球影城新园区开放预约', 102],
  ['京都部分寺院调整参观时间', 103],
  ['日本新干线行李新规：大件行李需提前预约座位', null],
  ['曼谷轻轨延长夜间运营时间', 201],
  ['沃雅拉上线中文门票预订服务', null],
  ['清迈水灯节活动日程公布', 202],
  ['巴黎地铁纸质车票停售，推荐使用手机电子票', 301],
  ['尼斯海滨夏季音乐节即将开幕', 302],
  ['罗马许愿池将限流并收取参观费', 401],
  ['米兰大教堂屋顶平台延长开放', 402],
  ['伦敦国家美术馆新展厅开放', 501],
  ['阿姆斯特丹运河区限制旅行团规模', 2447],
  ['泰国电子落地签服务扩大', null],
  ['上野东京都美术馆特展中文导览上线', 101],
  ['京都市公交一日券停售，推荐改用地铁巴士一日券', 103],
  ['大阪世博园区部分场馆继续开放', 102],
  ['欧盟入境电子登记系统试运行', null],
  ['伦敦泰晤士河游船新增夜航班次', 501],
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Every news item, newest first as the server lists them: 23, so the list loads 20, then 3, then none. */
export const NEWS: SampleNews[] = [
  ...FEED_NEWS,
  ...MORE_NEWS.map(([title, cityId], i) => ({
    id: 111 + i,
    title,
    cityId,
    readNum: 200 + ((i * 53) % 900),
    likeNum: 5 + ((i * 7) % 60),
    collectNum: 3 + ((i * 5) % 40),
  })),
].map((news, i) => {
  // One a day or two, back from the newest.
  const day = new Date(Date.UTC(2026, 5, 20) - Math.floor(i * 1.5) * DAY_MS).toISOString();
  return { ...news, createdAt: `${day.slice(0, 10)} 10:30:00` };
});

/** The feed's news, as the home feed lists them. */
export const HOME_NEWS: SampleNews[] = NEWS.slice(0, FEED_NEWS.length);

export function newsById(id: number): SampleNews | undefined {
  return NEWS.find((n) => n.id === id);
}

export interface SampleColumn {
  id: number;
  /** The picture name of its covers. */
  name: string;
  sort: number;
  articleType: 'travel-guides' | 'tour-routes';
  articleColumnTitle: string;
  articleColumnDesc: string;
  /** Guide or route tag ids, joined by ",". */
  lifestyle: string;
  tagId: string;
  storeColumnTitle: string;
  storeColumnDesc: string;
  /** A store category id. */
  storeGroup: string;
  statusStr: string;
  articleTypeStr: string;
  /** Guide ids, or route ids. */
  articleIds: number[];
  storeIds: number[];
}

export const COLUMNS: SampleColumn[] = [
  {
    id: 11,
    name: 'louvre',
    sort: 1,
    articleType: 'travel-guides',
    articleColumnTitle: '逛博物馆之前必读',
    articleColumnDesc: '提前做好功课，看懂镇馆之宝背后的故事。',
    lifestyle: '22,25',
    tagId: '5',
    storeColumnTitle: '看展之后去哪儿',
    storeColumnDesc: '博物馆周边的咖啡馆与小店。',
    storeGroup: '1',
    statusStr: '进行中',
    articleTypeStr: '攻略',
    articleIds: [402, 412, 436],
    storeIds: [50104, 50105],
  },
  {
    id: 12,
    name: 'british-museum',
    sort: 2,
    articleType: 'tour-routes',
    articleColumnTitle: '博物馆主题路线',
    articleColumnDesc: '把几座博物馆串成一天的行程。',
    lifestyle: '22',
    tagId: '6',
    storeColumnTitle: '沿途好店',
    storeColumnDesc: '路线上值得停留的店铺。',
    storeGroup: '2',
    statusStr: '进行中',
    articleTypeStr: '路线',
    articleIds: [201, 202],
    storeIds: [30101, 50101],
  },
  {
    id: 13,
    name: 'vatican',
    sort: 3,
    articleType: 'travel-guides',
    articleColumnTitle: '教堂与古迹',
    articleColumnDesc: '千年古都的慢游指南。',
    lifestyle: '25',
    tagId: '7',
    storeColumnTitle: '古迹周边',
    storeColumnDesc: '看完古迹，顺路去附近的店里歇歇脚。',
    storeGroup: '3',
    statusStr: '即将开始',
    articleTypeStr: '攻略',
    articleIds: [422],
    storeIds: [40102, 40105],
  },
];

export function columnById(id: number): SampleColumn | undefined {
  return COLUMNS.find((c) => c.id === id);
}
