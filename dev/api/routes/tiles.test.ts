/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import type { ApiRequest } from '@dev/api/envelope';
import { routes } from './tiles';

/**
 * `y` includes the ".png" ending, because the route's last parameter takes the whole file name and
 * the handler strips it.
 */
const tile = (s: string, z: string, x: string, y: string) =>
  routes[0].handler({ params: { s, z, x, y } } as unknown as ApiRequest) as { status: number; body: unknown };

describe('generated tiles', () => {
  it('answers a PNG of 256 by 256 pixels for a tile of the world', () => {
    const { status, body } = tile('b', '5', '15', '10.png');
    expect(status).toBe(200);
    const png = body as Buffer;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // After the 8-byte signature and the header chunk's length and type come width at byte 16 and
    // height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The image data inflates to 256 rows of a filter byte and 256 RGB pixels.
    const idat = png.indexOf('IDAT');
    // A chunk's length stands in the four bytes before its type, and its data begins right after
    // the type's four letters.
    const data = png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4));
    expect(inflateSync(data).length).toBe(256 * (1 + 256 * 3));
  });

  // Zoom 2 has 2 ** 2 = 4 rows and columns, 0 to 3, so 4 is the first index outside.
  it.each([
    ['a row below the world', ['a', '2', '1', '4.png']],
    ['a column beyond it', ['a', '2', '4', '0.png']],
    ['a negative row', ['a', '2', '1', '-1.png']],
    ['a zoom above 18', ['a', '19', '0', '0.png']],
    ['another sub-domain', ['d', '2', '1', '1.png']],
    ['no .png', ['a', '2', '1', '1']],
  ])('answers 404 for %s', (_name, [s, z, x, y]) => {
    expect(tile(s, z, x, y).status).toBe(404);
  });
});
