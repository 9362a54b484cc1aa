import { deflateSync } from 'node:zlib';

// A PNG encoder for the pictures this server draws (map tiles, sample pictures), so that it needs no
// native module: 8-bit truecolour, with or without alpha.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** `pixels` (rows top down, `channels` bytes a pixel: 3 RGB, 4 RGBA) as a PNG file. */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const stride = width * channels;
  const rows = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    // Filter type 1 (each byte less the one a pixel before): the flat fills and the gradient's even
    // rows become runs of zeros, which deflate far smaller and faster than the raw bytes.
    const out = y * (stride + 1);
    const row = y * stride;
    rows[out] = 1;
    for (let i = 0; i < channels; i++) rows[out + 1 + i] = pixels[row + i];
    for (let i = channels; i < stride; i++) rows[out + 1 + i] = pixels[row + i] - pixels[row + i - channels];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = channels === 4 ? 6 : 2; // truecolour with alpha, or without
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
