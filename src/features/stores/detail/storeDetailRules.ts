import { settings } from '@/config';
import type { ProductImages, ProductItemModel } from '@/features/booking';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import type { ShareParams } from '@/platform/socialSdk';
import type { ImagePath } from '@assets/images';
import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { StoreCoverRule, storeCover } from '@/features/stores/models/storeMedia';

// The store detail page's rules that need no drawing: where the header collapses, which card of a
// horizontal list is in view, where a tab scrolls to, the number that is dialled, the payment icons, the
// share parameters and the parameters of the pages the related stores open.

/** The header bar's expanded height before the top inset is taken off, and its toolbar's height. */
export const HEADER_EXPANDED = 405;
export const TOOLBAR_HEIGHT = 56;

/** Whether the header has collapsed: the page offset lies past the expanded bar less its toolbar. */
export function isShrinkAt(offset: number | undefined, topInset: number): boolean {
  if (offset === undefined) return false;
  return offset > HEADER_EXPANDED - TOOLBAR_HEIGHT - topInset;
}

/** The card in view of a list of screen-wide cards: offset over width, to the nearest, halves away from zero. */
export function pageIndexAt(offset: number, screenWidth: number): number {
  if (!(screenWidth > 0)) return 0;
  const ratio = offset / screenWidth;
  return Math.sign(ratio) * Math.round(Math.abs(ratio));
}

/** Where a tab tap scrolls the page: fixed offsets, never past the end. */
export function tabScrollTarget(index: number, maxScrollExtent: number): number {
  return Math.max(0, Math.min(944 + 200 * index, maxScrollExtent));
}

/**
 * The "tel:" address of a store's number, or null when it holds no digit. Only digits, hyphens and one
 * leading "+" reach the address: brackets, blanks and anything else are dropped, so a number from the
 * server can neither add parameters nor change the scheme's meaning. The "+" of an international number
 * stays, or the call would reach a local number of the traveller's country instead. The number ends at
 * the first ";" or ",": what follows is an extension, a pause or a parameter, whose digits would make it
 * another number.
 */
export function telAddress(phone: string | null | undefined): string | null {
  const text = (phone ?? '').split(/[;,]/, 1)[0];
  if (!/\d/.test(text)) return null;
  // The number is international when a "+" comes before its first digit ("+44 …", "(+44) …").
  const international = /^[^\d]*\+/.test(text);
  return 'tel:' + (international ? '+' : '') + text.replace(/[^\d-]/g, '').replace(/-+$/, '');
}

const PAYMENT_ICONS: Record<string, ImagePath> = {
  '0': 'lib/Voyara/Home/VYAStore/images/cash@3x.png',
  '1': 'lib/Voyara/Home/VYAStore/images/jbc@3x.png',
  '2': 'lib/Voyara/Home/VYAStore/images/visa@3x.png',
  '3': 'lib/Voyara/Home/VYAStore/images/union_pay@3x.png',
  '4': 'lib/Voyara/Home/VYAStore/images/mastercardx@3x.png',
  '5': 'lib/Voyara/Home/Orders/images/alipay.png',
  '6': 'lib/Voyara/Home/VYAStore/images/americanexpress@3x.png',
  '7': 'lib/Voyara/Home/Orders/images/wechatPay.png',
  '8': 'lib/Voyara/Home/VYAStore/images/free@3x.png',
};

/** The icons of the store's payment codes, in their order, duplicates kept; an unknown code shows the card icon. */
export function paymentIcons(paymentSupport: string | null | undefined): ImagePath[] {
  if (paymentSupport == null) return [];
  return paymentSupport.split(',').map((code) => PAYMENT_ICONS[code] ?? PAYMENT_ICONS['2']);
}

/** The share SDK's platforms of the WeChat group, with the description of the "click_share" report. */
export const SHARE_REPORTS: Readonly<Record<number, string>> = {
  22: 'share_to_wechat_contacts',
  23: 'share_to_wechat_moment',
  37: 'share_to_wechat_favorites',
};

/**
 * What the share menu hands over. The link names the loaded record's id, or the page's store id while
 * the record is still on its way, so an early share never links to "ss=null".
 */
export function storeShareParams(
  detail: StoreListItemModel | undefined,
  pageStoreId: number | null | undefined,
): ShareParams {
  const cover = storeCover(detail, StoreCoverRule.detail);
  const id = detail?.id ?? pageStoreId;
  return {
    title: detail?.name ?? '标题',
    text: detail?.introduction ?? '描述',
    images: [cover],
    imageUrlAndroid: cover,
    url: `${settings.webSiteUrl}/store.html?ss=${id ?? ''}`,
    contentType: 'auto',
  };
}

/** The picture of a product card: the first of its images, else an empty "MAIN" entry. */
export function productPicture(product: ProductItemModel): Pick<ProductImages, 'image_type' | 'image_url'> {
  const first = product.product_content?.product_images?.[0];
  return first ?? { image_type: 'MAIN', image_url: '' };
}

/** The store list that the "more" link of the related stores opens: this page's mode, "home_none" without one. */
export function relatedListParams(
  type: string | undefined,
  cityId: string | undefined,
  storeId: number | null | undefined,
) {
  return { cityId: cityId ?? '', type: type ?? 'home_none', storeId: storeId == null ? '' : String(storeId) };
}

/** The mode a related store's page opens in: the list modes become their related modes. */
export function relatedDetailType(type: string | undefined): string | undefined {
  if (type === 'home_none') return 'all';
  if (type === 'local_none') return 'local';
  return type;
}

export type ToolAction = 'phone' | 'navigation' | 'map' | 'report';
export type BarAction = 'collect' | 'share' | 'checkin';

const text = (key: TextKey) => LanguageManager.get(key);

/**
 * The action of a tool row entry, found by its title among the current texts in a fixed order (phone,
 * navigation, map, error report): the first equal text decides, so two equal texts open the first.
 */
export function toolAction(title: string | undefined): ToolAction | undefined {
  const t = title ?? '';
  if (t === text('store_detail_8')) return 'phone';
  if (t === text('store_detail_10')) return 'navigation';
  if (t === text('store_detail_9')) return 'map';
  if (t === text('store_detail_11')) return 'report';
  return undefined;
}

/** The action of a bottom bar entry by its title: collect, then share ("分享"), then check-in. */
export function bottomBarAction(title: string | undefined): BarAction | undefined {
  const t = title ?? '';
  if (t === text('store_detail_5')) return 'collect';
  if (t === '分享') return 'share';
  if (t === text('store_detail_7')) return 'checkin';
  return undefined;
}
