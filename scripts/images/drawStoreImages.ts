import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Draws the store pages' small pictures as SVG stand-ins: the black collect heart of the card badge and
// the fire of the popularity count. Run: npx tsx scripts/images/drawStoreImages.ts
// Each file is drawn at three times its size on screen; assets/images/index.ts records the sizes.

const OUT = join(__dirname, '../../assets/images/lib/Voyara/Home/VYAStore/images');

function svg(name: string, width: number, height: number, body: string): void {
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${height * 3}" ` +
    `viewBox="0 0 ${width} ${height}">\n${body.trim()}\n</svg>\n`;
  writeFileSync(join(OUT, name + '.svg'), text);
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  // A heart outline: what the card counts is how many collected the store.
  svg(
    'collect_black',
    17,
    16,
    '<path d="M8.5 14.6C4.2 11.2 1.3 8.7 1.3 5.6 1.3 3.3 3 1.6 5.2 1.6c1.4 0 2.5.7 3.3 1.8.8-1.1 1.9-1.8 3.3-1.8 2.2 0 3.9 1.7 3.9 4 0 3.1-2.9 5.6-7.2 9z" fill="none" stroke="#000000" stroke-width="1.6" stroke-linejoin="round"/>',
  );
  // A flame in two reds with a light core.
  svg(
    'fire',
    18,
    20,
    '<path d="M9 1c.6 3.2 5.8 5.6 5.8 11.1A5.8 5.8 0 0 1 9 18a5.8 5.8 0 0 1-5.8-5.9c0-2.9 1.7-4.6 2.9-5.8.1 1.7.8 2.9 1.9 3.4C7.6 6.5 8.4 3.5 9 1z" fill="#FF5A3C"/>' +
      '<path d="M9 10.2c1.4 1.5 2.6 2.6 2.6 4.4A2.6 2.6 0 0 1 9 17.2a2.6 2.6 0 0 1-2.6-2.6c0-1.5 1.2-2.7 2.6-4.4z" fill="#FFC24A"/>',
  );
}

main();
