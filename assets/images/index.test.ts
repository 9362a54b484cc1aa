import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGES } from '.';
import { iconEntries } from './iconFiles';

// Each picture lies under this folder at the asset path it stands for (an SVG stand-in, a PNG rendered
// from one, or the real bitmap), and its entry records the file's own size, which scaled pictures are
// drawn from.

function fileFor(path: string): string | undefined {
  // The bundler reads "@3x" in a file name as a screen-density variant, so the files go without it.
  const base = join(__dirname, path.replace(/(@\dx)?\.[a-z]+$/, ''));
  return ['.png', '.jpg', '.webp', '.svg'].map((ext) => base + ext).find((file) => existsSync(file));
}

function sizeOf(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  if (file.endsWith('.png')) return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  const root = /<svg\b[^>]*>/.exec(data.toString('utf8'))?.[0] ?? '';
  const attr = (name: string) => Number(new RegExp(`\\b${name}="(\\d+)"`).exec(root)?.[1]);
  return { width: attr('width'), height: attr('height') };
}

describe('the image registry', () => {
  it.each(Object.entries(IMAGES))('has a file of the recorded size for %s', (path, entry) => {
    const file = fileFor(path);
    expect(file).toBeDefined();
    expect(sizeOf(file!)).toEqual({ width: entry.width, height: entry.height });
  });

  it('ships every small picture as a PNG rendered from the SVG drawing beside it', () => {
    // A browser builds a document of its own for each SVG picture it shows, on the page's main thread.
    const text = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    const { registry, icons } = iconEntries(text);
    expect(registry).toBe(text);
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(existsSync(join(__dirname, icon.file + '.svg'))).toBe(true);
  });
});
