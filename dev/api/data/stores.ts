// Sample stores of the stand-in API: real-looking shops in a few cities abroad, generated from small
// tables so that every city has stores of several categories and Tokyo alone fills three pages of ten.
// Each city has its own districts, streets and stops, and each country its own kinds of shop and its own
// way of writing an address, so a store never reads as if it stood somewhere else.
// Pictures are the generated ones of routes/pictures.ts; `{host}` is put in per request.

/** A district of a city: its name (which names its stores), its street and its nearest stop. */
export interface SampleArea {
  /**
   * Joined to the kind with nothing between, so 银座 and 百货 make the store 银座百货. The sample tests
   * also look for this name in the texts of other cities' stores, so an everyday word here can be
   * taken for a mention of this district.
   */
  name: string;
  /** The street part of an address there, as written before the house number. */
  street: string;
  /** The stop a traveller walks from, with its line ("地铁银座站"). */
  stop: string;
}

/**
 * makeStore spreads a city's stores over its districts and around its centre, so editing one city
 * changes the stores of that city only.
 */
export interface SampleCity {
  /**
   * Also the base of the store ids, `id * 100 + index + 1`, so it has to be unique across all
   * countries. With neighbours such as 101 and 102 a city can hold 100 stores at most: a 101st in
   * Tokyo would get 10201, which is Osaka's first.
   */
  id: number;
  cname: string;
  name: string;
  /**
   * The centre of the city in decimal degrees; its stores lie around this point, the nearest 0.004
   * degrees away.
   */
  lat: number;
  lng: number;
  /** The start of the city's telephone numbers. */
  phone: string;
  /** A store's address from its district and id, in the form of the country. */
  address: (area: SampleArea, id: number) => string;
  /**
   * Store `index` stands in district `index % areas.length`. The order therefore decides which
   * store stands where, and the list must not be empty in a city that has stores.
   */
  areas: SampleArea[];
  /** How many stores it has. */
  stores: number;
}

/** A kind of shop: its name, the sentence that introduces it, and whether it sells its own admission. */
export type SampleKind = [kind: string, intro: string, admission?: boolean];

export interface SampleCountry {
  /**
   * Sent in each store record as country_id. The sample tests rely on 1 being the country whose
   * addresses may contain 丁目.
   */
  id: number;
  cname: string;
  name: string;
  /**
   * Not unique: Italy and the United Kingdom both have Y, so it can't serve as a key to a country.
   */
  prefix: string;
  /**
   * The sample tests expect the products of a store in this country to be priced in this currency
   * code.
   */
  currency: string;
  /** The offset of its local time, as the server writes it after a time. */
  offset: string;
  /** The kinds of shop of each store category there, by category id. */
  kinds: Record<number, SampleKind[]>;
  /**
   * A city belongs to a single country; placeOf finds the country by searching these lists for the
   * city's id.
   */
  cities: SampleCity[];
}

/**
 * Three plain strings in a fixed order: swapping the street and the stop would still compile, but
 * would put a station into the address.
 */
const area = (name: string, street: string, stop: string): SampleArea => ({ name, street, stop });

/** A Japanese address: ward and town, then block (丁目), lot and building. */
const chome =
  (prefix: string) =>
  (a: SampleArea, id: number): string =>
    `${prefix}${a.street}${(id % 2) + 1}丁目${(id % 15) + 1}-${(id % 9) + 1}`;

/** A street and a house number, as addresses outside Japan are written in Chinese. */
const numbered =
  (prefix: string, highest: number) =>
  (a: SampleArea, id: number): string =>
    `${prefix}${a.street}${(id % highest) + 1}号`;

// Kinds that read the same in every country.
const BOUTIQUE: SampleKind = ['精品酒店', '步行可达公共交通站点，房间安静整洁，前台可以提供中文服务。'];
/**
 * Together with BOUTIQUE this is the whole hotel list of the countries built by EUROPE_KINDS.
 */
const APARTMENT: SampleKind = ['公寓酒店', '带小厨房的公寓式客房，楼下就是面包房和菜市场，适合多住几晚。'];
/**
 * The third element marks a kind that sells its own admission; makeStore copies it to the store's
 * `admission`.
 */
