import { JsonTypeError } from '@/foundation/json/JsonReader';
import { ProductItemModel } from './ProductItemModel';

describe('ProductItemModel (the store pages subset)', () => {
  it('builds the content only when its key is present and reads its pictures', () => {
    expect(ProductItemModel.fromJson({ product_id: 'p1' }).product_content).toBeNull();
    const product = ProductItemModel.fromJson({
      product_id: 'p1',
      product_title: '东京塔门票',
      product_from_price: '120.00',
      sold: 31,
      product_content: { product_images: [{ image_type: 'MAIN', image_url: 'a.png' }] },
    });
    expect(product.product_content?.product_images?.[0].image_url).toBe('a.png');
    expect(Object.keys(product.toJson())).toEqual([
      'product_id',
      'product_title',
      'product_from_price',
      'sold',
      'product_content',
    ]);
    expect(() => ProductItemModel.fromJson({ sold: '3' })).toThrow(JsonTypeError);
    expect(() => ProductItemModel.fromJson({ product_content: { product_images: [1] } })).toThrow(
      JsonTypeError,
    );
  });
});
