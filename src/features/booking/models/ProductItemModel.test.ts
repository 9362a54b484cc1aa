/*
 * Checks how the product and booking records turn JSON into objects and back, by running literal
 * fixtures through `fromJson` and `toJson`. Small fixtures are nested into larger ones, so one
 * object serves both as a class's own sample and as a part of its parent. A table pairs nineteen
 * classes with their samples and drives two shared tests, the exact round trip and the refusal of
 * wrong types. The whole product is tested apart from that table, because its answer depends on
 * two required lists and on how absent fields are written. The tests change no shared fixture:
 * variants are made by spreading into new objects.
 */
import { JsonTypeError } from '@/foundation/json/JsonReader';
import { PRODUCT_LISTS } from '@test/fixtures/products';
import {
  AvailabilitySpots,
  ProductAvailabilityModel,
  ReservationsModel,
  Tickets,
} from './ProductAvailabilityModel';
import {
  LocationAddress,
  OpeningTimeDetails,
  ProductCodeSettings,
  ProductContent,
  ProductExcludes,
  ProductHighlights,
  ProductImages,
  ProductIncludes,
  ProductItemModel,
  ProductLocations,
  ProductOpeningTimes,
  ProductPaymentCurrency,
  ProductPaymentDetail,
  ProductRedemptionRules,
  ProductTypePricing,
  ProductTypeSeasonDetails,
  ProductTypeSeasons,
} from './ProductItemModel';

/**
 * Spread into the product fixtures below so that they get past the two required lists. Both lists
 * are empty in it, as the first product test shows.
 */
const REQUIRED = PRODUCT_LISTS;

// One full fixture per nested class, with its keys in the server's order.
const pricing = {
  product_type_list_price: '100.00',
  product_type_discount: '0.2',
  product_type_sales_price: '80.00',
  product_type_resale_price: '90.00',
};
/**
 * Ages and pax are JSON numbers while the prices inside `pricing` are texts, matching the "int"
 * and "text" kinds in the tables.
 */
const detail = {
  product_type_id: 'T1',
  product_type: 'ADULT',
  product_type_label: '成人票',
  product_type_age_from: 18,
  product_type_age_to: 64,
  product_type_pax: 1,
  product_type_price_type: 'FIXED',
  product_type_pricing: pricing,
};
/**
 * One date is bare and the other carries a time part; both are plain "text" fields, so the round
 * trip must return each exactly as written.
 */
const season = {
  product_type_season_start_date: '2024-05-01',
  product_type_season_end_date: '2024-05-31T23:59:59',
  product_type_season_details: [detail],
};
const openingRow = { opening_time_day: '周一', opening_time_start: '09:00', opening_time_end: '18:00' };
const opening = {
  opening_time_valid_from: '2024-01-01',
  opening_time_valid_till: '2024-12-31',
  opening_time_details: [openingRow],
};
const address = { name: '卢浮宫', city: '巴黎', country: '法国', latitude: '48.86', longitude: '2.33' };
/**
 * The `false` here matters: a writer that treated falsy values as absent would lose it, and the
 * round trip would then fail.
 */
const location = {
  location_id: 'L1',
  location_name: '入口',
  location_description: '金字塔入口',
  location_type: 'ENTRY',
  location_address: address,
  location_pickup_point: false,
};
const content = {
  product_title: '标题',
  product_short_description: '短',
  product_long_description: '长',
  product_additional_information: '附加',
  product_duration_text: '2小时',
  product_supplier_name: '供应商',
  product_entry_notes: '须知',
  product_highlights: [{ highlight_description: '亮点' }],
  product_images: [{ image_type: 'MAIN', image_url: 'a.jpg' }],
  product_includes: [{ include_description: '门票' }],
  product_excludes: [{ exclude_description: '交通' }],
};
const redemption = {
  redemption_has_duration: true,
  redemption_count_type: 'ONCE',
  redemption_count_value: 1,
};
const codes = {
  product_code_format: 'QRCODE',
  product_code_source: 'SUPPLIER',
  product_group_code: false,
  product_combi_code: true,
  product_voucher_settings: 'PER_PERSON',
};
/**
 * The figures agree with each other: 40 in total, less 1 reserved and 2 booked, leaves 37 open.
 */
