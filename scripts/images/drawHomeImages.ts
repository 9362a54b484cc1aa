/*
 * Builds each picture's SVG body as a string and writes it under ROOT as soon as the module is
 * loaded. `main` pairs every body with its folder, file name and size, and `draw` makes the folder
 * before handing the body to `svg`. The body builders hold no shared state, so the calls in `main`
 * can run in any order. Most bodies use fixed coordinates, so the size given in `main` has to
 * match the box the body was laid out for. The logo mark, lettering and text measuring come from
 * `svgParts`.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { INK, PINK, centredText, logoMark, measure, svg, text } from './svgParts';

// Draws the pictures of the tab shell, the home feed, its first-visit guide, the circle-of-friends tab and
// the travel-talent pages as SVG stand-ins, each at three times its size on screen (assets/images/index.ts
// records the sizes). A name's "@3x" is left out of its file name, where the bundler would read it as a
// screen-density variant. Run: npx tsx scripts/images/drawHomeImages.ts

const ROOT = join(__dirname, '../../assets/images/lib/Voyara');
/**
 * Used for the arrow and the guide's small label; the idle tab icons get their own '#999999' from
 * `main`.
 */
const GREY = '#9E9E9E';
const BLUE = '#7DC8E6';

/**
 * `recursive` creates missing parent folders and accepts an existing one, so many pictures can
 * share a folder and the script can be run again.
 */
function draw(dir: string, name: string, width: number, height: number, body: string): void {
  const out = join(ROOT, dir);
  mkdirSync(out, { recursive: true });
  svg(out, name, width, height, body);
}