const GALLERY: SampleKind = ['美术馆', '馆藏从古典到当代，定期举办特展，提供中文语音导览。', true];
/**
 * Without a third element the kind counts as selling no admission, since makeStore falls back to
 * false.
 */
const OLD_STREET: SampleKind = ['老街', '保留着百年前的街巷风貌，沿街小店林立，适合慢慢散步拍照。'];
const LOOKOUT: SampleKind = ['观景台', '登上顶层可以俯瞰整座城市，日落时分景色最美，建议提前预约。', true];
const SELECT_SHOP: SampleKind = ['买手店', '小众设计师服饰与生活杂货，每周上新，店主品味独到。'];
/**
 * These constants are shared by reference between countries, so a change to the wording shows in
 * each country that lists the kind. The text must therefore name no city, district or sight.
 */
const SEAFOOD: SampleKind = ['海鲜餐厅', '临窗座位可以看到街景，海鲜拼盘分量十足，适合三五好友聚餐。'];
/**
 * France writes its own 咖啡馆 with a different introduction, so the same kind name doesn't imply the
 * same text.
 */
const CAFE: SampleKind = ['咖啡馆', '自家烘焙的单品咖啡配手作甜点，窗边座位阳光正好。'];
/**
 * The introduction promises a tax refund, so it belongs only where the sample should say so. The
 * United Kingdom lists its own 百货 without that promise.
 */
const TAX_FREE_STORE: SampleKind = [
  '百货',
  '汇集国际大牌与本地设计师品牌，满额出示护照可办理退税，设有中文导购。',
];

/**
 * Files four lists under the category ids, with the hotels (4) the same for all callers. The
 * arguments skip that category, so the fourth one, `cafes`, lands under 5.
 */
const EUROPE_KINDS = (
  food: SampleKind[],
  shops: SampleKind[],
  sights: SampleKind[],
  cafes: SampleKind[],
) => ({
  1: food,
  2: shops,
  3: sights,
  4: [BOUTIQUE, APARTMENT],
  5: cafes,
});

/**
 * Each country needs a non-empty list of kinds for each of the ids in CATEGORIES, because the
 * categories rotate through every city's stores. Adding or removing a kind or a district shifts
 * the modulo picks, so existing stores in that country or city can change their name and
 * introduction while keeping their ids.
 */
