/*
 * Pins down the pure rules of the store detail page with worked inputs: scroll limits, card index,
 * dialled numbers, payment icons, share parameters and the modes of related stores. The cases call
 * the functions directly, without drawing anything, and share no state.
 */
import { ProductItemModel } from '@/features/booking';
import { settings } from '@/config';
import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { PRODUCT_LISTS } from '@test/fixtures/products';
import {
  isShrinkAt,
  pageIndexAt,
  paymentIcons,
  productPicture,
  relatedDetailType,
  relatedListParams,
  storeShareParams,
  tabScrollTarget,
  telAddress,
} from './storeDetailRules';

describe('the store detail rules', () => {
  it('collapses the header one unit past 349 less the top inset, not at it', () => {
    // The limit is 405 - 56 = 349 with no inset, and the comparison is strict. An undefined offset
    // counts as not collapsed.
    expect([isShrinkAt(undefined, 0), isShrinkAt(349, 0), isShrinkAt(350, 0)]).toEqual([false, false, true]);
    // An inset of 44 lowers the limit to 305.
    expect([isShrinkAt(305, 44), isShrinkAt(305.5, 44)]).toEqual([false, true]);
  });

  it('takes the card in view to the nearest, halves away from zero', () => {
    // 194 / 390 is just under a half and stays at 0, 195 is exactly a half and goes up to 1, and
    // 585 is 1.5 and goes to 2.
    expect([0, 194, 195, 585, 590].map((offset) => pageIndexAt(offset, 390))).toEqual([0, 0, 1, 2, 2]);
    // Math.round alone would take -0.5 to zero; rounding the absolute value and restoring the sign
    // gives -1.
    expect(pageIndexAt(-195, 390)).toBe(-1);
  });

  it('scrolls a tab to its fixed offset, never past the end', () => {
    expect([0, 1, 2].map((i) => tabScrollTarget(i, 5000))).toEqual([944, 1144, 1344]);
    // Tab 2 aims at 944 + 2 * 200 = 1344, so the extent of 1200 wins.
    expect(tabScrollTarget(2, 1200)).toBe(1200);
  });

  it.each([
    ['+44 (0)20 7946 0958', 'tel:+4402079460958'],
    ['（+81）3-1234-5678', 'tel:+813-1234-5678'],
    ['+33 1-2345-6789', 'tel:+331-2345-6789'],
    ['020 7946 0958', 'tel:02079460958'],
    // Nothing that could add a parameter or a fragment to the address.
    ['+1 555 0100?x#', 'tel:+15550100'],
    ['12+34', 'tel:1234'],
    // The number ends where an extension or a parameter begins, and never on a hyphen.
    ['+1 555 0100;ext=9', 'tel:+15550100'],
    ['*#21#;ext=1,2,3', 'tel:21'],
    ['123;phone-context=x', 'tel:123'],
    ['0049 30-1234, 56', 'tel:004930-1234'],
    ['030-1234-', 'tel:030-1234'],
  ])('dials %s as %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // The last input does contain digits, but they follow the ";" and are cut off before the digit
  // check.
  it.each([[null], [''], ['+ ( )'], ['call us'], [';ext=12']])('dials nothing for %j', (phone) => {
    expect(telAddress(phone)).toBeNull();
  });

  it('shows one payment icon a code, in order, the card icon for an unknown code', () => {
    // Code 9 is unknown and falls back to the picture of code 2.
    expect(paymentIcons('0,7,9')).toEqual([
      'lib/Voyara/Home/VYAStore/images/cash@3x.png',
      'lib/Voyara/Home/Orders/images/wechatPay.png',
      'lib/Voyara/Home/VYAStore/images/visa@3x.png',
    ]);
    expect(paymentIcons('5,5')).toHaveLength(2);
    expect(paymentIcons(null)).toEqual([]);
  });

  it('shares the cover, the texts and the store page link', () => {
    const site = settings.webSiteUrl;
    const detail = new StoreListItemModel({
      id: 12,
      name: '小店',
      introduction: '好吃',
      photo_list: '[{"photo_url":"p.jpg"}]',
      thumbnail_url: 't.jpg',
    });
    expect(storeShareParams(detail, 12)).toEqual({
      title: '小店',
      text: '好吃',
      images: ['p.jpg'],
      imageUrlAndroid: 'p.jpg',
      url: `${site}/store.html?ss=12`,
      contentType: 'auto',
    });
    // Without a photo list the thumbnail becomes the cover, and the missing texts take their
    // defaults.
    const bare = new StoreListItemModel({ id: 12, thumbnail_url: 't.jpg' });
    expect(storeShareParams(bare, 12)).toMatchObject({ title: '标题', text: '描述', images: ['t.jpg'] });
    // With no picture at all the list still has one entry, an empty string.
    expect(storeShareParams(new StoreListItemModel({ id: 12 }), 12).images).toEqual(['']);
    // Before the record has loaded the link names the page's store.
    expect(storeShareParams(undefined, 25).url).toBe(`${site}/store.html?ss=25`);
  });

  it('pictures a product by its first image, or an empty main picture', () => {
    // The fixture is spread last, so its keys win over those of a case.
    const product = (json: object) =>
      productPicture(ProductItemModel.fromJson({ ...json, ...PRODUCT_LISTS }));
    const images = [{ image_type: 'MAIN', image_url: 'a.jpg' }, { image_url: 'b.jpg' }];
    expect(product({ product_content: { product_images: images } }).image_url).toBe('a.jpg');
    // The picture can be missing at three levels: no content, no image list, or an empty list.
    for (const json of [{}, { product_content: {} }, { product_content: { product_images: [] } }])
      expect(product(json)).toEqual({ image_type: 'MAIN', image_url: '' });
  });

  it('opens the related stores in the page mode, "home_none" without one', () => {
    expect(relatedListParams(undefined, undefined, 7)).toEqual({
      cityId: '',
      type: 'home_none',
      storeId: '7',
    });
    expect(relatedListParams('local', '101', null)).toEqual({ cityId: '101', type: 'local', storeId: '' });
    // Here undefined stays undefined, unlike in relatedListParams, which replaces it with
    // "home_none".
    expect(['home_none', 'local_none', 'local', 'all', undefined].map(relatedDetailType)).toEqual([
      'all',
      'local',
      'local',
      'all',
      undefined,
    ]);
  });
});
