import { encodePng } from '@dev/api/png';

// The drawing of the pictures this server makes (sample pictures, map tiles): shapes filled a row span
// at a time into an RGB buffer, then encoded as PNG.

export type Rgb = readonly [number, number, number];

/** "#RRGGBB" as its three bytes. */
export const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

/** An RGB pixel buffer filled a row span at a time; a pixel belongs to a shape when its centre does. */
export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }

  /** Paints row `y` from x0 to x1 (shape coordinates), `opacity` of `color` over what is there. */
  span(y: number, x0: number, x1: number, color: Rgb, opacity = 1): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.ceil(x0 - 0.5));
    const to = Math.min(this.width, Math.ceil(x1 - 0.5));
    if (to <= from) return;
    const start = (y * this.width + from) * 3;
    const end = (y * this.width + to) * 3;
    if (opacity >= 1) {
      this.pixels.fill(Buffer.from(color), start, end);
      return;
    }
    // In 256ths, with integers only: a call of Math.round a byte costs many times the loop itself
    // where the engine does not inline it (under jest, say).
    const p = this.pixels;
    const a = Math.round(opacity * 256);
    const keep = 256 - a;
    const [r, g, b] = color.map((c) => c * a + 128);
    for (let i = start; i < end; i += 3) {
      p[i] = (r + p[i] * keep) >> 8;
      p[i + 1] = (g + p[i + 1] * keep) >> 8;
      p[i + 2] = (b + p[i + 2] * keep) >> 8;
    }
  }

  /** The rows whose centres lie between top and bottom. */
  rows(top: number, bottom: number, each: (y: number, centre: number) => void): void {
    const last = Math.min(this.height, Math.ceil(bottom - 0.5));
    for (let y = Math.max(0, Math.ceil(top - 0.5)); y < last; y++) each(y, y + 0.5);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, opacity = 1): void {
    this.rows(y, y + h, (row) => this.span(row, x, x + w, color, opacity));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, opacity = 1): void {
    this.rows(cy - ry, cy + ry, (row, centre) => {
      const half = rx * Math.sqrt(Math.max(0, 1 - ((centre - cy) / ry) ** 2));
      this.span(row, cx - half, cx + half, color, opacity);
    });
  }

  /** A triangle standing on its base from x0 to x1 at `base`, its apex `height` above the middle. */
  roof(x0: number, x1: number, base: number, height: number, color: Rgb): void {
    const middle = (x0 + x1) / 2;
    this.rows(base - height, base, (row, centre) => {
      const half = ((centre - (base - height)) / height) * (middle - x0);
      this.span(row, middle - half, middle + half, color);
    });
  }

  /** A vertical gradient from `top` at the first row to `bottom` at the last, over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = (y + 0.5) / this.height;
      const color = top.map((c, i) => Math.round(c + (bottom[i] - c) * t)) as unknown as Rgb;
      this.span(y, 0, this.width, color);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 3);
  }
}