export const COUNTRIES: SampleCountry[] = [
  {
    id: 1,
    cname: '日本',
    name: 'Japan',
    prefix: 'R',
    currency: 'JPY',
    offset: '+09:00',
    kinds: {
      1: [
        ['寿司屋', '主厨每日清晨挑选当季鲜鱼，吧台座位可以看着师傅现场捏制，午市套餐性价比很高。'],
        ['拉面馆', '浓郁的猪骨汤头熬煮十二小时，面条自家手打，深夜也常常排起长队。'],
        ['烤肉亭', '精选和牛与本地时蔬，炭火慢烤，店员会用中文耐心介绍每个部位。'],
        ['甜品店', '招牌是季节水果千层与抹茶芭菲，店内装修清新，适合下午小憩。'],
        SEAFOOD,
      ],
      2: [
        TAX_FREE_STORE,
        ['药妆店', '化妆品、保健品一应俱全，价格实惠，支持支付宝与微信支付。'],
        SELECT_SHOP,
        ['手信铺', '当地特色点心与纪念品，包装精美，适合带回国送亲友。'],
      ],
      3: [LOOKOUT, GALLERY, OLD_STREET],
      4: [BOUTIQUE, ['温泉旅馆', '每间客房带私汤，晚餐为传统会席料理，远离城市喧嚣。']],
      5: [
        CAFE,
        ['茶室', '在安静的庭院里品一杯抹茶，体验地道的茶道文化。'],
        ['面包房', '每天清晨现烤的红豆面包与吐司，常常不到中午就卖完。'],
      ],
    },
    cities: [
      {
        id: 101,
        cname: '东京',
        name: 'Tokyo',
        lat: 35.6812,
        lng: 139.7671,
        phone: '+81 3-',
        address: chome('东京都'),
        stores: 26,
        areas: [
          area('银座', '中央区银座', '地铁银座站'),
          area('新宿', '新宿区新宿', '地铁新宿三丁目站'),
          area('涩谷', '涩谷区涩谷', 'JR涩谷站'),
          area('浅草', '台东区浅草', '地铁浅草站'),
          area('上野', '台东区上野', 'JR上野站'),
          area('池袋', '丰岛区南池袋', 'JR池袋站'),
          area('六本木', '港区六本木', '地铁六本木站'),
          area('表参道', '涩谷区神宫前', '地铁表参道站'),
          area('秋叶原', '千代田区外神田', 'JR秋叶原站'),
        ],
      },
      {
        id: 102,
        cname: '大阪',
        name: 'Osaka',
        lat: 34.6937,
        lng: 135.5023,
        phone: '+81 6-',
        address: chome('大阪市'),
        stores: 7,
        areas: [
          area('心斋桥', '中央区心斋桥筋', '地铁心斋桥站'),
          area('道顿堀', '中央区道顿堀', '地铁日本桥站'),
          area('梅田', '北区梅田', '地铁梅田站'),
          area('难波', '中央区难波', '地铁难波站'),
        ],
      },
      {
        id: 103,
        cname: '京都',
        name: 'Kyoto',
        lat: 35.0116,
        lng: 135.7681,
        phone: '+81 75-',
        address: numbered('京都市', 600),
        stores: 5,
        areas: [
          area('祇园', '东山区祇园町南侧', '京阪祇园四条站'),
          area('岚山', '右京区嵯峨天龙寺', '岚电岚山站'),
          area('清水寺旁', '东山区清水', '京阪清水五条站'),
          area('四条', '下京区四条通', '地铁四条站'),
        ],
      },
    ],
  },
  {
    id: 2,
    cname: '泰国',
    name: 'Thailand',
    prefix: 'T',
    currency: 'THB',
    offset: '+07:00',
    kinds: {
      1: [
        ['泰菜馆', '冬阴功汤酸辣够味，咖喱现点现做，辣度可以按口味调整。'],
        ['海鲜大排档', '活海鲜按斤称重现做，咖喱炒蟹和烤虾是招牌，晚上座无虚席。'],
        ['船面店', '一碗分量小巧的船面配猪肉丸，汤头浓郁，可以一次点上好几碗。'],
        ['芒果糯米饭铺', '选用当季金黄芒果，配椰浆糯米，是最受欢迎的泰式甜品。'],
      ],
      2: [
        ['商场', '汇集国际品牌与泰国本土设计，满额可办理增值税退税，设有中文导购。'],
        ['夜市', '入夜后灯火通明，小吃、服饰与手工艺品摊位林立，记得讲价。'],
        ['手信铺', '椰子干、香草膏与手工香皂，包装精美，适合带回国送亲友。'],
      ],
      3: [['寺庙', '金色佛塔在阳光下熠熠生辉，参观请穿着过膝衣物，入殿前脱鞋。', true], GALLERY, OLD_STREET],
      4: [BOUTIQUE, ['度假酒店', '泳池被热带花园环绕，早餐有现做的泰式粥与热带水果。']],
      5: [
        CAFE,
        ['泰式奶茶铺', '现煮的泰式奶茶甜度可选，加冰更解暑。'],
        ['面包房', '每天清晨现烤的椰子面包与班兰蛋糕，常常不到中午就卖完。'],
      ],
    },
    cities: [
      {
        id: 201,
        cname: '曼谷',
        name: 'Bangkok',
        lat: 13.7563,
        lng: 100.5018,
        phone: '+66 2-',
        address: numbered('曼谷', 400),
        stores: 8,
        areas: [
          area('暹罗', '巴吞旺区拉玛一世路', '轻轨暹罗站'),
          area('素坤逸', '瓦他那区素坤逸路', '轻轨阿索克站'),
          area('考山路', '帕那空区考山路', '帕阿提码头'),
          area('唐人街', '三攀他旺区耀华力路', '地铁龙莲寺站'),
        ],
      },
      {
        id: 202,
        cname: '清迈',
        name: 'Chiang Mai',
        lat: 18.7883,
        lng: 98.9853,
        phone: '+66 53-',
        address: numbered('清迈', 200),
        stores: 4,
        areas: [
          area('古城', '拉差达慕路', '帕辛寺'),
          area('宁曼路', '宁曼路9巷', '玛雅购物中心'),
          area('塔佩门', '塔佩路', '塔佩门'),
        ],
      },
    ],
  },
  {
    id: 3,
    cname: '法国',
    name: 'France',
    prefix: 'F',
    currency: 'EUR',
    offset: '+01:00',
    kinds: EUROPE_KINDS(
      [
        ['小酒馆', '传统法式小酒馆，油封鸭与洋葱汤是招牌，配一杯本地红酒。'],
        ['可丽饼屋', '现煎的荞麦可丽饼配苹果酒，甜咸口味都有。'],
        ['甜品店', '马卡龙与闪电泡芙每天现做，包装精致，适合送礼。'],
        SEAFOOD,
      ],
      [TAX_FREE_STORE, ['香水铺', '调香师可以为你挑选适合的香氛，小瓶装方便随身携带。'], SELECT_SHOP],
      [GALLERY, OLD_STREET, LOOKOUT],
      [
        ['咖啡馆', '露天座位面朝街道，一杯咖啡配可颂，看人来人往。'],
        ['面包房', '每天清晨现烤的可颂与长棍面包，常常不到中午就卖完。'],
        ['茶沙龙', '精致的法式茶点配上百种茶叶，下午茶时段需要排队。'],
      ],
    ),
    cities: [
      {
        id: 301,
        cname: '巴黎',
        name: 'Paris',
        lat: 48.8566,
        lng: 2.3522,
        phone: '+33 1-',
        address: numbered('巴黎', 60),
        stores: 9,
        areas: [
          area('香榭丽舍', '第8区香榭丽舍大街', '地铁乔治五世站'),
          area('玛黑区', '第4区蔷薇街', '地铁圣保罗站'),
          area('蒙马特', '第18区勒皮克街', '地铁阿贝斯站'),
          area('左岸', '第6区圣日耳曼大道', '地铁圣日耳曼德佩站'),
          area('歌剧院', '第9区奥斯曼大道', '地铁歌剧院站'),
        ],
      },
      {
        id: 302,
        cname: '尼斯',
        name: 'Nice',
        lat: 43.7102,
        lng: 7.262,
        phone: '+33 4-',
        address: numbered('尼斯', 60),
        stores: 3,
        areas: [
          area('老城', '萨莱亚林荫道', '有轨电车马塞纳广场站'),
          area('英国人散步道', '英国人散步道', '有轨电车让·梅德森站'),
        ],
      },
    ],
  },
  {
    id: 4,
    cname: '意大利',
    name: 'Italy',
    prefix: 'Y',
    currency: 'EUR',
    offset: '+01:00',
    kinds: EUROPE_KINDS(
      [
        ['披萨店', '柴火窑现烤的薄底披萨，饼边焦香，番茄来自南部产区。'],
        ['意面馆', '手工鲜意面配经典的培根蛋酱与番茄罗勒，分量实在。'],
        ['冰淇淋店', '每天现做的意式冰淇淋，开心果与榛子口味最受欢迎。'],
      ],
      [TAX_FREE_STORE, ['皮具店', '本地工坊手工缝制的皮包与皮鞋，可以现场刻字。'], SELECT_SHOP],
      [GALLERY, ['教堂', '穹顶下的壁画与雕塑历经数百年，参观请着装得体，不要露肩。', true], OLD_STREET],
      [
        ['咖啡吧', '站在吧台前喝一杯浓缩咖啡，像本地人一样只需几分钟。'],
        ['面包房', '每天清晨现烤的牛角包与佛卡夏，常常不到中午就卖完。'],
      ],
    ),
    cities: [
      {
        id: 401,
        cname: '罗马',
        name: 'Rome',
        lat: 41.9028,
        lng: 12.4964,
        phone: '+39 06-',
        address: numbered('罗马', 60),
        stores: 5,
        areas: [
          area('许愿池旁', '斯坦佩里亚街', '地铁巴贝里尼站'),
          area('西班牙广场', '孔多蒂街', '地铁西班牙广场站'),
          area('特拉斯提弗列', '拉斯卡拉街', '有轨电车特拉斯提弗列站'),
        ],
      },
      {
        id: 402,
        cname: '米兰',
        name: 'Milan',
        lat: 45.4642,
        lng: 9.19,
        phone: '+39 02-',
        address: numbered('米兰', 60),
        stores: 4,
        areas: [
          area('大教堂旁', '托里诺街', '地铁大教堂站'),
          area('布雷拉', '布雷拉街', '地铁兰扎站'),
          area('纳维利', '大运河沿岸街', '地铁热那亚门站'),
        ],
      },
    ],
  },
  {
    id: 5,
    cname: '英国',
    name: 'United Kingdom',
    prefix: 'Y',
    currency: 'GBP',
    offset: '+00:00',
    kinds: EUROPE_KINDS(
      [
        ['酒馆', '传统英式酒馆，炸鱼薯条配一品脱本地啤酒，周末有现场音乐。'],
        ['牛排馆', '本地牧场的牛肉干式熟成，周日烤肉配约克郡布丁。'],
        SEAFOOD,
      ],
      [
        ['百货', '汇集国际大牌与本地设计师品牌，设有中文导购，会员可享积分。'],
        ['书店', '几层楼的新书与旧书，角落里有舒适的阅读沙发。'],
        ['手信铺', '本地特色饼干、红茶与纪念品，包装精美，适合带回国送亲友。'],
      ],
      [['博物馆', '常设展览免费参观，藏品横跨数千年历史，提供中文语音导览。'], OLD_STREET, LOOKOUT],
      [['茶室', '英式下午茶三层架配司康与凝脂奶油，需提前预约。'], CAFE],
    ),
    cities: [
      {
        id: 501,
        cname: '伦敦',
        name: 'London',
        lat: 51.5072,
        lng: -0.1276,
        phone: '+44 20-',
        address: numbered('伦敦', 60),
        stores: 6,
        areas: [
          area('苏活区', '卡纳比街', '地铁牛津圆环站'),
          area('考文特花园', '长亩街', '地铁考文特花园站'),
          area('肯辛顿', '肯辛顿大街', '地铁肯辛顿大街站'),
          area('金丝雀码头', '加拿大广场', '地铁金丝雀码头站'),
        ],
      },
    ],
  },
  {
    id: 160,
    cname: '荷兰',
    name: 'Netherlands',
    prefix: 'H',
    currency: 'EUR',
    offset: '+01:00',
    kinds: EUROPE_KINDS(
      [
        ['煎饼屋', '荷兰大煎饼甜咸皆有，配糖浆或奶酪培根，分量十足。'],
        ['鲱鱼摊', '新鲜的生鲱鱼配洋葱与酸黄瓜，是地道的本地小吃。'],
        SEAFOOD,
      ],
      [
        TAX_FREE_STORE,
        ['奶酪店', '数十种高达与埃丹奶酪可以试吃，真空包装方便带回国。'],
        ['手信铺', '木鞋、代尔夫特蓝瓷与风车模型，包装精美，适合带回国送亲友。'],
      ],
      [GALLERY, OLD_STREET, ['游船码头', '乘坐玻璃顶游船穿行运河，船上提供中文语音讲解。']],
      [CAFE, ['面包房', '每天清晨现烤的苹果派与荷兰焦糖松饼，常常不到中午就卖完。']],
    ),
    cities: [
      {
        id: 2447,
        cname: '阿姆斯特丹',
        name: 'Amsterdam',
        lat: 52.3676,
        lng: 4.9041,
        phone: '+31 20-',
        address: numbered('阿姆斯特丹', 60),
        stores: 6,
        areas: [
          area('运河带', '王子运河', '有轨电车西教堂站'),
          area('约旦区', '韦斯特街', '有轨电车马尼克斯街站'),
          area('博物馆广场', '范巴尔勒街', '有轨电车国立博物馆站'),
          area('水坝广场', '卡尔弗街', '有轨电车水坝广场站'),
        ],
      },
    ],
  },
];

