import type { Route } from '@dev/api/envelope';
import { Canvas, type Rgb } from '@dev/api/canvas';

// Generated map tiles for the map view on this machine: a 256 px square with a grid edge and its own
// "z/x/y" written on it, encoded as PNG without native modules.

const SIZE = 256;
const MAX_ZOOM = 18;
const SUBDOMAINS = new Set(['a', 'b', 'c']);

// 5 by 7 glyphs, one text per row, '#' for a set pixel.
const GLYPHS: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '/': ['    #', '    #', '   # ', '  #  ', ' #   ', '#    ', '#    '],
};

class Bitmap extends Canvas {
  constructor() {
    super(SIZE, SIZE);
  }

  /** Writes `text` centred on the tile, as large as fits. */
  text(text: string, color: Rgb): void {
    const advance = 6;
    const scale = [4, 3, 2, 1].find((s) => text.length * advance * s <= SIZE - 24) ?? 1;
    const width = (text.length * advance - 1) * scale;
    let left = Math.floor((SIZE - width) / 2);
    const top = Math.floor((SIZE - 7 * scale) / 2);
    for (const ch of text) {
      GLYPHS[ch]?.forEach((row, gy) => {
        for (let gx = 0; gx < row.length; gx++) {
          if (row[gx] === '#') this.rect(left + gx * scale, top + gy * scale, scale, scale, color);
        }
      });
      left += advance * scale;
    }
  }
}

/** The tile's picture; neighbours differ in shade so the grid reads at a glance. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const bitmap = new Bitmap();
  bitmap.rect(0, 0, SIZE, SIZE, (x + y) % 2 === 0 ? [242, 239, 233] : [228, 236, 242]);
  const edge: Rgb = [176, 168, 152];
  bitmap.rect(0, 0, SIZE, 1, edge);
  bitmap.rect(0, 0, 1, SIZE, edge);
  bitmap.text(`${z}/${x}/${y}`, [60, 60, 60]);
  return bitmap.png();
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (png == null) {
    png = renderTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}

const whole = (text: string): number | null => (/^\d{1,7}$/.test(text) ? Number(text) : null);

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/tiles/:s/:z/:x/:y',
    handler: ({ params }) => {
      const z = whole(params.z);
      const x = whole(params.x);
      const y = whole(/^(\d+)\.png$/.exec(params.y)?.[1] ?? '');
      const notFound = { status: 404, body: { error_code: 404, message: '瓦片不存在', data: null } };
      if (!SUBDOMAINS.has(params.s) || z == null || x == null || y == null || z > MAX_ZOOM) return notFound;
      const count = 2 ** z;
      if (x >= count || y >= count) return notFound;
      return { status: 200, body: cachedTile(z, x, y), contentType: 'image/png', maxAge: 3600 };
    },
  },
];