// Tab icons, outlined in grey when the tab is not current and filled in pink when it is.
const TAB_ICONS: [name: string, w: number, h: number, shape: (c: string, on: boolean) => string][] = [
  [
    'home',
    24,
    24,
    (c, on) =>
      `<path d="M3 11 L12 3 L21 11 V21 H15 V15 H9 V21 H3 Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  ],
  [
    'city',
    26,
    24,
    (c, on) =>
      `<path d="M13 22 C13 22 5 14 5 9 A8 8 0 0 1 21 9 C21 14 13 22 13 22 Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="2"/>` +
      `<circle cx="13" cy="9" r="3" fill="${on ? '#FFFFFF' : c}"/>`,
  ],
  [
    'circle',
    24,
    25,
    (c, on) =>
      `<circle cx="9" cy="9" r="4" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="2"/>` +
      `<circle cx="17" cy="11" r="3" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="2"/>` +
      `<path d="M2 22 C2 16 16 16 16 22 M15 17 C18 16 22 17 22 21" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'mine',
    24,
    24,
    (c, on) =>
      `<circle cx="12" cy="8" r="5" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="2"/>` +
      `<path d="M3 22 C3 15 21 15 21 22 Z" fill="${on ? c : 'none'}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  ],
];

/** The colour logo: the mark and the app's name, in a `w` by `h` box. */
function colourLogo(w: number, h: number): string {
  // The mark, a gap of 8 and the name are centred as one group. At 176 by 78 the mark is 54.6 wide
  // and the text size 32.76; a name measuring 98.28 would leave `left` at 7.56. A name wider than
  // 113.4 would make `left` negative and push the mark out of the box.
  const side = h * 0.7;
  const size = h * 0.42;
  const nameWidth = measure('沃雅拉', size);
  const left = (w - side - 8 - nameWidth) / 2;
  return (
    logoMark(left, (h - side) / 2, side) +
    text('沃雅拉', left + side + 8, h / 2 + size * 0.2, size, INK, `stroke="${INK}" stroke-width="0.5"`) +
    text('VOYARA', left + side + 9, h / 2 + size * 0.2 + h * 0.18, h * 0.13, '#888888')
  );
}

/**
 * The gradient's id must match the `url(#t)` of the background rectangle, or the sky loses its
 * fill.
 */
function homeTop(): string {
  return (
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD9DB"/>` +
    `<stop offset="1" stop-color="#E3F4FB"/></linearGradient></defs>` +
    `<rect width="375" height="250" fill="url(#t)"/>` +
    `<circle cx="320" cy="52" r="40" fill="#FFFFFF" opacity="0.5"/>` +
    `<circle cx="50" cy="90" r="22" fill="#FFFFFF" opacity="0.4"/>` +
    `<path d="M0 215 L40 190 L70 205 L120 160 L170 200 L215 175 L260 198 L300 150 L340 190 L375 170 V250 H0 Z" fill="#FFFFFF" opacity="0.55"/>` +
    `<path d="M186 120 L180 200 H192 Z" fill="#FFFFFF" opacity="0.7"/>`
  );
}

/**
 * The handle starts at 11.5 because the ring's lower right edge lies at about 7.5 + 5.5 × 0.707 =
 * 11.39, so the two strokes join.
 */
const searchIcon = () =>
  `<circle cx="7.5" cy="7.5" r="5.5" fill="none" stroke="#777777" stroke-width="1.8"/>` +
  `<path d="M11.5 11.5 L16.5 16.5" stroke="#777777" stroke-width="2" stroke-linecap="round"/>`;

const moreArrow = () =>
  `<path d="M1 1 L4 6 L1 11" fill="none" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;

// The corner ribbon over a route or guide picture: "沃雅拉推荐".
const woyaBadge = () =>
  `<path d="M18 0 H83 V50 L50 72 Z" fill="${PINK}" opacity="0.95"/>` +
  `<path d="M33 0 H83 V35 Z" fill="#FFFFFF" opacity="0.15"/>` +
  centredText('沃雅拉', 58, 20, 11, '#FFFFFF') +
  centredText('推荐', 62, 35, 11, '#FFFFFF');

/**
 * The curves reach only three quarters of the way to their control points, so the lid runs from y
 * 3.75 to 14.25, not from 2 to 16.
 */
const browseIcon = () =>
  `<path d="M1 9 C5 2 15 2 19 9 C15 16 5 16 1 9 Z" fill="none" stroke="#777777" stroke-width="1.5"/>` +
  `<circle cx="10" cy="9" r="3" fill="#777777"/>`;

const collectIcon = () =>
  `<path d="M8 14 C2 10 1 7 1 5 A3.5 3.5 0 0 1 8 4 A3.5 3.5 0 0 1 15 5 C15 7 14 10 8 14 Z" fill="none" stroke="#777777" stroke-width="1.4"/>`;

/**
 * Radius 19 plus half the stroke reaches exactly 20, the edge of the 40 box; a larger radius or
 * stroke would be clipped.
 */
const woyaIcon = () =>
  `<circle cx="20" cy="20" r="19" fill="#FFFFFF" stroke="${PINK}" stroke-width="2"/>` + logoMark(8, 8, 24);

// The home guide: a bubble of text above an arrow that points down at the tab it explains.
const GUIDES: [name: string, tab: number, hans: [string, string], hant: [string, string]][] = [
  ['home_guide', 0, ['首页', '路线、攻略和资讯都在这里'], ['首頁', '路線、攻略和資訊都在這裡']],
  ['location_guide', 1, ['目的地', '看看所在城市的天气和好店'], ['目的地', '看看所在城市的天氣和好店']],
  ['mine_guide', 3, ['我的', '订单、优惠券和收藏一目了然'], ['我的', '訂單、優惠券和收藏一目了然']],
];

function guidePicture(tab: number, [title, line]: [string, string]): string {
  // 345 wide: the screen less 15 at each side; the tab bar's items are a quarter of the screen each.
  const arrowX = (tab + 0.5) * (375 / 4) - 15;
  // Centres the 260-wide bubble on the arrow, then keeps it inside the 345-wide picture. Tab 0 has
  // its arrow at 31.875, so -98.125 becomes 0; tab 3 has it at 313.125, so 183.125 becomes 85. The
  // arrow itself is not clamped and still points at its tab.
  const bubbleX = Math.min(Math.max(arrowX - 130, 0), 345 - 260);
  return (
    `<rect x="${bubbleX}" y="10" width="260" height="92" rx="14" fill="#FFFFFF"/>` +
    text(title, bubbleX + 18, 46, 20, PINK, `stroke="${PINK}" stroke-width="0.6"`) +
    text(line, bubbleX + 18, 76, 14, '#333333') +
    centredText('点击继续', bubbleX + 220, 94, 9, GREY) +
    `<path d="M${arrowX - 10} 102 L${arrowX} 116 L${arrowX + 10} 102 Z" fill="#FFFFFF"/>` +
    `<path d="M${arrowX} 124 V150" stroke="#FFFFFF" stroke-width="2" stroke-dasharray="4 4"/>` +
    `<circle cx="${arrowX}" cy="172" r="20" fill="none" stroke="#FFFFFF" stroke-width="2.5"/>`
  );
}

function circleBanner(): string {
  // Each entry is x, y and colour. The head's centre is 70 above y and the shoulders end 20 below
  // it, so the first figure spans from a head centred at 230 down to 320.
  const people = [
    [80, 300, '#FFB74D'],
    [190, 280, PINK],
    [300, 305, BLUE],
  ] as const;
  // Later shapes cover earlier ones: the figures must follow the pale hill, and the dashed path
  // and heart come last to stay on top.
  return (
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E3F4FB"/>` +
    `<stop offset="1" stop-color="#FFF0F1"/></linearGradient></defs>` +
    `<rect width="375" height="460" fill="url(#c)"/>` +
    `<circle cx="187" cy="190" r="120" fill="#FFFFFF" opacity="0.6"/>` +
    `<path d="M0 380 Q90 340 187 370 T375 360 V460 H0 Z" fill="#FFFFFF" opacity="0.8"/>` +
    people
      .map(
        ([x, y, c]) =>
          `<circle cx="${x}" cy="${y - 70}" r="24" fill="${c}"/>` +
          `<path d="M${x - 36} ${y + 20} C${x - 36} ${y - 40} ${x + 36} ${y - 40} ${x + 36} ${y + 20} Z" fill="${c}" opacity="0.85"/>`,
      )
      .join('') +
    `<path d="M110 190 Q150 120 190 170 Q230 120 270 195" fill="none" stroke="${PINK}" stroke-width="3" stroke-dasharray="6 6"/>` +
    `<path d="M190 160 C180 150 170 158 178 168 L190 178 L202 168 C210 158 200 150 190 160 Z" fill="${PINK}"/>`
  );
}

