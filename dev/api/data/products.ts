import { placeOf, storeById, type SampleStore } from './stores';

// Sample ticket products of the stand-in API: two per store, whose ids are the store id followed by 01
// and 02 (store 30101 sells products "3010101" and "3010102"). They are the tickets of the store's own
// city, priced in its country's currency: a store that charges admission sells its own ticket first, every
// other store the city's best-known sight, and the second product is a tour or a cruise there. Their
// seasons lie around the day of the request, so there is always something to book: this month and the
// next offer adults, children and seniors; the season after offers adults only, at other prices and under
// other type ids. Each day has three slots, the evening one sold out.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The UTC day `offset` days from `from`, as "YYYY-MM-DD". */
export function dayText(from: Date, offset: number): string {
  return new Date(from.getTime() + offset * DAY_MS).toISOString().slice(0, 10);
}

function ticketType(type: string, id: string, label: string, sales: string, list: string) {
  return {
    product_type_id: id,
    product_type: type,
    product_type_label: label,
    product_type_age_from: type === 'CHILD' ? 4 : type === 'SENIOR' ? 65 : 18,
    product_type_age_to: type === 'CHILD' ? 17 : type === 'SENIOR' ? 120 : 64,
    product_type_pax: 1,
    product_type_price_type: 'FIXED',
    product_type_pricing: {
      product_type_list_price: list,
      product_type_discount: '0',
      product_type_sales_price: sales,
      product_type_resale_price: list,
    },
  };
}

type Price = [sales: number, list: number];

/** A ticket of a city: what it is, where it is used, and its prices in the country's currency. */
interface SampleProduct {
  title: string;
  category: string;
  long: string;
  highlights: string[];
  includes: string[];
  /** Where the ticket is used: its name, how to find it, and where it lies. */
  place: [name: string, description: string, lat: number, lng: number];
  adult: Price;
  child: Price;
  senior: Price;
}

const product = (
  title: string,
  category: string,
  long: string,
  highlights: string[],
  includes: string[],
  place: SampleProduct['place'],
  [adult, child, senior]: [Price, Price, Price],
): SampleProduct => ({ title, category, long, highlights, includes, place, adult, child, senior });

