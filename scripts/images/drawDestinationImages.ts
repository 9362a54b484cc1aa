import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { svg } from './svgParts';

// Draws the pictures of the destination tab and its cards as SVG stand-ins, each at three times its size
// on screen (assets/images/index.ts records the sizes). A name's "@3x" is left out of its file name.
// Run: npx tsx scripts/images/drawDestinationImages.ts

const ROOT = join(__dirname, '../../assets/images/lib/Voyara');

function draw(dir: string, name: string, width: number, height: number, body: string): void {
  const out = join(ROOT, dir);
  mkdirSync(out, { recursive: true });
  svg(out, name, width, height, body);
}

/** Two coins with a yen and a euro stroke: the exchange rate. */
const exchangeRate = () =>
  `<circle cx="7" cy="7" r="6" fill="#FFE187" stroke="#DC9101" stroke-width="1.2"/>` +
  `<path d="M5 4 L7 7 L9 4 M7 7 V10.5 M5 8 H9" fill="none" stroke="#DC9101" stroke-width="1.1" stroke-linecap="round"/>` +
  `<circle cx="13" cy="12" r="6" fill="#FFFFFF" stroke="#DC9101" stroke-width="1.2"/>` +
  `<path d="M15 9.5 A3 3 0 1 0 15 14.5 M10.5 11.3 H14 M10.5 12.9 H14" fill="none" stroke="#DC9101" stroke-width="1.1" stroke-linecap="round"/>`;

/** Two arrows, one each way: "converts to". */
const change = () =>
  `<path d="M1 4 H11 M8 1 L11 4 L8 7 M12 8 H2 M5 5 L2 8 L5 11" fill="none" stroke="#777777" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A white map pin with a small down chevron: the city chooser. */
const citySelect = () =>
  `<path d="M10 20 C10 20 4 13.5 4 9.5 A6 6 0 0 1 16 9.5 C16 13.5 10 20 10 20 Z" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>` +
  `<circle cx="10" cy="9.5" r="2.2" fill="#FFFFFF"/>` +
  `<path d="M17 12 L19.5 14.5 L22 12" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The fallback cover: snowy peaks over a lake under a blue sky. */
const cover = () =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6FB7E9"/>` +
  `<stop offset="1" stop-color="#CFE9F7"/></linearGradient></defs>` +
  `<rect width="375" height="250" fill="url(#sky)"/>` +
  `<path d="M0 170 L70 80 L120 140 L190 50 L260 150 L310 95 L375 160 V250 H0 Z" fill="#5B7F95"/>` +
  `<path d="M70 80 L88 103 L78 100 L62 110 Z M190 50 L215 86 L198 80 L178 92 L170 78 Z M310 95 L328 117 L312 112 L300 110 Z" fill="#FFFFFF"/>` +
  `<path d="M0 185 C60 170 120 195 190 180 C260 166 320 190 375 178 V250 H0 Z" fill="#3E8E5A"/>` +
  `<rect y="215" width="375" height="35" fill="#4A9BC9" opacity="0.85"/>`;

/** A flame: the read count of a hot store. */
const fire = () =>
  `<path d="M7 14.5 C3 14.5 1 11.8 1 9.2 C1 6 4 4.6 4.5 1 C7 2.6 8.4 5 8 7.4 C9 6.8 9.6 5.8 9.8 4.6 C12 6.4 13 8.2 13 9.8 C13 12.6 10.6 14.5 7 14.5 Z" fill="#FF6B3D"/>` +
  `<path d="M7 14.5 C5.3 14.5 4.4 13.3 4.4 12.2 C4.4 10.6 6 10 6.3 8.4 C7.9 9.4 9.6 10.6 9.6 12.2 C9.6 13.5 8.5 14.5 7 14.5 Z" fill="#FFD34D"/>`;

function main(): void {
  draw('Destination/images', 'exchange_rate', 20, 19, exchangeRate());
  draw('Destination/images', 'change', 13, 12, change());
  draw('Destination/images', 'city_select', 24, 24, citySelect());
  draw('Destination/images', 'switzerland', 375, 250, cover());
  draw('Destination/images', 'fire', 14, 15, fire());
  console.log('drawn into ' + ROOT);
}

main();
