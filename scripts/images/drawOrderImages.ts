import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { INK, PINK, svg } from './svgParts';

// Draws the order pages' pictures as SVG stand-ins: the empty order list's receipt and the detail row's
// arrow. Run: npx tsx scripts/images/drawOrderImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const OUT = join(__dirname, '../../assets/images/lib/Voyara/Mine/images');

function main(): void {
  mkdirSync(OUT, { recursive: true });
  // A receipt with a torn foot and two blank lines: no orders yet.
  svg(
    OUT,
    'no_order',
    160,
    160,
    `<circle cx="80" cy="80" r="74" fill="#FFF1F2"/>` +
      `<path d="M50 34h60v88l-10-8-10 8-10-8-10 8-10-8-10 8z" fill="#FFFFFF" stroke="${PINK}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M62 58h36M62 76h36M62 94h22" stroke="${PINK}" stroke-width="4" stroke-linecap="round"/>`,
  );
  // A thin chevron pointing right.
  svg(
    OUT,
    'arrow_right',
    24,
    24,
    `<path d="M9 5l7 7-7 7" fill="none" stroke="${INK}" stroke-opacity="0.45" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

main();
