// Sample stores of the stand-in API: real-looking shops in a few cities abroad, generated from small
// tables so that every city has stores of several categories and Tokyo alone fills three pages of ten.
// Pictures are the generated ones of routes/pictures.ts; `{host}` is put in per request.

export interface SampleCity {
  id: number;
  cname: string;
  name: string;
  lat: number;
  lng: number;
  /** Districts that name its stores. */
  areas: string[];
  /** How many stores it has. */
  stores: number;
}

export interface SampleCountry {
  id: number;
  cname: string;
  name: string;
  prefix: string;
  currency: string;
  phone: string;
  cities: SampleCity[];
}

export const COUNTRIES: SampleCountry[] = [
  {
    id: 1,
    cname: '日本',
    name: 'Japan',
    prefix: 'R',
    currency: 'JPY',
    phone: '+81 3-',
    cities: [
      {
        id: 101,
        cname: '东京',
        name: 'Tokyo',
        lat: 35.6812,
        lng: 139.7671,
        stores: 26,
        areas: ['银座', '新宿', '涩谷', '浅草', '上野', '池袋', '六本木', '表参道', '秋叶原'],
      },
      {
        id: 102,
        cname: '大阪',
        name: 'Osaka',
        lat: 34.6937,
        lng: 135.5023,
        stores: 7,
        areas: ['心斋桥', '道顿堀', '梅田', '难波'],
      },
      {
        id: 103,
        cname: '京都',
        name: 'Kyoto',
        lat: 35.0116,
        lng: 135.7681,
        stores: 5,
        areas: ['祇园', '岚山', '清水寺旁', '四条'],
      },
    ],
  },
  {
    id: 2,
    cname: '泰国',
    name: 'Thailand',
    prefix: 'T',
    currency: 'THB',
    phone: '+66 2-',
    cities: [
      {
        id: 201,
        cname: '曼谷',
        name: 'Bangkok',
        lat: 13.7563,
        lng: 100.5018,
        stores: 8,
        areas: ['暹罗', '素坤逸', '考山路', '唐人街'],
      },
      {
        id: 202,
        cname: '清迈',
        name: 'Chiang Mai',
        lat: 18.7883,
        lng: 98.9853,
        stores: 4,
        areas: ['古城', '宁曼路', '塔佩门'],
      },
    ],
  },
  {
    id: 3,
    cname: '法国',
    name: 'France',
    prefix: 'F',
    currency: 'EUR',
    phone: '+33 1-',
    cities: [
      {
        id: 301,
        cname: '巴黎',
        name: 'Paris',
        lat: 48.8566,
        lng: 2.3522,
        stores: 9,
        areas: ['香榭丽舍', '玛黑区', '蒙马特', '左岸', '歌剧院'],
      },
      {
        id: 302,
        cname: '尼斯',
        name: 'Nice',
        lat: 43.7102,
        lng: 7.262,
        stores: 3,
        areas: ['老城', '英国人散步道'],
      },
    ],
  },
  {
    id: 4,
    cname: '意大利',
    name: 'Italy',
    prefix: 'Y',
    currency: 'EUR',
    phone: '+39 06-',
    cities: [
      {
        id: 401,
        cname: '罗马',
        name: 'Rome',
        lat: 41.9028,
        lng: 12.4964,
        stores: 5,
        areas: ['许愿池旁', '西班牙广场', '特拉斯提弗列'],
      },
      {
        id: 402,
        cname: '米兰',
        name: 'Milan',
        lat: 45.4642,
        lng: 9.19,
        stores: 4,
        areas: ['大教堂旁', '布雷拉', '纳维利'],
      },
    ],
  },
  {
    id: 5,
    cname: '英国',
    name: 'United Kingdom',
    prefix: 'Y',
    currency: 'GBP',
    phone: '+44 20-',
    cities: [
      {
        id: 501,
        cname: '伦敦',
        name: 'London',
        lat: 51.5072,
        lng: -0.1276,
        stores: 6,
        areas: ['苏活区', '考文特花园', '肯辛顿', '金丝雀码头'],
      },
    ],
  },
  {
    id: 160,
    cname: '荷兰',
    name: 'Netherlands',
    prefix: 'H',
    currency: 'EUR',
    phone: '+31 20-',
    cities: [
      {
        id: 2447,
        cname: '阿姆斯特丹',
        name: 'Amsterdam',
        lat: 52.3676,
        lng: 4.9041,
        stores: 6,
        areas: ['运河带', '约旦区', '博物馆广场', '水坝广场'],
      },
    ],
  },
];

