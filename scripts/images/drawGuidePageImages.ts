import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { PINK, centredText, logoMark, svg } from './svgParts';

// Draws the pictures of the travel-guide pages and the museum special column as SVG stand-ins, at three
// times their size on screen (assets/images/index.ts records the sizes). A name's "@3x" is left out of its
// file name. Run: npx tsx scripts/images/drawGuidePageImages.ts

const ROOT = join(__dirname, '../../assets/images/lib/Voyara');
const BLUE = '#7DC8E6';

/** `body` is drawn in the file's own pixels, `width` by `height`: three times the size on screen. */
function draw(dir: string, name: string, width: number, height: number, body: string): void {
  const out = join(ROOT, dir);
  mkdirSync(out, { recursive: true });
  svg(out, name, width / 3, height / 3, `<g transform="scale(${1 / 3})">${body}</g>`);
}

// The author avatar of a guide row: the logo mark in a round white frame.
draw(
  'Home/TravelStrategy/images',
  'voyara_circle',
  120,
  120,
  `<circle cx="60" cy="60" r="58" fill="#FFFFFF" stroke="${BLUE}" stroke-width="4"/>` + logoMark(30, 30, 60),
);

// The mark over the guide cover: a translucent pin with the app's name.
draw(
  'Home/TravelStrategy/images',
  'woya_strategy',
  594,
  492,
  `<path d="M297 470 C297 470 90 290 90 190 A207 180 0 0 1 504 190 C504 290 297 470 297 470 Z" fill="#FFFFFF" fill-opacity="0.35"/>` +
    centredText('沃雅拉', 297, 230, 96, '#FFFFFF'),
);

// The special column's cover placeholder: a pale museum front.
draw(
  'Home/HomePage/images',
  'bg_museum',
  1125,
  750,
  `<rect width="1125" height="750" fill="#EAF6FB"/>` +
    `<path d="M262 300 L562 150 L862 300 Z" fill="${BLUE}" fill-opacity="0.5"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${300 + i * 120}" y="320" width="50" height="260" fill="${BLUE}" fill-opacity="0.4"/>`,
      )
      .join('') +
    `<rect x="240" y="590" width="645" height="30" fill="${PINK}" fill-opacity="0.4"/>`,
);
