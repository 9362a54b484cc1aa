import { encodePng } from '@dev/api/png';

// The drawing of the pictures this server makes (sample pictures, map tiles): flat shapes, filled a row
// span at a time, encoded as PNG.

export type Rgb = readonly [number, number, number];

/** "#RRGGBB" as its three bytes. */
export const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

/** A row of the picture: runs of one colour each, the i-th ending (exclusive) at `ends[i]`. */
interface Row {
  ends: number[];
  colors: Rgb[];
}

/**
 * A picture of flat shapes over a sky that changes from row to row only, so that each row is a few runs
 * of one colour: a shape changes runs, never pixels one by one, and the PNG's rows follow from the runs.
 * A pixel belongs to a shape when its centre does.
 */
export class Canvas {
  private readonly grid: Row[];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.grid = Array.from({ length: height }, () => ({ ends: [width], colors: [[0, 0, 0] as Rgb] }));
  }

  /** Paints row `y` from x0 to x1 (shape coordinates), `opacity` of `color` over what is there. */
  span(y: number, x0: number, x1: number, color: Rgb, opacity = 1): void {
    if (y < 0 || y >= this.height) return;
    const from = clamp(firstCentreFrom(x0), this.width);
    const to = clamp(firstCentreFrom(x1), this.width);
    if (to <= from) return;
    const row = this.grid[y];
    const first = split(row, from);
    const last = split(row, to);
    if (opacity >= 1) {
      row.ends.splice(first, last - first, to);
      row.colors.splice(first, last - first, color);
      return;
    }
    // In 256ths, with integers only, so the same name gives the same bytes on any machine.
    const a = Math.round(opacity * 256);
    const [r, g, b] = [color[0] * a + 128, color[1] * a + 128, color[2] * a + 128];
    const keep = 256 - a;
    for (let i = first; i < last; i++) {
      const under = row.colors[i];
      row.colors[i] = [(r + under[0] * keep) >> 8, (g + under[1] * keep) >> 8, (b + under[2] * keep) >> 8];
    }
  }

  /** The rows whose centres lie between top and bottom. */
  rows(top: number, bottom: number, each: (y: number, centre: number) => void): void {
    const last = clamp(firstCentreFrom(bottom), this.height);
    for (let y = clamp(firstCentreFrom(top), this.height); y < last; y++) each(y, y + 0.5);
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

  /** The picture as PNG. */
  png(): Buffer {
    // Filter type 1 (each byte less the one a pixel before): within a run every byte is 0, so only
    // the first pixel of each run is written.
    const stride = this.width * 3 + 1;
    const scanlines = Buffer.alloc(this.height * stride);
    for (let y = 0; y < this.height; y++) {
      const { ends, colors } = this.grid[y];
      const line = y * stride;
      scanlines[line] = 1;
      let before: Rgb = [0, 0, 0];
      for (let i = 0, at = line + 1; i < ends.length; at = line + 1 + ends[i] * 3, i++) {
        const color = colors[i];
        scanlines[at] = color[0] - before[0];
        scanlines[at + 1] = color[1] - before[1];
        scanlines[at + 2] = color[2] - before[2];
        before = color;
      }
    }
    return encodePng(this.width, this.height, scanlines);
  }
}

// By hand rather than through Math: a span is painted thousands of times a picture, and where the
// engine does not inline Math's functions (under jest) their calls cost many times the arithmetic.

/** The first pixel whose centre lies at `x` or beyond. */
function firstCentreFrom(x: number): number {
  const t = x - 0.5;
  const i = t | 0;
  return i < t ? i + 1 : i;
}

const clamp = (i: number, size: number) => (i < 0 ? 0 : i > size ? size : i);

/** Splits the run of `row` that holds pixel `x` so that a run starts there; the index of that run. */
function split(row: Row, x: number): number {
  let i = 0;
  while (i < row.ends.length && row.ends[i] <= x) i++;
  if (i === row.ends.length) return i;
  const start = i === 0 ? 0 : row.ends[i - 1];
  if (start === x) return i;
  row.ends.splice(i, 0, x);
  row.colors.splice(i, 0, row.colors[i]);
  return i + 1;
}
