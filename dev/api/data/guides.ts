// Sample travel guides, official news and museum special columns: the ones of the home feed first, then
// more, so the guide list fills two pages of twenty and the news list a page of twenty and one of three.
// Bodies are HTML as the operator's editor writes it, with pictures, a video and a link to a store page.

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
  readNum: number;
  likeNum: number;
  collectNum: number;
  createdAt: string;
}

const stamp = (month: number, day: number) =>
  `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:30:00`;

/** The feed's guides, as the home feed lists them (its ids, titles and tags). */
export const HOME_GUIDES: SampleGuide[] = [
  {
    id: 401,
    title: '第一次去巴黎？这份省钱又省心的攻略请收好',
    tag: '巴黎,省钱',
    tagIds: [21, 23],
    countryId: 1,
    cityId: 101,
    readNum: 5120,
    collectNum: 730,
    createdAt: stamp(6, 5),
  },
  {
    id: 402,
    title: '伦敦免费博物馆全收录，一周都逛不完',
    tag: '伦敦,博物馆',
    tagIds: [22],
    countryId: 1,
    cityId: 101,
    readNum: 2890,
    collectNum: 402,
    createdAt: stamp(6, 6),
  },
  {
    id: 403,
    title: '在罗马吃到正宗意式冰淇淋的七家小店',
    tag: '罗马,美食',
    tagIds: [23],
    countryId: 1,
    cityId: 102,
    readNum: 1967,
    collectNum: 256,
    createdAt: stamp(6, 7),
  },
  {
    id: 404,
    title: '退税攻略：在欧洲购物如何拿回增值税',
    tag: '购物,退税',
    tagIds: [21],
    countryId: 1,
    cityId: 103,
    readNum: 4403,
    collectNum: 911,
    createdAt: stamp(6, 8),
  },
];

const MORE_GUIDE_TOPICS: [title: string, tag: string, tagIds: number[]][] = [
  ['东京地铁一日券怎么买最划算', '东京,交通', [21]],
  ['浅草寺清晨拍照指南', '东京,摄影', [25]],
  ['大阪道顿堀小吃地图', '大阪,美食', [23]],
  ['京都红叶季避开人潮的五个去处', '京都,赏枫', [21, 25]],
  ['带孩子逛上野动物园的半日安排', '东京,亲子', [24]],
  ['银座百货退税全流程', '东京,购物', [21]],
  ['新宿夜景观景台对比', '东京,夜景', [21]],
  ['心斋桥药妆店比价清单', '大阪,购物', [21]],
  ['京都和服体验店怎么选', '京都,体验', [25]],
  ['秋叶原动漫周边淘货攻略', '东京,动漫', [21]],
];

/** Every guide, newest last: the feed's four and the generated ones. */
export const GUIDES: SampleGuide[] = [
  ...HOME_GUIDES,
  ...Array.from({ length: 26 }, (_, i): SampleGuide => {
    const [topic, tag, tagIds] = MORE_GUIDE_TOPICS[i % MORE_GUIDE_TOPICS.length];
    const round = Math.floor(i / MORE_GUIDE_TOPICS.length);
    return {
      id: 411 + i,
      title: round === 0 ? topic : `${topic}（${round + 1}）`,
      tag,
      tagIds,
      countryId: 1,
      cityId: [101, 102, 103][i % 3],
      readNum: 300 + ((i * 97) % 2000),
      collectNum: 20 + ((i * 31) % 300),
      createdAt: stamp(5, (i % 28) + 1),
    };
  }),
];

export function guideById(id: number): SampleGuide | undefined {
  return GUIDES.find((g) => g.id === id);
}

/** The feed's news, as the home feed lists them. */
export const HOME_NEWS: SampleNews[] = [
  {
    id: 101,
    title: '巴黎卢浮宫夏季延长开放时间至晚上九点',
    readNum: 1288,
    likeNum: 96,
    collectNum: 41,
    createdAt: stamp(6, 20),
  },
  {
    id: 102,
    title: '伦敦地铁伊丽莎白线全线贯通，希思罗机场直达市中心',
    readNum: 932,
    likeNum: 57,
    collectNum: 22,
    createdAt: stamp(6, 19),
  },
  {
    id: 103,
    title: '罗马斗兽场地下层重新向游客开放，需提前预约',
    readNum: 2104,
    likeNum: 188,
    collectNum: 93,
    createdAt: stamp(6, 18),
  },
  {
    id: 104,
    title: '欧洲多国推出夏季旅游通票，博物馆与公共交通一票通行',
    readNum: 760,
    likeNum: 35,
    collectNum: 18,
    createdAt: stamp(3, 7),
  },
];

const MORE_NEWS = [
  '东京晴空塔推出夜间观景特别票',
  '大阪环球影城新园区开放预约',
  '京都部分寺院调整参观时间',
  '日本新干线行李新规：大件行李需提前预约座位',
  '成田机场第三航站楼扩建完工',
  '沃雅拉上线中文门票预订服务',
  '关西周游卡价格调整通知',
  '东京迪士尼乐园门票改为浮动定价',
  '京都市公交一日券停售，推荐改用地铁巴士一日券',
  '日本免税购物将改为离境时退税',
  '奈良公园发布喂鹿安全提示',
  '北海道夏季薰衣草花期预报',
  '大阪世博园区部分场馆继续开放',
  '东京都美术馆特展中文导览上线',
  '日本便利店支持更多移动支付方式',
  '箱根登山电车全线恢复运行',
  '富士山登山季开放日期公布',
  '冲绳海滩安全须知更新',
  '日本全国旅行支援活动延长',
];

/** Every news item, in the order the server lists them: 23, so the list loads 20, then 3, then none. */
export const NEWS: SampleNews[] = [
  ...HOME_NEWS,
  ...MORE_NEWS.map((title, i): SampleNews => ({
    id: 111 + i,
    title,
    readNum: 200 + ((i * 53) % 900),
    likeNum: 5 + ((i * 7) % 60),
    collectNum: 3 + ((i * 5) % 40),
    createdAt: stamp(5, 28 - i),
  })),
];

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
    articleIds: [402, 412, 419],
    storeIds: [10101, 10102, 10103],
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
    storeIds: [10104, 10105],
  },
  {
    id: 13,
    name: 'vatican',
    sort: 3,
    articleType: 'travel-guides',
    articleColumnTitle: '寺院与古迹',
    articleColumnDesc: '千年古都的慢游指南。',
    lifestyle: '25',
    tagId: '7',
    storeColumnTitle: '古都老铺',
    storeColumnDesc: '百年老店的手艺与味道。',
    storeGroup: '3',
    statusStr: '即将开始',
    articleTypeStr: '攻略',
    articleIds: [414],
    storeIds: [10201],
  },
];

export function columnById(id: number): SampleColumn | undefined {
  return COLUMNS.find((c) => c.id === id);
}
