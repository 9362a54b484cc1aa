import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GlyphFont, textOutline, textWidth } from './glyphOutlines';

// Draws the pictures of the settings, about, coupon and feedback pages as SVG stand-ins (the row arrow is the
// mine tab's):
// the logo with the app's name, the two social marks, the coupon card and its empty view, the feedback
// section hints and the add-picture slot.
// Run: npx tsx scripts/images/drawSettingsImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const FONT = process.env.GLYPH_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
const ROOT = join(__dirname, '../../assets/images/lib/Voyara');
const MINE = join(ROOT, 'Mine/images');
const ASSETS = join(ROOT, 'assets/images');
const INK = '#222222';
const GREY = '#BCBEC1';
const YELLOW = '#FFE187';

const font = GlyphFont.load(FONT);

function svg(dir: string, name: string, width: number, height: number, body: string): void {
  mkdirSync(dir, { recursive: true });
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${height * 3}" ` +
    `viewBox="0 0 ${width} ${height}">\n${body.trim()}\n</svg>\n`;
  // The file drops the scale suffix of its asset path ("upload@3x.png" is drawn as upload.svg).
  writeFileSync(join(dir, name.replace(/@\dx$/, '') + '.svg'), text);
}

function centredText(value: string, cx: number, y: number, size: number, fill: string): string {
  const x = cx - textWidth(font, value, size) / 2;
  return `<path fill="${fill}" d="${textOutline(font, value, x, y, size).d}"/>`;
}

const stroke = (colour: string, width = 1.6) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// The logo: a round yellow mark with the app's name under it.
svg(
  MINE,
  'logo',
  90,
  90,
  `<circle cx="45" cy="36" r="28" fill="${YELLOW}"/>` +
    `<path d="M29 28l8 18 8-14 8 14 8-18" ${stroke(INK, 3)}/>` +
    centredText('沃雅拉', 45, 84, 14, INK),
);
// The two social marks: a speech eye and two speech bubbles.
svg(
  MINE,
  'weibo',
  20,
  20,
  `<ellipse cx="9" cy="12" rx="7.5" ry="5.5" ${stroke('#E6162D')}/><circle cx="8.5" cy="12.5" r="2" fill="#E6162D"/>` +
    `<path d="M13 3.5a4.5 4.5 0 0 1 4.5 4.5" ${stroke('#F5A623')}/>`,
);
svg(
  MINE,
  'weixin',
  20,
  20,
  `<ellipse cx="8" cy="8" rx="6.5" ry="5" fill="#09BB07"/><ellipse cx="13" cy="12.5" rx="5.5" ry="4.3" fill="#FFFFFF" stroke="#09BB07" stroke-width="1.2"/>`,
);
// The coupon card: a pale ticket with notches on both long sides' middle.
svg(
  MINE,
  'bg_coupon',
  345,
  100,
  `<path d="M8 0h329a8 8 0 0 1 8 8v32a10 10 0 0 0 0 20v32a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V60a10 10 0 0 0 0-20V8a8 8 0 0 1 8-8z" fill="#FFFFFF" stroke="#F0E2B6"/>` +
    `<path d="M255 10v80" stroke="#F0E2B6" stroke-dasharray="4 4"/>`,
);
// The empty coupon list: a grey ticket.
svg(
  ASSETS,
  'coupon_no_found',
  150,
  110,
  `<path d="M20 20h110a6 6 0 0 1 6 6v18a9 9 0 0 0 0 18v18a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6V62a9 9 0 0 0 0-18V26a6 6 0 0 1 6-6z" fill="#F2F2F2" stroke="${GREY}" stroke-width="2"/>` +
    `<path d="M40 45h50M40 60h30" ${stroke(GREY, 3)}/>`,
);
// The feedback section hints: a thin accent bar with a dot, the width of the section.
for (const name of ['point_issue@3x', 'point_upload@3x', 'point_contact@3x']) {
  svg(
    MINE,
    name,
    120,
    4,
    `<rect width="120" height="4" rx="2" fill="${YELLOW}"/><circle cx="2" cy="2" r="2" fill="${INK}"/>`,
  );
}
// The add-picture slot.
svg(
  MINE,
  'upload@3x',
  100,
  100,
  `<rect x="1" y="1" width="98" height="98" rx="6" fill="#F7F7F7" stroke="${GREY}" stroke-dasharray="5 4"/>` +
    `<path d="M50 34v32M34 50h32" ${stroke(GREY, 3)}/>`,
);