/** Each city's two tickets: its best-known sight, then a tour or a cruise. */
export const CITY_PRODUCTS: Record<number, [SampleProduct, SampleProduct]> = {
  101: [
    product(
      '东京晴空塔天望甲板门票',
      'ATTRACTION',
      '登上350米高的天望甲板，晴天可以远眺富士山，傍晚还能看到整座城市亮起灯光。',
      ['当日指定时段入场', '中文语音导览'],
      ['天望甲板门票一张'],
      ['东京晴空塔', '4层售票处旁的团体入口，请提前十五分钟到达', 35.7101, 139.8107],
      [
        [2100, 2400],
        [1000, 1200],
        [1900, 2400],
      ],
    ),
    product(
      '隅田川水上巴士船票（浅草—台场）',
      'TOUR',
      '从浅草出发，沿隅田川穿过十余座桥梁，约五十分钟抵达台场海滨公园。',
      ['船上中文广播讲解', '途经滨离宫恩赐庭园'],
      ['单程船票一张'],
      ['浅草码头', '吾妻桥旁的水上巴士乘船处', 35.7107, 139.7983],
      [
        [1700, 1900],
        [850, 950],
        [1500, 1900],
      ],
    ),
  ],
  102: [
    product(
      '大阪城天守阁门票（含西之丸庭园）',
      'ATTRACTION',
      '天守阁内的展览讲述丰臣秀吉与大阪城的历史，顶层展望台可以俯瞰整座公园。',
      ['天守阁与西之丸庭园通用', '中文语音导览'],
      ['天守阁门票一张', '西之丸庭园门票一张'],
      ['大阪城天守阁', '天守阁一层入口', 34.6873, 135.5262],
      [
        [1200, 1500],
        [600, 750],
        [1000, 1500],
      ],
    ),
    product(
      '道顿堀水上观光船票',
      'TOUR',
      '二十分钟的小船游览道顿堀川，从水面看格力高跑跑人招牌与两岸霓虹。',
      ['船上中文讲解', '夜航可看霓虹灯光'],
      ['观光船票一张'],
      ['道顿堀太左卫门桥码头', '桥下的乘船处', 34.6688, 135.5025],
      [
        [1200, 1500],
        [400, 500],
        [1000, 1500],
      ],
    ),
  ],
  103: [
    product(
      '清水寺与二年坂中文导览半日游',
      'TOUR',
      '中文导游带你参观清水寺本堂与清水舞台，再沿二年坂、三年坂的石板路慢慢走下山。',
      ['中文导游全程讲解', '含清水寺参拜费'],
      ['中文导游服务', '清水寺参拜券一张'],
      ['清水寺仁王门', '仁王门前集合，导游举沃雅拉旗', 34.9949, 135.785],
      [
        [6500, 8000],
        [3500, 4000],
        [6000, 8000],
      ],
    ),
    product(
      '嵯峨野观光小火车票',
      'TOUR',
      '复古小火车沿保津川峡谷行驶约二十五分钟，春樱秋枫时节景色最美。',
      ['指定座位', '沿途峡谷风光'],
      ['单程车票一张'],
      ['嵯峨小火车站', '车站检票口', 35.0175, 135.6797],
      [
        [880, 1000],
        [440, 500],
        [880, 1000],
      ],
    ),
  ],
  201: [
    product(
      '大皇宫与玉佛寺门票',
      'ATTRACTION',
      '曼谷最重要的王室建筑群，玉佛寺金碧辉煌的佛塔与壁画回廊不可错过。',
      ['含玉佛寺参观', '中文语音导览'],
      ['大皇宫门票一张', '中文语音导览器租用'],
      ['大皇宫', '那拉探门入口，请穿着长裤或长裙', 13.75, 100.4913],
      [
        [500, 600],
        [250, 300],
        [450, 600],
      ],
    ),
    product(
      '昭披耶河夜游晚餐游船',
      'TOUR',
      '沿昭披耶河欣赏郑王庙与大皇宫夜景，船上提供泰式自助晚餐与现场演出。',
      ['泰式自助晚餐', '夜景与现场演出'],
      ['游船船票一张', '自助晚餐一份'],
      ['暹罗天地码头', '河畔码头登船处', 13.7267, 100.5103],
      [
        [1200, 1500],
        [600, 750],
        [1100, 1500],
      ],
    ),
  ],
  202: [
    product(
      '素贴山双龙寺半日游',
      'TOUR',
      '乘车上山参观双龙寺，登上三百级那伽阶梯，在金色佛塔旁俯瞰整座城市。',
      ['中文导游讲解', '含往返交通'],
      ['往返车费', '双龙寺门票一张'],
      ['塔佩门', '塔佩门广场集合上车', 18.7877, 98.9933],
      [
        [900, 1100],
        [450, 550],
        [800, 1100],
      ],
    ),
    product(
      '大象保护营半日体验',
      'TOUR',
      '在山间的保护营为大象准备食物、陪它们在溪流里洗澡，不骑乘、不表演。',
      ['含往返交通与午餐', '中文翻译随行'],
      ['往返车费', '泰式午餐一份'],
      ['塔佩门', '塔佩门广场集合上车', 18.7877, 98.9933],
      [
        [1800, 2200],
        [900, 1100],
        [1600, 2200],
      ],
    ),
  ],
  301: [
    product(
      '卢浮宫博物馆门票（含中文导览）',
      'MUSEUM',
      '世界上最大的艺术博物馆之一，藏有《蒙娜丽莎》《断臂的维纳斯》等镇馆之宝。门票含中文语音导览，可按自己的节奏参观三大馆。',
      ['免排队快速入场', '中文语音导览，讲解四十余件名作', '可在馆内停留一整天'],
      ['博物馆门票一张', '中文语音导览器租用'],
      ['卢浮宫金字塔', '金字塔主入口，请提前十五分钟到达', 48.8606, 2.3376],
      [
        [22, 28],
        [11, 14],
        [18.5, 24],
      ],
    ),
    product(
      '塞纳河游船一小时观光票',
      'TOUR',
      '从埃菲尔铁塔脚下出发，沿塞纳河欣赏巴黎圣母院、奥赛博物馆和两岸的古老桥梁。',
      ['船上中文讲解', '夜游可看铁塔灯光'],
      ['游船船票一张'],
      ['埃菲尔铁塔码头', '铁塔脚下的游船码头', 48.8599, 2.2929],
      [
        [15, 18],
        [7.5, 9],
        [12, 15],
      ],
    ),
  ],
  302: [
    product(
      '城堡山与老城中文导览游',
      'TOUR',
      '从老城的巴洛克教堂与集市一路走上城堡山，在观景台俯瞰天使湾。',
      ['中文导游全程讲解', '萨莱亚集市品尝小吃'],
      ['中文导游服务', '小吃品尝一份'],
      ['马塞纳广场', '广场喷泉旁集合', 43.6975, 7.27],
      [
        [25, 30],
        [12.5, 15],
        [22, 30],
      ],
    ),
    product(
      '摩纳哥与埃兹村一日游',
      'TOUR',
      '沿海岸公路前往鹰巢村埃兹，再到摩纳哥参观王宫广场与蒙特卡洛赌场外观。',
      ['含往返交通', '中文导游讲解'],
      ['往返车费', '中文导游服务'],
      ['尼斯港', '港口旅游巴士停车场集合', 43.6952, 7.2855],
      [
        [65, 79],
        [35, 40],
        [60, 79],
      ],
    ),
  ],
  401: [
    product(
      '斗兽场、古罗马广场与帕拉蒂尼山联票',
      'ATTRACTION',
      '一张票参观古罗马最壮观的圆形剧场，再走进古罗马广场与帕拉蒂尼山的遗迹。',
      ['指定时段入场', '中文语音导览'],
      ['联票一张', '中文语音导览器租用'],
      ['斗兽场', '斗兽场西侧团体入口', 41.8902, 12.4922],
      [
        [18, 24],
        [9, 12],
        [16, 24],
      ],
    ),
    product(
      '梵蒂冈博物馆与西斯廷礼拜堂门票',
      'MUSEUM',
      '拉斐尔画室与米开朗琪罗的《创世纪》天顶画，参观后可直接前往圣彼得大教堂。',
      ['免排队快速入场', '中文语音导览'],
      ['博物馆门票一张', '中文语音导览器租用'],
      ['梵蒂冈博物馆', '博物馆正门入口', 41.9065, 12.4536],
      [
        [25, 32],
        [12, 16],
        [22, 32],
      ],
    ),
  ],
  402: [
    product(
      '米兰大教堂屋顶平台门票',
      'ATTRACTION',
      '登上大教堂的屋顶平台，在上百座尖塔与雕像之间俯瞰大教堂广场。',
      ['乘电梯登顶', '含大教堂参观'],
      ['屋顶平台门票一张'],
      ['米兰大教堂', '大教堂北侧登顶入口', 45.4641, 9.1919],
      [
        [16, 20],
        [8, 10],
        [14, 20],
      ],
    ),
    product(
      '《最后的晚餐》预约参观票',
      'MUSEUM',
      '在感恩圣母教堂的修道院食堂里，十五分钟近距离欣赏达·芬奇的壁画。',
      ['指定时段入场', '中文讲解'],
      ['参观门票一张'],
      ['感恩圣母教堂', '教堂左侧的参观入口', 45.466, 9.1709],
      [
        [25, 30],
        [12, 15],
        [22, 30],
      ],
    ),
  ],
  501: [
    product(
      '伦敦眼门票',
      'ATTRACTION',
      '乘坐135米高的摩天轮转一圈约三十分钟，议会大厦与泰晤士河两岸尽收眼底。',
      ['指定时段入场', '玻璃观景舱'],
      ['伦敦眼门票一张'],
      ['伦敦眼', '南岸售票大厅入口', 51.5033, -0.1196],
      [
        [29, 36],
        [24, 30],
        [27, 36],
      ],
    ),
    product(
      '泰晤士河游船一日通票',
      'TOUR',
      '一天内在威斯敏斯特、伦敦塔与格林尼治之间随上随下，沿途欣赏塔桥与圣保罗大教堂。',
      ['当日不限次数乘坐', '船上英文讲解与中文导览单'],
      ['一日通票一张'],
      ['威斯敏斯特码头', '大本钟对面的码头', 51.5016, -0.1237],
      [
        [22, 27],
        [11, 13.5],
        [18, 27],
      ],
    ),
  ],
  2447: [
    product(
      '国立博物馆门票',
      'MUSEUM',
      '伦勃朗的《夜巡》与维米尔的《倒牛奶的女仆》都在这里，另有代尔夫特蓝瓷与古船模型。',
      ['免排队快速入场', '中文语音导览'],
      ['博物馆门票一张', '中文语音导览器租用'],
      ['国立博物馆', '博物馆中庭入口', 52.36, 4.8852],
      [
        [22.5, 25],
        [11, 12.5],
        [20, 25],
      ],
    ),
    product(
      '运河玻璃顶游船一小时',
      'TOUR',
      '乘玻璃顶游船穿行十七世纪的运河带，经过安妮之家与瘦桥。',
      ['中文语音讲解', '每三十分钟一班'],
      ['游船船票一张'],
      ['中央车站码头', '车站对面的游船码头', 52.378, 4.9],
      [
        [18, 22],
        [9, 11],
        [16, 22],
      ],
    ),
  ],
};

