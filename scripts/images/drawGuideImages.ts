import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { INK, PINK, centredText, logoMark, svg as svgIn, text } from './svgParts';

// Draws the first-run guide's pictures as SVG files (stand-ins until the real artwork replaces them
// file by file): the four backgrounds, the title of each page in Simplified and in Traditional Chinese,
// the skip button and the logo. Run: npx tsx scripts/images/drawGuideImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const OUT = join(__dirname, '../../assets/images/lib/Voyara/assets/images');
const svg = (name: string, width: number, height: number, body: string) =>
  svgIn(OUT, name, width, height, body);

function gradient(id: string, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="375" height="812" fill="url(#${id})"/>`
  );
}

// Soft circles that every background shares, so the four pages read as one set.
const bubbles = (tint: string) =>
  `<circle cx="330" cy="120" r="70" fill="${tint}" opacity="0.35"/>` +
  `<circle cx="40" cy="250" r="26" fill="${tint}" opacity="0.25"/>` +
  `<circle cx="345" cy="640" r="40" fill="${tint}" opacity="0.2"/>`;

// A wave of colour along the bottom edge, where the white page dots lie over it.
const footer = (colour: string) =>
  `<path d="M0 742 Q94 724 187 738 T375 734 V812 H0 Z" fill="${colour}" opacity="0.85"/>`;

/** A city skyline under a low sun: discovering the city. */
function cityBackground(): string {
  const towers = [
    [30, 470, 44, '#90CAF9'],
    [80, 420, 38, '#64B5F6'],
    [124, 380, 50, '#42A5F5'],
    [180, 440, 36, '#90CAF9'],
    [222, 350, 46, '#1E88E5'],
    [274, 410, 40, '#64B5F6'],
    [318, 455, 34, '#90CAF9'],
  ] as const;
  const windows = towers
    .map(([x, top, w]) => {
      let rows = '';
      for (let y = top + 16; y < 580; y += 22) {
        rows += `<rect x="${x + 8}" y="${y}" width="${w / 2 - 12}" height="10" rx="2" fill="#FFFFFF" opacity="0.55"/>`;
        rows += `<rect x="${x + w / 2 + 4}" y="${y}" width="${w / 2 - 12}" height="10" rx="2" fill="#FFFFFF" opacity="0.55"/>`;
      }
      return rows;
    })
    .join('');
  return `
${gradient('sky', '#E3F2FD', '#FFF5F6')}
${bubbles('#BBDEFB')}
<circle cx="250" cy="300" r="62" fill="${PINK}" opacity="0.85"/>
${towers.map(([x, top, w, c]) => `<rect x="${x}" y="${top}" width="${w}" height="${600 - top}" rx="4" fill="${c}"/>`).join('')}
${windows}
<rect x="0" y="596" width="375" height="216" fill="#FFFFFF" opacity="0.9"/>
<path d="M0 596 Q187 570 375 596" fill="#FFFFFF" opacity="0.9"/>
${footer('#64B5F6')}`;
}

/** A shop front with a striped awning and a coupon: good stores and their offers. */
function storeBackground(): string {
  let stripes = '';
  for (let i = 0; i < 8; i++) {
    stripes += `<path d="M${72 + i * 29} 330 h29 v34 a14.5 14.5 0 0 1 -29 0z" fill="${i % 2 ? '#FFFFFF' : PINK}"/>`;
  }
  return `
${gradient('warm', '#FFF3E0', '#FFFFFF')}
${bubbles('#FFE0B2')}
<rect x="82" y="300" width="212" height="290" rx="10" fill="#FFCC80"/>
<rect x="66" y="318" width="244" height="16" rx="6" fill="#F57C00"/>
${stripes}
<rect x="102" y="400" width="78" height="70" rx="6" fill="#FFFFFF" opacity="0.85"/>
<rect x="200" y="400" width="74" height="190" rx="6" fill="#8D6E63"/>
<circle cx="262" cy="498" r="4" fill="#FFE0B2"/>
<rect x="102" y="490" width="78" height="12" rx="3" fill="#FFB74D"/>
<g transform="rotate(-12 290 270)">
  <rect x="236" y="236" width="104" height="60" rx="8" fill="${PINK}"/>
  <circle cx="236" cy="266" r="9" fill="#FFF3E0"/>
  <circle cx="340" cy="266" r="9" fill="#FFF3E0"/>
  <path d="M288 282c-9-7-16-12-16-19 0-8 11-11 16-3 5-8 16-5 16 3 0 7-7 12-16 19z" fill="#FFFFFF"/>
</g>
<rect x="0" y="590" width="375" height="222" fill="#FFFFFF" opacity="0.9"/>
${footer('#FFB74D')}`;
}

/** A ticket before a tower: booking the sights. */
function ticketBackground(): string {
  let holes = '';
  for (let y = 350; y <= 470; y += 14) holes += `<circle cx="244" cy="${y}" r="2.6" fill="#EDE7F6"/>`;
  return `
${gradient('lilac', '#EDE7F6', '#FFFFFF')}
${bubbles('#D1C4E9')}
<path d="M188 230 L206 230 L214 420 L240 590 L154 590 L180 420 Z" fill="#B39DDB"/>
<rect x="166" y="300" width="62" height="10" rx="3" fill="#9575CD"/>
<rect x="158" y="420" width="78" height="10" rx="3" fill="#9575CD"/>
<path d="M197 190 L205 230 L189 230 Z" fill="#9575CD"/>
<g transform="rotate(-8 187 410)">
  <path d="M62 340 h240 v40 a20 20 0 0 0 0 40 v40 h-240 v-40 a20 20 0 0 0 0 -40 z" fill="#FFFFFF" stroke="${PINK}"
    stroke-width="3"/>
  ${holes}
  <rect x="92" y="366" width="120" height="14" rx="4" fill="${PINK}"/>
  <rect x="92" y="392" width="90" height="10" rx="3" fill="#D1C4E9"/>
  <rect x="92" y="412" width="104" height="10" rx="3" fill="#D1C4E9"/>
  <rect x="92" y="432" width="70" height="10" rx="3" fill="#D1C4E9"/>
  <path d="M272 386 l6 12 13 2 -9 9 2 13 -12 -6 -12 6 2 -13 -9 -9 13 -2z" fill="${PINK}"/>
</g>
<rect x="0" y="590" width="375" height="222" fill="#FFFFFF" opacity="0.9"/>
${footer('#9575CD')}`;
}

/** A folded map with a route and a pin: routes and travel guides. */
function routeBackground(): string {
  return `
${gradient('mint', '#E0F2F1', '#FFFFFF')}
${bubbles('#B2DFDB')}
<path d="M60 330 L140 300 L230 330 L315 300 L315 560 L230 590 L140 560 L60 590 Z" fill="#FFFFFF"/>
<path d="M140 300 L230 330 L230 590 L140 560 Z" fill="#B2DFDB"/>
<path d="M60 330 L140 300 L140 560 L60 590 Z M230 330 L315 300 L315 560 L230 590 Z" fill="#E0F2F1"/>
<path d="M90 540 C120 470 170 520 190 450 S260 400 270 360" fill="none" stroke="${PINK}" stroke-width="5"
  stroke-dasharray="10 8" stroke-linecap="round"/>
<circle cx="90" cy="540" r="8" fill="#26A69A"/>
<path d="M270 376 c-18-20-26-32-26-44 a26 26 0 0 1 52 0 c0 12-8 24-26 44z" fill="${PINK}"/>
<circle cx="270" cy="332" r="9" fill="#FFFFFF"/>
<rect x="0" y="596" width="375" height="216" fill="#FFFFFF" opacity="0.9"/>
${footer('#4DB6AC')}`;
}

// One headline and one line under it for each page, in both scripts.
const TITLES: [hans: [string, string], hant: [string, string]][] = [
  [
    ['发现城市', '海外城市指南，随身出发'],
    ['發現城市', '海外城市指南，隨身出發'],
  ],
  [
    ['好店优惠', '精选当地好店与专属优惠'],
    ['好店優惠', '精選當地好店與專屬優惠'],
  ],
  [
    ['门票预订', '热门景点门票，一键预订'],
    ['門票預訂', '熱門景點門票，一鍵預訂'],
  ],
  [
    ['旅行攻略', '路线攻略与官方资讯'],
    ['旅行攻略', '路線攻略與官方資訊'],
  ],
];

function title([headline, line]: [string, string]): string {
  // The font has one weight; a stroke in the fill colour makes the headline bold.
  return `
${text(headline, 2, 36, 30, INK, `stroke="${INK}" stroke-width="0.9" stroke-linejoin="round"`)}
<rect x="2" y="47" width="30" height="4" rx="2" fill="${PINK}"/>
${text(line, 2, 72, 12, '#555555')}`;
}

function logo(): string {
  return `
${logoMark(2, 7, 40)}
${text('沃雅拉', 49, 32, 22, INK, `stroke="${INK}" stroke-width="0.6" stroke-linejoin="round"`)}
${text('VOYARA', 50, 45, 8, '#888888')}`;
}

function skipButton(): string {
  return `
<rect width="62" height="24" rx="12" fill="#000000" fill-opacity="0.35"/>
${centredText('跳过', 31, 16.2, 12, '#FFFFFF', 1)}`;
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  [cityBackground, storeBackground, ticketBackground, routeBackground].forEach((draw, i) =>
    svg(`guide_${i + 1}`, 375, 812, draw()),
  );
  TITLES.forEach(([hans, hant], i) => {
    svg(`guide_${i + 1}_title`, 180, 90, title(hans));
    svg(`guide_${i + 1}_title_hant`, 180, 90, title(hant));
  });
  svg('jump', 62, 24, skipButton());
  svg('logo_vya', 122, 54, logo());
  console.log('drawn into ' + OUT);
}

main();