export interface SampleCategory {
  /**
   * The key under which each country files its kinds for this category.
   */
  id: number;
  cname: string;
  name: string;
  /**
   * Goes into a store's name_en, as in "Tokyo Shopping 10101".
   */
  english: string;
}

/**
 * makeStore picks by position and looks the kinds up by id, so reordering this list gives the
 * stores other categories, and a new entry needs kinds in every country.
 */
export const CATEGORIES: SampleCategory[] = [
  { id: 1, cname: '美食', name: 'food', english: 'Food' },
  { id: 2, cname: '购物', name: 'shopping', english: 'Shopping' },
  { id: 3, cname: '景点', name: 'sights', english: 'Sights' },
  { id: 4, cname: '酒店', name: 'hotel', english: 'Hotel' },
  { id: 5, cname: '咖啡', name: 'cafe', english: 'Cafés' },
];

/**
 * Each entry pairs the Chinese label with a lowercase key; the two have to stay together when the
 * list is reordered.
 */
export const SORTS = [
  { name: '综合排序', english_name: 'default' },
  { name: '距离最近', english_name: 'closest' },
  { name: '人气最高', english_name: 'popular' },
  { name: '收藏最多', english_name: 'collected' },
];

/**
 * The fields beside `record` repeat some of its values in typed form, so code can filter and
 * compare stores without casting the untyped record. Both sides are filled in makeStore and have
 * to agree.
 */
