import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PINK, INK, centredText, svg } from './svgParts';

// Draws the ticket product page's pictures as SVG stand-ins: the ticket tag over the banner, the picture
// counter's icon, the booking row's pen, the section icons and the three booking-note backgrounds.
// Run: npx tsx scripts/images/drawCityCardImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const OUT = join(__dirname, '../../assets/images/lib/Voyara/Home/CityCard/images');

const line = (d: string, color = INK, width = 1.5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

function main(): void {
  mkdirSync(OUT, { recursive: true });
  // A pink ticket tag hanging from the right edge, with a notch on each side and the word 门票.
  svg(
    OUT,
    'woya_ticket',
    36,
    84,
    `<path d="M4 0H36V84H4V50a6 6 0 0 0 0-12z" fill="${PINK}"/>` +
      line('M12 10V74', '#FFFFFF', 0.8) +
      centredText('门', 24, 36, 12, '#FFFFFF') +
      centredText('票', 24, 54, 12, '#FFFFFF'),
  );
  // A small landscape picture: the counter's icon.
  svg(
    OUT,
    'picture_15x12',
    15,
    12,
    `<rect x="0.75" y="0.75" width="13.5" height="10.5" rx="1.5" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>` +
      `<path d="M2.5 9.5l3.2-3.6 2.3 2.3 1.8-1.6 2.7 2.9z" fill="#FFFFFF"/><circle cx="10.5" cy="4" r="1.2" fill="#FFFFFF"/>`,
  );
  // A pen over a line: the row that opens the booking sheet.
  svg(OUT, 'stroke', 18, 18, line('M3 15h12') + line('M5 12l7.5-7.5 2 2L7 14H5z', PINK));
  // The section icons, one line drawing each in the accent colour.
  svg(
    OUT,
    'product_details',
    18,
    18,
    line('M4 2h7l3 3v11H4z', PINK) + line('M6.5 8h5M6.5 11h5M6.5 14h3', PINK),
  );
  svg(
    OUT,
    'highlight',
    18,
    18,
    line('M9 1.8l2.2 4.5 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5L1.8 7l5-.7z', PINK),
  );
  svg(OUT, 'product_services', 18, 18, line('M3 9.5l4 4 8-9', PINK, 2));
  svg(
    OUT,
    'product_time',
    18,
    18,
    `<circle cx="9" cy="9" r="7" fill="none" stroke="${PINK}" stroke-width="1.5"/>` +
      line('M9 5v4l3 2', PINK),
  );
  svg(OUT, 'product_news', 18, 18, line('M3 3h12v9H8l-3.5 3v-3H3z', PINK) + line('M6 6.5h6M6 9h4', PINK));
  svg(
    OUT,
    'product_notice',
    18,
    18,
    line('M9 2l7.5 13.5h-15z', PINK) +
      line('M9 7v4', PINK, 1.8) +
      `<circle cx="9" cy="13.2" r="0.9" fill="${PINK}"/>`,
  );
  // The booking-note boxes: soft panels with a corner mark, stretched over their box (so they keep no
  // aspect ratio of their own).
  const panel = (name: string, width: number, fill: string, mark: string) => {
    svg(
      OUT,
      name,
      width,
      100,
      `<rect x="0" y="0" width="${width}" height="100" rx="6" fill="${fill}"/>` +
        `<circle cx="${width - 14}" cy="14" r="8" fill="${mark}" opacity="0.35"/>`,
    );
    const file = join(OUT, name + '.svg');
    writeFileSync(file, readFileSync(file, 'utf8').replace('<svg ', '<svg preserveAspectRatio="none" '));
  };
  panel('bg_01', 170, '#FFF1F2', PINK);
  panel('bg_02', 170, '#FFF8E1', '#FFC107');
  panel('bg_03', 345, '#EAF6FB', '#7DC8E6');
}

main();
