/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import type { ApiRequest, RawReply } from '@dev/api/envelope';
import { routes } from './pictures';

/**
 * Calls the handler directly with an already split name, so no routing takes place. The default
 * size is odd in height and differs in its two sides, so swapped dimensions would show.
 */
const draw = (name: string, query = 'w=354&h=203') =>
  routes[0].handler({
    params: { name },
    query: new URLSearchParams(query),
    headers: { host: '127.0.0.1:8787' },
  } as unknown as ApiRequest) as RawReply;

/** The chunks of a PNG file, each with its CRC as written and as it should be. */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number; expected: number }[] {
  const list = [];
  // Starts at 8 to skip the PNG signature, which is not a chunk.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The checksum covers the chunk's type and data but not its length field, so the expected
    // value is computed from at + 4.
    list.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
      expected: crc32(png.subarray(at + 4, at + 8 + length)),
    });
    // Twelve bytes surround the data: four each for length, type and checksum. A header chunk with
    // 13 data bytes at 8 puts the next chunk at 33.
    at += 12 + length;
  }
  return list;
}

describe('the generated pictures', () => {
  it('answers a PNG of the asked size that node decodes', () => {
    const picture = draw('store-3-1.png');
    expect(picture).toMatchObject({ status: 200, contentType: 'image/png', maxAge: 86400 });
    const png = picture.body as Buffer;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const list = chunks(png);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of list) expect(c.crc).toBe(c.expected);
    // The check for exactly three chunks makes this unpacking valid, and with a single IDAT its
    // data can be inflated alone. At this size that gives 203 * 1063 = 215789 bytes.
    const [header, data] = list;
    // 354 by 203, 8 bits a sample, truecolour.
    expect([
      header.data.readUInt32BE(0),
      header.data.readUInt32BE(4),
      header.data[8],
      header.data[9],
    ]).toEqual([354, 203, 8, 2]);
    // The image data inflates to a filter byte and 354 RGB pixels a row.
    expect(inflateSync(data.data).length).toBe(203 * (1 + 354 * 3));
  });

  it('gives the same bytes for the same name and size, and other bytes for another name or size', () => {
    const picture = draw('route-201.png').body as Buffer;
    expect(draw('route-201.png').body).toEqual(picture);
    expect(draw('route-202.png').body).not.toEqual(picture);
    expect(draw('route-201.png', 'w=355&h=203').body).not.toEqual(picture);
  });

  it.each([
    ['a path', '../x.png'],
    ['an SVG name', 'route-201.svg'],
    ['no ending', 'route-201'],
  ])('refuses %s', (_case, name) => {
    // The handler matches the whole name, ending included, before it draws, so each of these gets
    // the 404 reply.
    expect(draw(name).status).toBe(404);
  });
});