export interface SampleCategory {
  id: number;
  cname: string;
  name: string;
  english: string;
  /** Shop kinds that name its stores, with the sentence that introduces them. */
  kinds: [kind: string, intro: string][];
}

export const CATEGORIES: SampleCategory[] = [
  {
    id: 1,
    cname: '美食',
    name: 'food',
    english: 'Food',
    kinds: [
      ['寿司屋', '主厨每日清晨挑选当季鲜鱼，吧台座位可以看着师傅现场捏制，午市套餐性价比很高。'],
      ['拉面馆', '浓郁的猪骨汤头熬煮十二小时，面条自家手打，深夜也常常排起长队。'],
      ['烤肉亭', '精选和牛与本地时蔬，炭火慢烤，店员会用中文耐心介绍每个部位。'],
      ['甜品店', '招牌是季节水果千层与抹茶芭菲，店内装修清新，适合下午小憩。'],
      ['海鲜餐厅', '临窗座位可以看到街景，海鲜拼盘分量十足，适合三五好友聚餐。'],
    ],
  },
  {
    id: 2,
    cname: '购物',
    name: 'shopping',
    english: 'Shopping',
    kinds: [
      ['百货', '汇集国际大牌与本地设计师品牌，出示护照可办理退税，设有中文导购。'],
      ['药妆店', '化妆品、保健品一应俱全，价格实惠，支持支付宝与微信支付。'],
      ['买手店', '小众设计师服饰与生活杂货，每周上新，店主品味独到。'],
      ['手信铺', '当地特色点心与纪念品，包装精美，适合带回国送亲友。'],
    ],
  },
  {
    id: 3,
    cname: '景点',
    name: 'sights',
    english: 'Sights',
    kinds: [
      ['观景台', '登上顶层可以俯瞰整座城市，日落时分景色最美，建议提前预约。'],
      ['美术馆', '馆藏从古典到当代，定期举办特展，提供中文语音导览。'],
      ['老街', '保留着百年前的街巷风貌，沿街小店林立，适合慢慢散步拍照。'],
    ],
  },
  {
    id: 4,
    cname: '酒店',
    name: 'hotel',
    english: 'Hotel',
    kinds: [
      ['精品酒店', '步行可达地铁站，房间安静整洁，前台可以提供中文服务。'],
      ['温泉旅馆', '每间客房带私汤，晚餐为传统会席料理，远离城市喧嚣。'],
    ],
  },
  {
    id: 5,
    cname: '咖啡',
    name: 'cafe',
    english: 'Cafés',
    kinds: [
      ['咖啡馆', '自家烘焙的单品咖啡配手作甜点，窗边座位阳光正好。'],
      ['茶室', '在安静的庭院里品一杯抹茶，体验地道的茶道文化。'],
      ['面包房', '每天清晨现烤的可颂与吐司，常常不到中午就卖完。'],
    ],
  },
];

export const SORTS = [
  { name: '综合排序', english_name: 'default' },
  { name: '距离最近', english_name: 'closest' },
  { name: '人气最高', english_name: 'popular' },
  { name: '收藏最多', english_name: 'collected' },
];

export interface SampleStore {
  countryId: number;
  cityId: number;
  categoryId: number;
  lat: number;
  lng: number;
  /** The record as the API sends it, with `{host}` in its picture addresses. */
  record: Record<string, unknown>;
}

