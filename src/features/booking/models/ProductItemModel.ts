import { tableRecord } from '@/foundation/json/fieldTable';
import { readJson, type Json } from '@/foundation/json/JsonReader';

// The ticket product as the store pages read it: the product cards of the store detail page. The booking
// pages extend this record with the rest of the product.

const IMAGE = [
  // "MAIN" marks the list picture.
  ['image_type', 'text'],
  ['image_url', 'text'],
] as const;

const PRODUCT = [
  ['product_id', 'text'],
  ['product_title', 'text'],
  ['product_from_price', 'text'],
  ['sold', 'int'],
] as const;

/** One product picture; it can be built empty and filled field by field. */
export class ProductImages extends tableRecord(IMAGE, 'ProductImages') {
  static fromJson(json: Json): ProductImages {
    const model = new ProductImages();
    model.readFrom(json);
    return model;
  }
}

export class ProductContent {
  /** Absent when the key is absent. */
  product_images: ProductImages[] | null = null;

  static fromJson(json: Json): ProductContent {
    const model = new ProductContent();
    model.product_images =
      readJson(json, 'ProductContent').records('product_images', ProductImages.fromJson) ?? null;
    return model;
  }

  toJson(): Json {
    return { product_images: this.product_images?.map((image) => image.toJson()) ?? null };
  }
}

export class ProductItemModel extends tableRecord(PRODUCT, 'ProductItemModel') {
  /** Built only when the key is present. */
  product_content: ProductContent | null = null;

  static fromJson(json: Json): ProductItemModel {
    const model = new ProductItemModel();
    model.product_content = model.readFrom(json).record('product_content', ProductContent.fromJson) ?? null;
    return model;
  }

  toJson(): Json {
    return { ...super.toJson(), product_content: this.product_content?.toJson() ?? null };
  }
}
