import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GlyphFont, textOutline, textWidth } from './glyphOutlines';

// Draws the store detail page's pictures as SVG stand-ins: the tool row and bottom bar icons, the arrow,
// the coupon's gift box, the browse eye, the collected heart and the payment marks.
// Run: npx tsx scripts/images/drawStoreDetailImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const FONT = process.env.GLYPH_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
const ROOT = join(__dirname, '../../assets/images/lib/Voyara');
const STORE = join(ROOT, 'Home/VYAStore/images');
const ORDERS = join(ROOT, 'Home/Orders/images');
const COMMON = join(ROOT, 'Common/images');
const INK = '#222222';
const YELLOW = '#FFE187';

const font = GlyphFont.load(FONT);

function svg(dir: string, name: string, width: number, height: number, body: string): void {
  mkdirSync(dir, { recursive: true });
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${height * 3}" ` +
    `viewBox="0 0 ${width} ${height}">\n${body.trim()}\n</svg>\n`;
  writeFileSync(join(dir, name + '.svg'), text);
}

function centredText(value: string, cx: number, y: number, size: number, fill: string): string {
  const x = cx - textWidth(font, value, size) / 2;
  return `<path fill="${fill}" d="${textOutline(font, value, x, y, size).d}"/>`;
}

const stroke = (colour: string, width = 1.8) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const HEART =
  'M12 20.2C6.6 16 3 12.9 3 9.1 3 6.3 5.1 4.2 7.8 4.2c1.7 0 3.2.9 4.2 2.3 1-1.4 2.5-2.3 4.2-2.3 2.7 0 4.8 2.1 4.8 4.9 0 3.8-3.6 6.9-9 11.1z';

function toolIcons(): void {
  // A handset.
  svg(
    STORE,
    'phone',
    24,
    24,
    `<path d="M6.6 3.5l2.6-.4 1.7 4.3-1.9 1.4c.9 2.1 2.5 3.8 4.6 4.8l1.5-1.9 4.3 1.7-.4 2.7c-.2 1-1 1.7-2 1.6C10.3 17.3 5.3 12.3 4.9 5.6c0-1 .7-1.9 1.7-2.1z" ${stroke(INK)}/>`,
  );
  // A folded map.
  svg(
    STORE,
    'map',
    24,
    24,
    `<path d="M3 6l6-2.5 6 2.5 6-2.5v14.5L15 20.5 9 18l-6 2.5z" ${stroke(INK)}/>` +
      `<path d="M9 3.5V18M15 6v14.5" ${stroke(INK, 1.4)}/>`,
  );
  // A pin over a route.
  svg(
    STORE,
    'navigation',
    24,
    24,
    `<path d="M12 21s-6-5.6-6-10.5a6 6 0 0 1 12 0C18 15.4 12 21 12 21z" ${stroke(INK)}/>` +
      `<circle cx="12" cy="10.4" r="2.3" ${stroke(INK, 1.6)}/>`,
  );
  // A warning triangle: something on the page is wrong.
  svg(
    STORE,
    'error',
    24,
    24,
    `<path d="M12 3.5l9 16H3z" ${stroke(INK)}/>` +
      `<path d="M12 9.5v4.6" ${stroke(INK, 2)}/><circle cx="12" cy="17" r="1.1" fill="${INK}"/>`,
  );
  // Three joined dots: share.
  svg(
    STORE,
    'share_white',
    24,
    24,
    `<path d="M8 11l8-4.5M8 13l8 4.5" ${stroke(INK, 1.6)}/>` +
      `<circle cx="6" cy="12" r="2.6" ${stroke(INK, 1.6)}/><circle cx="18" cy="5.5" r="2.6" ${stroke(INK, 1.6)}/>` +
      `<circle cx="18" cy="18.5" r="2.6" ${stroke(INK, 1.6)}/>`,
  );
  svg(STORE, 'collect_black_24x24', 24, 24, `<path d="${HEART}" ${stroke(INK)}/>`);
  // The same heart, filled: the store is collected.
  svg(COMMON, 'collect_pressed', 24, 24, `<path d="${HEART}" fill="#FF5A5F"/>`);
  // A flag on a check: check in.
  svg(
    STORE,
    'sign_in_black',
    24,
    24,
    `<rect x="4" y="4" width="16" height="16" rx="3" ${stroke(INK)}/>` +
      `<path d="M8 12.3l2.8 2.8L16.2 9.4" ${stroke(INK, 2)}/>`,
  );
}

function sectionPictures(): void {
  svg(STORE, 'next', 9, 15, `<path d="M2 1.8l5.2 5.7L2 13.2" ${stroke('#999999', 1.8)}/>`);
  // An eye: how many have looked at the store.
  svg(
    STORE,
    'browse_black',
    20,
    18,
    `<path d="M1.5 9C4 4.8 7 3 10 3s6 1.8 8.5 6C16 13.2 13 15 10 15S4 13.2 1.5 9z" ${stroke('#000000', 1.5)}/>` +
      `<circle cx="10" cy="9" r="2.6" ${stroke('#000000', 1.5)}/>`,
  );
  // The coupon's picture box: a pale ribbon-tied box behind the coupon's own picture.
  svg(
    STORE,
    'gift',
    104,
    95,
    `<rect x="2" y="8" width="100" height="85" rx="8" fill="#FFF6D6"/>` +
      `<rect x="2" y="8" width="100" height="12" rx="6" fill="${YELLOW}"/>` +
      `<path d="M52 8v85" stroke="${YELLOW}" stroke-width="6"/>` +
      `<path d="M52 8c-6-8-18-8-16-1 1 4 10 4 16 1zm0 0c6-8 18-8 16-1-1 4-10 4-16 1z" fill="${YELLOW}"/>`,
  );
}

/** A payment mark: a rounded card of `colour` with a short word on it. */
function paymentMark(dir: string, name: string, colour: string, word: string, ink = '#FFFFFF'): void {
  const size = word.length > 4 ? 8 : word.length > 2 ? 9.5 : 12;
  svg(
    dir,
    name,
    32,
    32,
    `<rect x="1" y="6" width="30" height="20" rx="3" fill="${colour}"/>` +
      centredText(word, 16, 19.5, size, ink),
  );
}

function paymentMarks(): void {
  paymentMark(STORE, 'cash', '#4CAF50', '现金');
  paymentMark(STORE, 'jbc', '#0E4C96', 'JCB');
  paymentMark(STORE, 'visa', '#1A1F71', 'VISA');
  paymentMark(STORE, 'union_pay', '#D7000F', '银联');
  paymentMark(STORE, 'mastercardx', '#F79E1B', 'MC', '#222222');
  paymentMark(STORE, 'americanexpress', '#2E77BC', 'AMEX');
  paymentMark(STORE, 'free', '#9E9E9E', '免费');
  paymentMark(ORDERS, 'alipay', '#1677FF', '支付宝');
  paymentMark(ORDERS, 'wechatPay', '#07C160', '微信');
}

toolIcons();
sectionPictures();
paymentMarks();
