// Sample ticket products of the stand-in API: two per store, whose ids are the store id followed by 01
// and 02 (store 7 sells products "701" and "702"). Their seasons lie around the day of the request, so
// there is always something to book: this month and the next offer adults, children and seniors; the
// season after offers adults only, at other prices and under other type ids. Each day has three slots, the
// evening one sold out.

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

const SAMPLES = [
  {
    title: '卢浮宫博物馆门票（含中文导览）',
    from: '22.00',
    long: '世界上最大的艺术博物馆之一，藏有《蒙娜丽莎》《断臂的维纳斯》等镇馆之宝。门票含中文语音导览，可按自己的节奏参观三大馆。',
    highlights: ['免排队快速入场', '中文语音导览，讲解四十余件名作', '可在馆内停留一整天'],
    includes: ['博物馆门票一张', '中文语音导览器租用'],
    prices: { adult: ['22.00', '28.00'], child: ['11.00', '14.00'], senior: ['18.50', '24.00'] },
  },
  {
    title: '塞纳河游船一小时观光票',
    from: '15.00',
    long: '从埃菲尔铁塔脚下出发，沿塞纳河欣赏巴黎圣母院、奥赛博物馆和两岸的古老桥梁。',
    highlights: ['船上中文讲解', '夜游可看铁塔灯光'],
    includes: ['游船船票一张'],
    prices: { adult: ['15.00', '18.00'], child: ['7.50', '9.00'], senior: ['12.00', '15.00'] },
  },
];

/** The products of a store, with seasons placed around `today`. */
export function storeProducts(storeId: string, today: Date, picture: (name: string) => string) {
  return SAMPLES.map((s, i) => {
    const n = i + 1;
    const productId = `${storeId}0${n}`;
    const { adult, child, senior } = s.prices;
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
      product_payment_detail: { product_payment_currency: { currency_code: 'EUR' } },
      product_type_seasons: [
        {
          product_type_season_start_date: dayText(today, -10),
          product_type_season_end_date: `${dayText(today, 45)}T23:59:59`,
          product_type_season_details: [
            ticketType('ADULT', `${productId}-A1`, '成人票', ...(adult as [string, string])),
            ticketType('CHILD', `${productId}-C1`, '儿童票', ...(child as [string, string])),
            ticketType('SENIOR', `${productId}-S1`, '长者票', ...(senior as [string, string])),
          ],
        },
        {
          product_type_season_start_date: `${dayText(today, 46)}T00:00:00`,
          product_type_season_end_date: dayText(today, 120),
          product_type_season_details: [ticketType('ADULT', `${productId}-A2`, '成人票', '25.00', '30.00')],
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
      product_categories: ['MUSEUM'],
      product_languages: ['zh', 'en'],
      product_content_languages: ['zh'],
      product_locations: [
        {
          location_id: `${productId}-L`,
          location_name: '主入口',
          location_description: '金字塔主入口，请提前十五分钟到达',
          location_type: 'ENTRY',
          location_address: {
            name: '主入口',
            city: '巴黎',
            country: '法国',
            latitude: '48.8606',
            longitude: '2.3376',
          },
          location_pickup_point: false,
        },
      ],
      product_use_guide: '',
      product_cancel_des: '不可退改',
      status: 1,
      product_title: s.title,
      product_from_price: s.from,
      product_booking_quantity_min: 1,
      product_booking_quantity_max: 10,
      product_code_settings: {
        product_code_format: 'QRCODE',
        product_code_source: 'SUPPLIER',
        product_group_code: false,
        product_combi_code: false,
        product_voucher_settings: 'PER_PERSON',
      },
      store_id: Number(storeId) || null,
      views: 1024 * n,
      sold: 120 * n,
      status_str: '在售',
    };
  });
}

/**
 * The slots of a product on a day: a morning hour and a half, an afternoon start, a sold-out evening; on
 * the 13th and the 27th of a month, none (the venue is closed).
 */
export function availability(productId: string, day: string) {
  if (day.endsWith('-13') || day.endsWith('-27')) return [];
  const slot = (n: number, from: string, to: string, total: number, open: number) => ({
    availability_id: `${productId}-${day}-${n}`,
    availability_active: true,
    availability_product_id: productId,
    availability_from_date_time: `${day}T${from}:00+01:00`,
    availability_to_date_time: `${day}T${to}:00+01:00`,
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
