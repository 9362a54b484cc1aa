import { deflateSync } from 'node:zlib';

import type { Route } from '@dev/api/envelope';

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

type Rgb = readonly [number, number, number];

class Bitmap {
  readonly pixels = Buffer.alloc(SIZE * SIZE * 3);

  fill(color: Rgb): void {
    for (let i = 0; i < SIZE * SIZE; i++) this.pixels.set(color, i * 3);
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(SIZE, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(SIZE, x0 + w); x++)
        this.pixels.set(color, (y * SIZE + x) * 3);
    }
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

  png(): Buffer {
    const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
    for (let y = 0; y < SIZE; y++) {
      // Filter type 0 (none) before each row.
      rows[y * (SIZE * 3 + 1)] = 0;
      this.pixels.copy(rows, y * (SIZE * 3 + 1) + 1, y * SIZE * 3, (y + 1) * SIZE * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(SIZE, 0);
    header.writeUInt32BE(SIZE, 4);
    header[8] = 8; // bits per sample
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The tile's picture; neighbours differ in shade so the grid reads at a glance. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const bitmap = new Bitmap();
  bitmap.fill((x + y) % 2 === 0 ? [242, 239, 233] : [228, 236, 242]);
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