const spots = {
  availability_spots_total: 40,
  availability_spots_reserved: 1,
  availability_spots_booked: 2,
  availability_spots_open: 37,
};
const slot = {
  availability_id: 'A1',
  availability_active: true,
  availability_product_id: '7',
  availability_from_date_time: '2024-05-02T09:00:00+02:00',
  availability_to_date_time: '2024-05-02T10:30:00+02:00',
  availability_spots: spots,
  availability_created: '2024-01-01 10:00:00',
  availability_modified: '2024-01-02 10:00:00',
};

/**
 * A row holds the name shown in the test title, the class, and a sample. The sample must carry
 * each key of its class in table order, since an absent scalar would come back as an added null
 * and break the round trip. The type asks only for a static `fromJson` whose result has `toJson`,
 * which lets unrelated record classes share one list.
 */
const classes: [string, { fromJson(json: object): { toJson(): object } }, object][] = [
  ['ProductHighlights', ProductHighlights, content.product_highlights[0]],
  ['ProductImages', ProductImages, content.product_images[0]],
  ['ProductIncludes', ProductIncludes, content.product_includes[0]],
  ['ProductExcludes', ProductExcludes, content.product_excludes[0]],
  ['ProductContent', ProductContent, content],
  ['ProductPaymentCurrency', ProductPaymentCurrency, { currency_code: 'EUR' }],
  ['ProductPaymentDetail', ProductPaymentDetail, { product_payment_currency: { currency_code: 'EUR' } }],
  ['ProductTypePricing', ProductTypePricing, pricing],
  ['ProductTypeSeasonDetails', ProductTypeSeasonDetails, detail],
  ['ProductTypeSeasons', ProductTypeSeasons, season],
  ['OpeningTimeDetails', OpeningTimeDetails, openingRow],
  ['ProductOpeningTimes', ProductOpeningTimes, opening],
  ['LocationAddress', LocationAddress, address],
  ['ProductLocations', ProductLocations, location],
  ['ProductRedemptionRules', ProductRedemptionRules, redemption],
  ['ProductCodeSettings', ProductCodeSettings, codes],
  ['AvailabilitySpots', AvailabilitySpots, spots],
  ['ProductAvailabilityModel', ProductAvailabilityModel, slot],
  [
    'ReservationsModel',
    ReservationsModel,
    {
      out_trade_no: 'T20240501',
      reservation_reference: 'R1',
      reservation_valid_until: '2024-05-01T10:15:00Z',
      reservation_external_reference: 'X1',
    },
  ],
];