export interface SampleStore {
  countryId: number;
  cityId: number;
  categoryId: number;
  /** Whether it sells its own admission (a museum, a lookout, a temple). */
  admission: boolean;
  /**
   * A number here, rounded to six decimals, while the record carries the same value as a string.
   */
  lat: number;
  lng: number;
  /** The record as the API sends it, with `{host}` in its picture addresses. */
  record: Record<string, unknown>;
}

/**
 * Not all entries are plain ranges: 全天营业 has no times at all, and 17:00-次日02:00 closes on the
 * following day.
 */
const OPEN_TIMES = ['10:00-22:00', '11:00-23:00', '09:00-18:00', '全天营业', '17:00-次日02:00'];

/**
 * Pads to two digits, so 7 becomes "07"; a longer number is left as it is.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses neither the clock nor random numbers, so a given index and id produce the same store on
 * every start. The index decides what varies within a city (category, kind, district, position,
 * videos), while the id drives the figures and dates through small modulos.
 */
function makeStore(country: SampleCountry, city: SampleCity, index: number, id: number): SampleStore {
  // Adding the city id makes cities start at different categories: Tokyo's first store has (0 +
  // 101) % 5 = 1, which is shopping, and Osaka's has (0 + 102) % 5 = 2, which is sights.
  const category = CATEGORIES[(index + city.id) % CATEGORIES.length];
  const kinds = country.kinds[category.id];
  // The same index picks the kind, so Tokyo's store 0 takes the first shopping kind, 百货.
  const [kind, intro, admission = false] = kinds[index % kinds.length];
  const area = city.areas[index % city.areas.length];
  // From the third round through the districts a branch number is added. Tokyo has nine districts,
  // so indexes 0 to 17 go without one, and index 18 becomes 银座咖啡馆 2号店, as floor(18 / 9) is 2.
  const name =
    `${area.name}${kind}` +
    (index >= city.areas.length * 2 ? ` ${Math.floor(index / city.areas.length)}号店` : '');
  // A ring of stores around the centre, a little further out with each index.
  const angle = index * 2.4;
  // In degrees, not metres: 0.004 for the first store and 0.044 for Tokyo's last, index 25. A step
  // of 2.4 radians, about 137.5 degrees, sends consecutive stores off in different directions.
  const radius = 0.004 + index * 0.0016;
  // For index 0 the sine is 0 and the cosine 1, so Tokyo's first store keeps the latitude 35.6812
  // and moves east to 139.7711. toFixed returns a string, hence the Number around it.
  const lat = Number((city.lat + radius * Math.sin(angle)).toFixed(6));
  const lng = Number((city.lng + radius * Math.cos(angle)).toFixed(6));
  // Between two and five photos; id 10101 has 2 + 1 = 3.
  const photos = 2 + (id % 4);
  const photoList = Array.from({ length: photos }, (_, n) => ({
    photo_url: `{host}/pictures/store-${id}-${n + 1}.png`,
  }));
  // Every other store has videos (the one sample video of routes/storeMedia.ts), some of them two.
  const videos = index % 2 === 0 ? (index % 4 === 0 ? 2 : 1) : 0;
  const videoList = Array.from({ length: videos }, () => ({ video_url: '{host}/media/store-video.webm' }));
  // A few stores have only a thumbnail, as older records do.
  const onlyThumbnail = id % 9 === 4;
  // Lies between 120 and 1019. The multiplier scatters the figures, so neighbouring ids don't
  // simply count upwards.
  const read = 120 + ((id * 37) % 900);
  const collect = 8 + ((id * 13) % 240);
  // Each modulo keeps its field in a valid form. Days stop at 27 so they exist in every month,
  // created_at uses months 01 to 09 and updated_at 10 to 12, and both phone groups have four
  // digits. Store 10101 gets the address 东京都中央区银座2丁目7-4, five minutes from 地铁银座站, and was created
  // at 2025-04-04 10:21:00. photo_list and video_list are JSON text inside the record, so a reader
  // has to parse them a second time.
  const record: Record<string, unknown> = {
    id,
    city_location: `${country.cname}·${city.cname}`,
    name,
    logo_url: `{host}/pictures/store-${id}-logo.png`,
    introduction: `${name}位于${city.cname}${area.name}。${intro}`,
    photo_list: onlyThumbnail ? null : JSON.stringify(photoList),
    categories: category.cname,
    services_provided: '中文服务,免费Wi-Fi',
    open_time: OPEN_TIMES[id % OPEN_TIMES.length],
    service_phone: `${city.phone}${1000 + ((id * 7919) % 9000)}-${1000 + ((id * 104729) % 9000)}`,
    website: `https://www.example.com/stores/${id}`,
    address: city.address(area, id),
    address_nearby: `${area.stop}步行${(id % 9) + 2}分钟`,
    payment_support: ['0,1', '0,1,3', '1,2,5', '0,4,8'][id % 4],
    wifi: 'Y',
    is_home_recommend: id % 5 === 0 ? 'Y' : 'N',
    home_recommend_sort_index: id % 10,
    store_list_sort_index: index,
    status: '1',
    created_at: `2025-0${(id % 9) + 1}-${pad((id % 27) + 1)} 10:${pad(id % 60)}:00`,
    updated_at: `2026-1${id % 3}-${pad((id % 27) + 1)} 16:${pad((id * 7) % 60)}:00`,
    thumbnail_url: `{host}/pictures/store-${id}-thumb.png`,
    extra_name: null,
    country: country.name,
    vat_number: null,
    wifi_name: id % 3 === 0 ? null : `VYA-${id}`,
    wifi_pwd: null,
    transport: area.stop,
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
    recommend1_url: `{host}/pictures/store-${id}-r1.png`,
    recommend1_title: `招牌${kind === '寿司屋' ? '握寿司' : '推荐'}`,
    recommend1_desc: intro,
    recommend2_url: `{host}/pictures/store-${id}-r2.png`,
    recommend2_title: '人气之选',
    recommend2_desc: `来${city.cname}一定要体验一次。`,
    recommend3_url: `{host}/pictures/store-${id}-r3.png`,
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
  // `admission` is handed over only here, since the record has no field for it.
  return { countryId: country.id, cityId: city.id, categoryId: category.id, admission, lat, lng, record };
}

function makeStores(): SampleStore[] {
  const out: SampleStore[] = [];
  for (const country of COUNTRIES) {
    for (const city of country.cities) {
      // The ids start at 1 within a city: Tokyo's 26 stores are 10101 to 10126, and Amsterdam's
      // six are 244701 to 244706.
      for (let i = 0; i < city.stores; i++) out.push(makeStore(country, city, i, city.id * 100 + i + 1));
    }
  }
  return out;
}

/**
 * Built once when the module loads, so it has to stand below the tables makeStore reads. All
 * importers share these objects, and a change to a record is seen by each of them.
 */
export const STORES: SampleStore[] = makeStores();

export function storeById(id: number): SampleStore | undefined {
  // Compares strictly with a numeric id: the text "10101" from a path has to be converted first,
  // or it matches nothing.
  return STORES.find((s) => s.record.id === id);
}

/** The stores of a city, in their list order. */
export function storesOf(cityId: number): SampleStore[] {
  // The result is a new array that may be sorted freely, but its stores are the shared ones. An
  // unknown city gives an empty array.
  return STORES.filter((s) => s.cityId === cityId);
}

/** The country and the city of a city id. */
export function placeOf(cityId: number): [SampleCountry, SampleCity] | undefined {
  for (const country of COUNTRIES) {
    // The first match wins, which is another reason for city ids to be unique across countries.
    const city = country.cities.find((c) => c.id === cityId);
    if (city) return [country, city];
  }
  // An unknown city id ends here, so callers must handle undefined unless the id comes from the
  // samples themselves.
  return undefined;
}