const OPEN_TIMES = ['10:00-22:00', '11:00-23:00', '09:00-18:00', '全天营业', '17:00-次日02:00'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function makeStore(country: SampleCountry, city: SampleCity, index: number, id: number): SampleStore {
  const category = CATEGORIES[(index + city.id) % CATEGORIES.length];
  const [kind, intro] = category.kinds[index % category.kinds.length];
  const area = city.areas[index % city.areas.length];
  const name =
    `${area}${kind}` +
    (index >= city.areas.length * 2 ? ` ${Math.floor(index / city.areas.length)}号店` : '');
  // A ring of stores around the centre, a little further out with each index.
  const angle = index * 2.4;
  const radius = 0.004 + index * 0.0016;
  const lat = Number((city.lat + radius * Math.sin(angle)).toFixed(6));
  const lng = Number((city.lng + radius * Math.cos(angle)).toFixed(6));
  const photos = 2 + (id % 4);
  const photoList = Array.from({ length: photos }, (_, n) => ({
    photo_url: `{host}/pictures/store-${id}-${n + 1}.svg`,
  }));
  // Every other store has videos (the one sample video of routes/storeMedia.ts), some of them two.
  const videos = index % 2 === 0 ? (index % 4 === 0 ? 2 : 1) : 0;
  const videoList = Array.from({ length: videos }, () => ({ video_url: '{host}/media/store-video.webm' }));
  // A few stores have only a thumbnail, as older records do.
  const onlyThumbnail = id % 9 === 4;
  const read = 120 + ((id * 37) % 900);
  const collect = 8 + ((id * 13) % 240);
  const record: Record<string, unknown> = {
    id,
    city_location: `${country.cname}·${city.cname}`,
    name,
    logo_url: `{host}/pictures/store-${id}-logo.svg`,
    introduction: `${name}位于${city.cname}${area}。${intro}`,
    photo_list: onlyThumbnail ? null : JSON.stringify(photoList),
    categories: category.cname,
    services_provided: '中文服务,免费Wi-Fi',
    open_time: OPEN_TIMES[id % OPEN_TIMES.length],
    service_phone: `${country.phone}${1000 + ((id * 7919) % 9000)}-${1000 + ((id * 104729) % 9000)}`,
    website: `https://www.example.com/stores/${id}`,
    address: `${city.cname}${area}${(id % 12) + 1}丁目${(id % 20) + 1}号`,
    address_nearby: `${area}站步行${(id % 9) + 2}分钟`,
    payment_support: ['0,1', '0,1,3', '1,2,5', '0,4,8'][id % 4],
    wifi: 'Y',
    is_home_recommend: id % 5 === 0 ? 'Y' : 'N',
    home_recommend_sort_index: id % 10,
    store_list_sort_index: index,
    status: '1',
    created_at: `2025-0${(id % 9) + 1}-${pad((id % 27) + 1)} 10:${pad(id % 60)}:00`,
    updated_at: `2026-1${id % 3}-${pad((id % 27) + 1)} 16:${pad((id * 7) % 60)}:00`,
    thumbnail_url: `{host}/pictures/store-${id}-thumb.svg`,
    extra_name: null,
    country: country.name,
    vat_number: null,
    wifi_name: id % 3 === 0 ? null : `VYA-${id}`,
    wifi_pwd: null,
    transport: `地铁${area}站`,
    car_parking: id % 2 === 0 ? '有' : '无',
    lng: String(lng),
    lat: String(lat),
    geohash_code: null,
    ispay: id % 2,
    coupon_count: id % 4,
    email: `store${id}@example.com`,
    like_count: (id * 11) % 300,
    partner_logo: null,
    agentuser_id: null,
    agentuser_email: null,
    agentuser_name: null,
    facebook: null,
    instagram: null,
    ambassador_id: null,
    ambassador_email: null,
    contact_person: null,
    special_authentic: null,
    business_mailing: null,
    name_en: `${city.name} ${category.english} ${id}`,
    introduction_en: null,
    sticker_url: null,
    is_nothing: 0,
    recommend1_url: `{host}/pictures/store-${id}-r1.svg`,
    recommend1_title: `招牌${kind === '寿司屋' ? '握寿司' : '推荐'}`,
    recommend1_desc: intro,
    recommend2_url: `{host}/pictures/store-${id}-r2.svg`,
    recommend2_title: '人气之选',
    recommend2_desc: `来${city.cname}一定要体验一次。`,
    recommend3_url: `{host}/pictures/store-${id}-r3.svg`,
    recommend3_title: '店长推荐',
    recommend3_desc: '出示沃雅拉页面可享会员优惠。',
    account_manager_email: null,
    onetime_ispay: 0,
    category_id: category.id,
    like_num: (id * 11) % 300,
    collect_num: collect,
    share_num: (id * 5) % 80,
    read_num: read,
    country_id: country.id,
    city_id: city.id,
    ticket_type: null,
    supplier_id: null,
    supplier_name: null,
    checkin_num: (id * 3) % 50,
    video_list: JSON.stringify(videoList),
  };
  return { countryId: country.id, cityId: city.id, categoryId: category.id, lat, lng, record };
}

function makeStores(): SampleStore[] {
  const out: SampleStore[] = [];
  for (const country of COUNTRIES) {
    for (const city of country.cities) {
      for (let i = 0; i < city.stores; i++) out.push(makeStore(country, city, i, city.id * 100 + i + 1));
    }
  }
  return out;
}

export const STORES: SampleStore[] = makeStores();

export function storeById(id: number): SampleStore | undefined {
  return STORES.find((s) => s.record.id === id);
}