describe('the product and booking records', () => {
  it.each(classes)('%s reads its fixture and writes it back key for key, in order', (_, type, json) => {
    const written = type.fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the texts are compared as well; this is what pins
    // the order of `toJson` to the table, in nested records too.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // This works because no class in the table has a key of kind "any", which would accept both
  // replacement values. `ProductItemModel` has one, "product_languages".
  it.each(classes)('%s refuses a value of the wrong type at any of its keys', (_, type, json) => {
    for (const [key, value] of Object.entries(json)) {
      // A text becomes a number, anything else a text: each is the wrong type for its key.
      const wrong = typeof value === 'string' ? 7 : 'x';
      // The sample is copied with one key replaced, so the remaining keys stay valid and the error
      // can only come from the key under test.
      expect(() => type.fromJson({ ...json, [key]: wrong })).toThrow(JsonTypeError);
    }
  });

  it('reads a product with only the two required lists, every other field absent, and writes nulls', () => {
    const product = ProductItemModel.fromJson(REQUIRED);
    expect(product.product_categories).toEqual([]);
    expect(product.product_content_languages).toEqual([]);
    expect(product.product_type_seasons).toBeNull();
    const written = product.toJson();
    // 59 is the 66 keys of the product table less its seven nested records and record lists, which
    // are omitted when absent. "product_languages" is not among those seven, so it is still
    // written, as null.
    expect(Object.keys(written)).toHaveLength(59);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'product_id', 'product_external_id']);
    expect(written.product_title).toBeNull();
    // Absent nested records and lists of records are left out, not written as null.
    for (const key of [
      'product_content',
      'product_type_seasons',
      'product_locations',
      'product_code_settings',
    ])
      expect(written).not.toHaveProperty(key);
  });

  it('writes a full product in its 66 keys, in the order they are read', () => {
    // Only twelve of the 66 keys are given here. The seven nested ones must all be among them for
    // the count to reach 66; the other 54 keys are written as null.
    const full = {
      id: 7,
      product_id: '7',
      product_content: content,
      product_payment_detail: { product_payment_currency: { currency_code: 'EUR' } },
      product_type_seasons: [season],
      product_opening_times: [opening],
      ...REQUIRED,
      product_languages: { zh: true },
      product_locations: [location],
      product_redemption_rules: redemption,
      product_code_settings: codes,
    };
    const keys = Object.keys(ProductItemModel.fromJson(full).toJson());
    expect(keys).toHaveLength(66);
    // Positions 26 to 34 cover the stretch where nested records, the two required lists and the
    // "any" field alternate, so a misplaced key there shows up.
    expect(keys.slice(26, 35)).toEqual([
      'product_pickup_point',
      'product_content',
      'product_payment_detail',
      'product_type_seasons',
      'product_opening_times',
      'product_categories',
      'product_languages',
      'product_content_languages',
      'product_locations',
    ]);
    expect(keys.slice(58)).toEqual([
      'product_redemption_rules',
      'product_code_settings',
      'store_id',
      'store_name',
      'reference_id',
      'views',
      'sold',
      'status_str',
    ]);
    const read = ProductItemModel.fromJson(full);
    expect(read.product_languages).toEqual({ zh: true });
    // Reading the written form again must change nothing, which also shows that the nulls written
    // for absent fields are accepted on the way in.
    expect(ProductItemModel.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  // Apart from the first two rows, which break a required list on purpose, each row spreads
  // `REQUIRED`; otherwise the missing lists would raise the same error and hide the fault being
  // tested. The latitude row puts its fault two records deep, to show that a nested failure
  // rejects the whole product.
  it.each([
    ['a missing "product_categories"', { product_content_languages: [] }],
    ['a null "product_content_languages"', { product_categories: [], product_content_languages: null }],
    ['"product_categories" not a list', { ...REQUIRED, product_categories: 'a' }],
    ['an "id" given as a text', { ...REQUIRED, id: '7' }],
    ['an "id" with a decimal point', { ...REQUIRED, id: 7.5 }],
    ['a "product_id" given as a number', { ...REQUIRED, product_id: 7 }],
    ['a null season in the list', { ...REQUIRED, product_type_seasons: [null] }],
    [
      'a number for a latitude',
      { ...REQUIRED, product_locations: [{ location_address: { latitude: 48.8 } }] },
    ],
    ['content that is not an object', { ...REQUIRED, product_content: [] }],
  ])('fails the whole product on %s', (_, json) => {
    expect(() => ProductItemModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Null and an empty list stay distinct after reading: the first means no seasons were sent, the
  // second that the list came without entries.
  it('keeps absent and null lists absent, an empty one empty, and prices as the texts sent', () => {
    expect(
      ProductItemModel.fromJson({ ...REQUIRED, product_type_seasons: null }).product_type_seasons,
    ).toBeNull();
    expect(ProductItemModel.fromJson({ ...REQUIRED, product_type_seasons: [] }).product_type_seasons).toEqual(
      [],
    );
    expect(ProductItemModel.fromJson({ ...REQUIRED, product_id: '7' }).product_id).toBe('7');
    // The price stays "99.5": it is neither turned into a number nor padded to two decimals.
    expect(ProductTypePricing.fromJson({ product_type_list_price: '99.5' }).product_type_list_price).toBe(
      '99.5',
    );
  });

  it('reads a slot without counters, refuses a numeric "availability_active", and writes tickets in camel case', () => {
    expect(ProductAvailabilityModel.fromJson({ availability_id: 'A' }).availability_spots).toBeNull();
    // The number 1 is not taken as true; a "bool" field needs a real boolean.
    expect(() => ProductAvailabilityModel.fromJson({ availability_active: 1 })).toThrow(JsonTypeError);
    expect(ReservationsModel.fromJson({}).out_trade_no).toBeNull();
    // Comparing the text fixes the key order too, and shows that the two prices left out of the
    // constructor are written as null instead of being dropped.
    expect(JSON.stringify(new Tickets('ADULT', '成人', 'T1', 2).toJson())).toBe(
      '{"productType":"ADULT","productTypeLabel":"成人","productTypeId":"T1","productTypeCount":2,' +
        '"productTypeSalesPrice":null,"productTypeListPrice":null}',
    );
  });

  it('gives a fallback picture of type "MAIN" with an empty address', () => {
    expect(ProductImages.fallback().toJson()).toEqual({ image_type: 'MAIN', image_url: '' });
  });
});
