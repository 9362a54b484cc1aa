import { jsonRecord, nested, nestedList } from '@/foundation/json/fieldTable';

// The bookable ticket product as the server sends it, with its sixteen nested records. Each class is
// described by the table of its keys in the server's order, which is also the order of `toJson`. Every
// field may be absent (null); only "product_categories" and "product_content_languages" must be there.

export class ProductHighlights extends jsonRecord(
  [['highlight_description', 'text']] as const,
  'ProductHighlights',
) {}

/** One product picture; "MAIN" marks a main picture. It can be built empty and filled field by field. */
export class ProductImages extends jsonRecord(
  [
    ['image_type', 'text'],
    ['image_url', 'text'],
  ] as const,
  'ProductImages',
) {
  /** What a page shows where it needs a picture and the product has none. */
  static fallback(): ProductImages {
    const image = new ProductImages();
    image.image_type = 'MAIN';
    image.image_url = '';
    return image;
  }
}

export class ProductIncludes extends jsonRecord(
  [['include_description', 'text']] as const,
  'ProductIncludes',
) {}

export class ProductExcludes extends jsonRecord(
  [['exclude_description', 'text']] as const,
  'ProductExcludes',
) {}

export class ProductContent extends jsonRecord(
  [
    ['product_title', 'text'],
    ['product_short_description', 'text'],
    ['product_long_description', 'text'],
    ['product_additional_information', 'text'],
    ['product_duration_text', 'text'],
    ['product_supplier_name', 'text'],
    ['product_entry_notes', 'text'],
    ['product_highlights', nestedList(ProductHighlights)],
    ['product_images', nestedList(ProductImages)],
    ['product_includes', nestedList(ProductIncludes)],
    ['product_excludes', nestedList(ProductExcludes)],
  ] as const,
  'ProductContent',
) {}

export class ProductPaymentCurrency extends jsonRecord(
  [['currency_code', 'text']] as const,
  'ProductPaymentCurrency',
) {}

export class ProductPaymentDetail extends jsonRecord(
  [['product_payment_currency', nested(ProductPaymentCurrency)]] as const,
  'ProductPaymentDetail',
) {}

/** Four decimal numbers written as texts ("120.00"); the booking sheet reads the list and sales prices. */
export class ProductTypePricing extends jsonRecord(
  [
    ['product_type_list_price', 'text'],
    ['product_type_discount', 'text'],
    ['product_type_sales_price', 'text'],
    ['product_type_resale_price', 'text'],
  ] as const,
  'ProductTypePricing',
) {}

/** One ticket type of a season. */
export class ProductTypeSeasonDetails extends jsonRecord(
  [
    // The id sent in bookings.
    ['product_type_id', 'text'],
    // The key by which a chosen ticket is matched to its stepper row.
    ['product_type', 'text'],
    ['product_type_label', 'text'],
    ['product_type_age_from', 'int'],
    ['product_type_age_to', 'int'],
    ['product_type_pax', 'int'],
    ['product_type_price_type', 'text'],
    ['product_type_pricing', nested(ProductTypePricing)],
  ] as const,
  'ProductTypeSeasonDetails',
) {}

/** A price season: ISO dates, of which the booking sheet reads the part before "T". */
export class ProductTypeSeasons extends jsonRecord(
  [
    ['product_type_season_start_date', 'text'],
    ['product_type_season_end_date', 'text'],
    ['product_type_season_details', nestedList(ProductTypeSeasonDetails)],
  ] as const,
  'ProductTypeSeasons',
) {}

export class OpeningTimeDetails extends jsonRecord(
  [
    ['opening_time_day', 'text'],
    ['opening_time_start', 'text'],
    ['opening_time_end', 'text'],
  ] as const,
  'OpeningTimeDetails',
) {}

export class ProductOpeningTimes extends jsonRecord(
  [
    ['opening_time_valid_from', 'text'],
    ['opening_time_valid_till', 'text'],
    ['opening_time_details', nestedList(OpeningTimeDetails)],
  ] as const,
  'ProductOpeningTimes',
) {}

