import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { writeSvg } from './svgFile';
import { GlyphFont, textOutline } from './glyphOutlines';

// Draws the login page's pictures as SVG files (stand-ins until the real artwork replaces them file by
// file): the header across the top of the page and the three social sign-in buttons.
// Run: npx tsx scripts/images/drawLoginImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const FONT = process.env.GLYPH_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
const OUT = join(__dirname, '../../assets/images/lib/Voyara/Regist&Login/images');
const PINK = '#FF9196';

const font = GlyphFont.load(FONT);

function svg(name: string, width: number, height: number, body: string): void {
  writeSvg(OUT, name, width, height, body);
}

/** A pink sky over a skyline, with the app's mark; the page's white body overlaps its lower edge. */
function header(): string {
  const towers = [
    [18, 150, 34],
    [60, 118, 30],
    [98, 136, 42],
    [150, 100, 36],
    [196, 128, 30],
    [236, 108, 44],
    [290, 140, 32],
    [330, 122, 36],
  ] as const;
  return `
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#FFB3B7"/><stop offset="1" stop-color="#FFE8EA"/></linearGradient></defs>
<rect width="375" height="240" fill="url(#sky)"/>
<circle cx="318" cy="58" r="34" fill="#FFFFFF" opacity="0.45"/>
<circle cx="44" cy="70" r="16" fill="#FFFFFF" opacity="0.35"/>
${towers.map(([x, top, w]) => `<rect x="${x}" y="${top}" width="${w}" height="${240 - top}" rx="4" fill="#FFFFFF" opacity="0.55"/>`).join('')}
<rect x="24" y="52" width="46" height="46" rx="13" fill="${PINK}"/>
<path d="M34 64 L47 88 L60 64" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path fill="#FFFFFF" d="${textOutline(font, '沃雅拉', 80, 86, 28).d}"/>`;
}

/** Two speech bubbles on green: the chat app's sign-in. */
function wechat(): string {
  return `
<circle cx="22" cy="22" r="22" fill="#2DC100"/>
<ellipse cx="18" cy="19" rx="10" ry="8.5" fill="#FFFFFF"/>
<path d="M12 25 l-2 5 6-3z" fill="#FFFFFF"/>
<circle cx="14.5" cy="17.5" r="1.4" fill="#2DC100"/>
<circle cx="21.5" cy="17.5" r="1.4" fill="#2DC100"/>
<ellipse cx="27" cy="26" rx="8.5" ry="7" fill="#FFFFFF" stroke="#2DC100" stroke-width="1.2"/>
<path d="M32 31 l2 4 -5-2z" fill="#FFFFFF"/>
<circle cx="24.5" cy="25" r="1.1" fill="#2DC100"/>
<circle cx="29.5" cy="25" r="1.1" fill="#2DC100"/>`;
}

/** A lower-case f on blue. */
function facebook(): string {
  return `
<circle cx="22" cy="22" r="22" fill="#1877F2"/>
<path d="M24 36 V24 h4 l0.6-4.6 H24 v-2.9 c0-1.3 0.4-2.2 2.3-2.2 h2.4 V10.2 c-0.4-0.1-1.9-0.2-3.5-0.2 -3.5 0-5.8 2.1-5.8 6 v3.4 h-3.9 V24 h3.9 v12z" fill="#FFFFFF"/>`;
}

/** A camera outline on a warm gradient. */
function instagram(): string {
  return `
<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">
<stop offset="0" stop-color="#FDC468"/><stop offset="0.5" stop-color="#E1306C"/><stop offset="1" stop-color="#833AB4"/></linearGradient></defs>
<circle cx="22" cy="22" r="22" fill="url(#ig)"/>
<rect x="11" y="11" width="22" height="22" rx="6.5" fill="none" stroke="#FFFFFF" stroke-width="2.6"/>
<circle cx="22" cy="22" r="5.2" fill="none" stroke="#FFFFFF" stroke-width="2.6"/>
<circle cx="28.4" cy="15.6" r="1.6" fill="#FFFFFF"/>`;
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  svg('bg_login', 375, 240, header());
  svg('wechat', 44, 44, wechat());
  svg('facebook', 44, 44, facebook());
  svg('instagram', 44, 44, instagram());
  console.log('drawn into ' + OUT);
}

main();