/** A price as the server writes it: whole units where the currency has no smaller coin in use. */
function priceText(amount: number, currency: string): string {
  return currency === 'JPY' || currency === 'THB' ? String(Math.round(amount)) : amount.toFixed(2);
}

/** A store's own ticket, at the prices of its city's first. */
function admissionOf(store: SampleStore, first: SampleProduct): SampleProduct {
  const name = String(store.record.name);
  return {
    ...first,
    title: `${name}门票（含中文导览）`,
    category: 'ATTRACTION',
    long: String(store.record.introduction),
    highlights: ['免排队快速入场', '中文语音导览'],
    includes: [`${name}门票一张`, '中文语音导览器租用'],
    place: [name, '正门入口，请提前十五分钟到达', store.lat, store.lng],
  };
}

/** The tickets a store sells, in order; none for a store that does not exist. */
export function productsOfStore(storeId: number): SampleProduct[] {
  const store = storeById(storeId);
  const tickets = store && CITY_PRODUCTS[store.cityId];
  if (!store || !tickets) return [];
  return store.admission ? [admissionOf(store, tickets[0]), tickets[1]] : tickets;
}

/** The products of a store, with seasons placed around `today`. */
export function storeProducts(storeId: string, today: Date, picture: (name: string) => string) {
  const store = storeById(Number(storeId));
  const place = store && placeOf(store.cityId);
  if (!store || !place) return [];
  const [country, city] = place;
  const money = (amount: number) => priceText(amount, country.currency);
  return productsOfStore(store.record.id as number).map((s, i) => {
    const n = i + 1;
    const productId = `${storeId}0${n}`;
    const [name, where, lat, lng] = s.place;
    const types = (type: string, label: string, [sales, list]: Price, season: number) =>
      ticketType(type, `${productId}-${type[0]}${season}`, label, money(sales), money(list));
    return {
      id: Number(productId) * 10,
      product_id: productId,
      product_default_language: 'zh',
      product_start_date: dayText(today, -30),
      product_seasonal_pricing: 1,
      product_content: {
        product_title: s.title,
        product_short_description: s.title,
        product_long_description: s.long,
        product_entry_notes: ' - 请携带订单凭证及有效证件入场\n - 入场时间以所选场次为准，逾时不候',
        product_highlights: s.highlights.map((h) => ({ highlight_description: h })),
        product_images: [1, 2, 3].map((k) => ({
          image_type: k === 1 ? 'MAIN' : 'GALLERY',
          image_url: picture(`product-${storeId}-${n}-${k}`),
        })),
        product_includes: s.includes.map((d) => ({ include_description: d })),
        product_excludes: [{ exclude_description: '往返交通' }],
      },
      product_payment_detail: { product_payment_currency: { currency_code: country.currency } },
      product_type_seasons: [
        {
          product_type_season_start_date: dayText(today, -10),
          product_type_season_end_date: `${dayText(today, 45)}T23:59:59`,
          product_type_season_details: [
            types('ADULT', '成人票', s.adult, 1),
            types('CHILD', '儿童票', s.child, 1),
            types('SENIOR', '长者票', s.senior, 1),
          ],
        },
        {
          // The next season costs what the list price was, against a fifth more.
          product_type_season_start_date: `${dayText(today, 46)}T00:00:00`,
          product_type_season_end_date: dayText(today, 120),
          product_type_season_details: [types('ADULT', '成人票', [s.adult[1], s.adult[1] * 1.2], 2)],
        },
      ],
      product_opening_times: [
        {
          opening_time_valid_from: dayText(today, -10),
          opening_time_valid_till: dayText(today, 120),
          opening_time_details: [
            { opening_time_day: '周一至周五', opening_time_start: '09:00', opening_time_end: '18:00' },
            { opening_time_day: '周六、周日', opening_time_start: '09:00', opening_time_end: '21:00' },
          ],
        },
        {
          opening_time_valid_from: dayText(today, 121),
          opening_time_valid_till: dayText(today, 365),
          opening_time_details: [
            { opening_time_day: '每天', opening_time_start: '10:00', opening_time_end: '17:00' },
          ],
        },
      ],
      product_categories: [s.category],
      product_languages: ['zh', 'en'],
      product_content_languages: ['zh'],
      product_locations: [
        {
          location_id: `${productId}-L`,
          location_name: name,
          location_description: where,
          location_type: 'ENTRY',
          location_address: {
            name,
            city: city.cname,
            country: country.cname,
            latitude: String(lat),
            longitude: String(lng),
          },
          location_pickup_point: false,
        },
      ],
      product_use_guide: '',
      product_cancel_des: '不可退改',
      status: 1,
      product_title: s.title,
      product_from_price: money(s.adult[0]),
      product_booking_quantity_min: 1,
      product_booking_quantity_max: 10,
      product_code_settings: {
        product_code_format: 'QRCODE',
        product_code_source: 'SUPPLIER',
        product_group_code: false,
        product_combi_code: false,
        product_voucher_settings: 'PER_PERSON',
      },
      store_id: Number(storeId),
      views: 1024 * n,
      sold: 120 * n,
      status_str: '在售',
    };
  });
}