/** Coordinates come as texts too. */
export class LocationAddress extends jsonRecord(
  [
    ['name', 'text'],
    ['city', 'text'],
    ['country', 'text'],
    ['latitude', 'text'],
    ['longitude', 'text'],
  ] as const,
  'LocationAddress',
) {}

export class ProductLocations extends jsonRecord(
  [
    ['location_id', 'text'],
    ['location_name', 'text'],
    ['location_description', 'text'],
    ['location_type', 'text'],
    ['location_address', nested(LocationAddress)],
    ['location_pickup_point', 'bool'],
  ] as const,
  'ProductLocations',
) {}

export class ProductRedemptionRules extends jsonRecord(
  [
    ['redemption_has_duration', 'bool'],
    ['redemption_count_type', 'text'],
    ['redemption_count_value', 'int'],
  ] as const,
  'ProductRedemptionRules',
) {}

export class ProductCodeSettings extends jsonRecord(
  [
    ['product_code_format', 'text'],
    ['product_code_source', 'text'],
    ['product_group_code', 'bool'],
    ['product_combi_code', 'bool'],
    ['product_voucher_settings', 'text'],
  ] as const,
  'ProductCodeSettings',
) {}

const PRODUCT = [
  ['id', 'int'],
  // A decimal number written as text: the id of the availability request, the form and the statistics.
  ['product_id', 'text'],
  ['product_external_id', 'text'],
  ['product_supplier_id', 'text'],
  ['product_default_language', 'text'],
  ['product_start_date', 'text'],
  ['product_end_date', 'text'],
  ['product_booking_start_date', 'text'],
  ['product_booking_advance_time_min', 'int'],
  ['product_duration', 'int'],
  ['product_show_capacity_count', 'int'],
  ['product_disabled', 'int'],
  ['product_third_party', 'int'],
  ['product_seasonal_pricing', 'int'],
  ['product_quantity_pricing', 'int'],
  ['product_dynamic_pricing', 'int'],
  ['product_relation_details_visible', 'int'],
  ['product_cluster', 'int'],
  ['product_combi', 'int'],
  ['product_addon', 'int'],
  ['product_availability', 'int'],
  ['product_availability_assigned', 'int'],
  ['product_capacity', 'int'],
  ['product_traveldate_required', 'int'],
  ['product_cancellation_allowed', 'int'],
  ['product_admission_type', 'text'],
  ['product_pickup_point', 'text'],
  ['product_content', nested(ProductContent)],
  ['product_payment_detail', nested(ProductPaymentDetail)],
  ['product_type_seasons', nestedList(ProductTypeSeasons)],
  ['product_opening_times', nestedList(ProductOpeningTimes)],
  ['product_categories', 'texts!'],
  ['product_languages', 'any'],
  ['product_content_languages', 'texts!'],
  ['product_locations', nestedList(ProductLocations)],
  ['product_routes', 'text'],
  ['product_created', 'text'],
  ['product_modified', 'text'],
  ['product_use_guide', 'text'],
  ['product_cancel_des', 'text'],
  ['product_tip', 'text'],
  ['product_agreement', 'text'],
  ['product_available_date', 'text'],
  ['is_translation', 'int'],
  ['status', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['product_title', 'text'],
  ['product_supplier_name', 'text'],
  ['product_short_description', 'text'],
  ['product_long_description', 'text'],
  ['scan_count', 'int'],
  ['sell_count', 'int'],
  ['product_from_price', 'text'],
  ['product_booking_quantity_min', 'int'],
  ['product_booking_quantity_max', 'int'],
  ['product_past_date_booking_allowed', 'int'],
  ['product_capacity_type', 'text'],
  ['product_redemption_rules', nested(ProductRedemptionRules)],
  ['product_code_settings', nested(ProductCodeSettings)],
  ['store_id', 'int'],
  ['store_name', 'text'],
  ['reference_id', 'int'],
  ['views', 'int'],
  ['sold', 'int'],
  ['status_str', 'text'],
] as const;

export class ProductItemModel extends jsonRecord(PRODUCT, 'ProductItemModel') {}
