import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { INK, PINK, centredText, svg } from './svgParts';

// Draws the travel content's pictures as SVG stand-ins: the share, collect and like icons of the detail
// bars (black for light bars, white for dark ones), the route list's grey stamp, and the route detail's
// stamp, overview and stop icons.
// Run: npx tsx scripts/images/drawContentImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const ROOT = join(__dirname, '../../assets/images/lib/Voyara');
const GREY = '#B5B5B5';

function draw(dir: string, name: string, width: number, height: number, body: string): void {
  mkdirSync(join(ROOT, dir), { recursive: true });
  svg(join(ROOT, dir), name, width, height, body);
}

const stroke = (colour: string, width = 1.8) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const HEART =
  'M12 20.2C6.6 16 3 12.9 3 9.1 3 6.3 5.1 4.2 7.8 4.2c1.7 0 3.2.9 4.2 2.3 1-1.4 2.5-2.3 4.2-2.3 2.7 0 4.8 2.1 4.8 4.9 0 3.8-3.6 6.9-9 11.1z';
// A raised thumb: like.
const THUMB =
  'M7.5 10.5v9H4.5v-9zM7.5 10.5l3.6-6.6c1.5 0 2.4 1.1 2.1 2.6l-.7 3.4h5.3c1.3 0 2.2 1.2 1.9 2.4l-1.5 5.9c-.3 1-1.1 1.6-2.1 1.6H7.5';

const share = (colour: string) =>
  `<circle cx="17.5" cy="5.5" r="2.6" ${stroke(colour)}/><circle cx="6.5" cy="12" r="2.6" ${stroke(colour)}/>` +
  `<circle cx="17.5" cy="18.5" r="2.6" ${stroke(colour)}/><path d="M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9" ${stroke(colour)}/>`;

function barIcons(): void {
  for (const [suffix, colour] of [
    ['black', INK],
    ['white', '#FFFFFF'],
  ] as const) {
    draw('Common/images', `share_${suffix}`, 24, 24, share(colour));
    draw('Common/images', `collect_${suffix}`, 24, 24, `<path d="${HEART}" ${stroke(colour)}/>`);
    draw('Common/images', `like_${suffix}`, 24, 24, `<path d="${THUMB}" ${stroke(colour)}/>`);
  }
  draw(
    'Common/images',
    'like_pressed',
    24,
    24,
    `<path d="${THUMB}" fill="#FF5A5F" stroke="#FF5A5F" stroke-width="1.2" stroke-linejoin="round"/>`,
  );
}

/** A round stamp with the app's name, as a route's seal. */
function stamp(width: number, height: number, colour: string): string {
  const r = Math.min(width, height) / 2 - 2;
  const cx = width / 2;
  const cy = height / 2;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="1.6" stroke-dasharray="3 1.6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 4}" fill="none" stroke="${colour}" stroke-width="0.8"/>` +
    centredText('沃雅拉', cx, cy + r * 0.12, r * 0.5, colour) +
    centredText('推荐路线', cx, cy + r * 0.55, r * 0.26, colour)
  );
}

function routeIcons(): void {
  const dir = 'Home/TourismRoute/images';
  draw(dir, 'woya_gray', 78, 65, `<g transform="rotate(-14 39 32.5)">${stamp(78, 65, GREY)}</g>`);
  draw(dir, 'woya_50x40', 45, 45, `<g transform="rotate(-14 22.5 22.5)">${stamp(45, 45, PINK)}</g>`);
  // A winding road with two pins: the itinerary overview.
  draw(
    dir,
    'stroke',
    24,
    20,
    `<path d="M3 17c4 0 4-6 9-6s5-6 9-6" ${stroke(PINK, 1.8)} stroke-dasharray="2.4 2"/>` +
      `<circle cx="3" cy="17" r="2" fill="${PINK}"/><circle cx="21" cy="5" r="2" fill="${PINK}"/>`,
  );
  draw(dir, 'next_triangle', 5, 7, `<path d="M0 0L5 3.5 0 7z" fill="${PINK}"/>`);
  draw(
    dir,
    'location_pink',
    14,
    18,
    `<path d="M7 17.5S1 11.6 1 7a6 6 0 0 1 12 0c0 4.6-6 10.5-6 10.5z" fill="${PINK}"/><circle cx="7" cy="7" r="2.4" fill="#FFFFFF"/>`,
  );
  // A folded map with a pin: open a map app.
  draw(
    dir,
    'google-maps',
    16,
    16,
    `<path d="M1 3.5l4.5-2 5 2 4.5-2v11l-4.5 2-5-2-4.5 2z" fill="#E8F1FB" stroke="#4A8AF4" stroke-width="1" stroke-linejoin="round"/>` +
      `<path d="M10.5 10.5S8 8 8 6.2a2.5 2.5 0 0 1 5 0c0 1.8-2.5 4.3-2.5 4.3z" fill="#EA4335"/>`,
  );
  draw(dir, 'next', 9, 15, `<path d="M1.5 1.5L7.5 7.5 1.5 13.5" ${stroke('#999999', 1.6)}/>`);
  draw(
    dir,
    'fire_12x13',
    12,
    13,
    `<path d="M6 12.5c-2.8 0-4.8-1.9-4.8-4.5 0-2.4 1.8-3.6 2.6-5.9.9 1.1 1 2.1.9 3 1.4-1 2.5-2.8 2.3-5.1 2.4 1.6 3.8 4.4 3.8 7.3 0 3.1-2 5.2-4.8 5.2z" fill="#FF6B4A"/>`,
  );
}

function main(): void {
  barIcons();
  routeIcons();
  // A cup: the stop's icon.
  draw(
    'Destination/images',
    'icon_cafe',
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="${PINK}"/>` +
      `<path d="M8.5 12h11v5a4.5 4.5 0 0 1-4.5 4.5h-2a4.5 4.5 0 0 1-4.5-4.5zM19.5 13.5h1.5a2 2 0 0 1 0 4h-1.5" ${stroke('#FFFFFF', 1.5)}/>` +
      `<path d="M11.5 7.5c-.8 1 .8 1.6 0 2.6M15 7.5c-.8 1 .8 1.6 0 2.6" ${stroke('#FFFFFF', 1.2)}/>`,
  );
  console.log('drawn into ' + ROOT);
}

main();