/**
 * The slots of a product on a day: a morning hour and a half, an afternoon start, a sold-out evening; on
 * the 13th and the 27th of a month, none (the venue is closed). The times carry the offset of the
 * venue's country.
 */
export function availability(productId: string, day: string) {
  if (day.endsWith('-13') || day.endsWith('-27')) return [];
  // The times are the venue's own, in its country's zone.
  const store = storeById(Number(productId.slice(0, -2)));
  const offset = (store && placeOf(store.cityId)?.[0].offset) ?? '+00:00';
  const slot = (n: number, from: string, to: string, total: number, open: number) => ({
    availability_id: `${productId}-${day}-${n}`,
    availability_active: true,
    availability_product_id: productId,
    availability_from_date_time: `${day}T${from}:00${offset}`,
    availability_to_date_time: `${day}T${to}:00${offset}`,
    availability_spots: {
      availability_spots_total: total,
      availability_spots_reserved: 0,
      availability_spots_booked: total - open,
      availability_spots_open: open,
    },
    availability_created: `${day} 00:00:00`,
    availability_modified: `${day} 00:00:00`,
  });
  return [
    slot(1, '09:00', '10:30', 40, 31),
    slot(2, '14:00', '14:00', 60, 12),
    slot(3, '19:00', '20:00', 30, 0),
  ];
}
