import { settings } from '@/config';
import type { ImagePath } from '@assets/images';
import type { ProductItemModel } from '@/features/booking/models/ProductItemModel';

// The texts of the ticket product page's sections, built from the product; an absent part counts as
// empty text.

const bullet = (lines: readonly (string | null)[]) => lines.map((line) => `·  ${line ?? ''}`).join('\n');

/** The highlights, one "·  " line each. */
export function highlightsBody(product: ProductItemModel): string {
  return bullet((product.product_content?.product_highlights ?? []).map((h) => h.highlight_description));
}

/** The included services, one "·  " line each. */
export function includesBody(product: ProductItemModel): string {
  return bullet((product.product_content?.product_includes ?? []).map((i) => i.include_description));
}

/** The rows of the first opening-time period: day, six tabs, start "Hrs - " end "Hrs". */
export function openingBody(product: ProductItemModel): string {
  const rows = product.product_opening_times?.[0]?.opening_time_details ?? [];
  return rows
    .map(
      (r) =>
        `${r.opening_time_day ?? ''}\t\t\t\t\t\t${r.opening_time_start ?? ''}Hrs - ${r.opening_time_end ?? ''}Hrs`,
    )
    .join('\n');
}

const DEFAULT_USE_GUIDE =
  ' - 您可以打印订单凭证并携带至现场兑换使用，或者向工作人员出示电子版的订单凭证\n' +
  ' - 本凭证仅适用于已确定的预订日期和时间\n' +
  ' - 若需要兑换门票，请提前预留时间并到指定线下地点进行兑换';

export interface ReservationNote {
  title: string;
  background: ImagePath;
  text: string;
}

/** The three booking notes: title, background picture and text; the last spans the full width. */
export function reservationNotes(product: ProductItemModel): ReservationNote[] {
  const guide = product.product_use_guide;
  return [
    {
      title: '「确认详情」',
      background: 'lib/Voyara/Home/CityCard/images/bg_01@3x.png',
      text:
        ' - 预订成功后，沃雅拉将立即确认订单，您可以在“我的订单”中查看订单凭证\n' +
        ' - 如果在购买的过程中遇到任何问题，请联系沃雅拉官方邮箱' +
        settings.serviceEmail,
    },
    {
      title: '「使用方法」',
      background: 'lib/Voyara/Home/CityCard/images/bg_02@3x.png',
      text: guide ? guide : DEFAULT_USE_GUIDE,
    },
    {
      title: '「退改政策」',
      background: 'lib/Voyara/Home/CityCard/images/bg_03@3x.png',
      text: ' - 该产品预订成功后一概不得退换，敬请谅解',
    },
  ];
}

/** The picture counter: position + 1, "/", the number of pictures (so "1/0" without pictures). */
export function bannerCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