const circleLogo = () =>
  logoMark(2, 6, 25) + text('沃雅拉', 30, 22, 11, INK) + text('朋友圈', 30, 34, 8, '#888888');

/**
 * Widths and the head's radius scale with the shorter side, heights with `h`, so a wide box
 * doesn't stretch the figure. At 136 by 100 the head has radius 20 at y 40 and the shoulders run
 * from x 32 to 104.
 */
function person(w: number, h: number, tint: string): string {
  const r = Math.min(w, h);
  return (
    `<rect width="${w}" height="${h}" rx="${r * 0.12}" fill="${tint}" opacity="0.35"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.4}" r="${r * 0.2}" fill="${tint}"/>` +
    `<path d="M${w / 2 - r * 0.36} ${h} C${w / 2 - r * 0.36} ${h * 0.6} ${w / 2 + r * 0.36} ${h * 0.6} ${w / 2 + r * 0.36} ${h} Z" fill="${tint}"/>`
  );
}

function main(): void {
  // Each shape is drawn twice from one function, so the two states keep the same outline and
  // differ only in colour and fill.
  for (const [name, w, h, shape] of TAB_ICONS) {
    draw('Home/HomePage/images', `${name}_normal`, w, h, shape('#999999', false));
    draw('Home/HomePage/images', `${name}_pressed`, w, h, shape(PINK, true));
  }
  draw('Home/HomePage/images', 'home_top', 375, 250, homeTop());
  draw('Home/HomePage/images', 'woya', 83, 72, woyaBadge());
  draw('Home/VYAStore/images', 'logo_color', 176, 78, colourLogo(176, 78));
  draw('Destination/images', 'search_top', 18, 18, searchIcon());
  draw('Destination/images', 'more', 5, 12, moreArrow());
  draw('Common/images', 'browse_normal', 20, 18, browseIcon());
  draw('Common/images', 'collect_normal', 16, 16, collectIcon());
  draw('assets/images', 'woya_icon', 40, 40, woyaIcon());
  // The tab numbers follow the order of TAB_ICONS, so moving a tab there means changing its number
  // in GUIDES too. The plain name holds the `hans` text and `_fan` the `hant` text.
  for (const [name, tab, hans, hant] of GUIDES) {
    draw('assets/images', `${name}`, 345, 200, guidePicture(tab, hans));
    draw('assets/images', `${name}_fan`, 345, 200, guidePicture(tab, hant));
  }
  draw('CircleOfFriends/images', 'bg_circle', 375, 460, circleBanner());
  draw('CircleOfFriends/images', 'voyara', 40, 40, logoMark(0, 0, 40));
  draw('CircleOfFriends/images', 'logo_circle', 80, 37, circleLogo());
  draw('Home/TravelTalent/images', 'pic_per_01', 48, 48, person(48, 48, BLUE));
  draw('Home/TravelTalent/images', 'per02_pic1', 136, 100, person(136, 100, PINK));
  console.log('drawn into ' + ROOT);
}

// Runs on import as well, so importing this module writes the files.
main();
