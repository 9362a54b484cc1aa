import { GlyphFont, textOutline, textWidth } from './glyphOutlines';
import { writeSvg } from './svgFile';

// What the picture scripts share: the SVG file writer, text as outlines and the app's logo mark.

export { writeSvg as svg };

const FONT = process.env.GLYPH_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
export const PINK = '#FF9196';
export const INK = '#222222';

const font = GlyphFont.load(FONT);

export function text(value: string, x: number, y: number, size: number, fill: string, extra = ''): string {
  return `<path fill="${fill}" ${extra} d="${textOutline(font, value, x, y, size).d}"/>`;
}

export function centredText(
  value: string,
  cx: number,
  y: number,
  size: number,
  fill: string,
  spacing = 0,
): string {
  const x = cx - textWidth(font, value, size, spacing) / 2;
  return `<path fill="${fill}" d="${textOutline(font, value, x, y, size, spacing).d}"/>`;
}

export function measure(value: string, size: number): number {
  return textWidth(font, value, size);
}

/** The pink rounded square with the white V, `side` wide, its top-left corner at (x, y). */
export function logoMark(x: number, y: number, side: number): string {
  const s = side / 40;
  return (
    `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${11 * s}" fill="${PINK}"/>` +
    `<path d="M${x + 9 * s} ${y + 10 * s} L${x + 20 * s} ${y + 31 * s} L${x + 31 * s} ${y + 10 * s}" fill="none" ` +
    `stroke="#FFFFFF" stroke-width="${5 * s}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}
