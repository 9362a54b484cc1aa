import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes `body` as the SVG file `name`.svg in `dir`, drawn at three times its size on screen. */
export function writeSvg(dir: string, name: string, width: number, height: number, body: string): void {
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${height * 3}" ` +
    `viewBox="0 0 ${width} ${height}">\n${body.trim()}\n</svg>\n`;
  writeFileSync(join(dir, name + '.svg'), text);
}
