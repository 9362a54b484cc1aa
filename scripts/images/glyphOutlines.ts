/*
 * Parses the parts of a TrueType file needed to map characters to glyphs, read their advances and
 * decode their contours, then writes the contours as SVG path data. The constructor indexes the
 * font's tables and picks a character map; later reads go back to the same buffer through those
 * offsets. For each character, textOutline looks up the glyph, fetches its contours, has
 * contourPath scale and place them at the pen, and moves the pen by the advance. Composite glyphs
 * recurse through contours, so callers get plain point lists either way.
 */
import { readFileSync } from 'node:fs';

// Turns text into SVG path outlines read from a TrueType font, so the drawn pictures carry no <text>:
// some platform SVG decoders draw no text at all, and none would pick the same font.

interface Point {
  x: number;
  y: number;
  /**
   * True for a point the outline passes through, false for a quadratic control point.
   */
  on: boolean;
}

type Contour = Point[];

export class GlyphFont {
  /**
   * Table tag to byte offset from the start of the file, which holds inside a collection too.
   */
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  private readonly longLoca: boolean;
  private readonly numberOfHMetrics: number;
  private readonly charToGlyph: (code: number) => number;

  /** Reads a .ttf, or font `index` of a .ttc collection. */
  constructor(
    private readonly data: Buffer,
    index = 0,
  ) {
    // A collection lists the start of each font from byte 12; a plain .ttf starts at 0 and ignores
    // the index.
    let start = 0;
    if (data.toString('ascii', 0, 4) === 'ttcf') start = data.readUInt32BE(12 + 4 * index);
    const count = data.readUInt16BE(start + 4);
    for (let i = 0; i < count; i++) {
      const record = start + 12 + 16 * i;
      this.tables.set(data.toString('ascii', record, record + 4), data.readUInt32BE(record + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.longLoca = data.readInt16BE(head + 50) === 1;
    this.numberOfHMetrics = data.readUInt16BE(this.table('hhea') + 34);
    // Needs the table map filled above, since the lookup finds cmap through it.
    this.charToGlyph = this.readCmap();
  }

  static load(path: string, index = 0): GlyphFont {
    return new GlyphFont(readFileSync(path), index);
  }

  private table(tag: string): number {
    const offset = this.tables.get(tag);
    if (offset === undefined) throw new Error(`the font has no ${tag} table`);
    return offset;
  }

  /**
   * Returns a lookup that answers 0 for a character the font lacks. A format 12 map wins as soon
   * as it is met.
   */
  private readCmap(): (code: number) => number {
    const d = this.data;
    const cmap = this.table('cmap');
    const n = d.readUInt16BE(cmap + 2);
    let format4: number | undefined;
    for (let i = 0; i < n; i++) {
      const platform = d.readUInt16BE(cmap + 4 + 8 * i);
      const encoding = d.readUInt16BE(cmap + 6 + 8 * i);
      const sub = cmap + d.readUInt32BE(cmap + 8 + 8 * i);
      const format = d.readUInt16BE(sub);
      if (platform === 3 && encoding === 10 && format === 12) {
        const groups = d.readUInt32BE(sub + 12);
        return (code) => {
          for (let g = 0; g < groups; g++) {
            const at = sub + 16 + 12 * g;
            const first = d.readUInt32BE(at);
            const last = d.readUInt32BE(at + 4);
            // Glyphs run in step with codes: a group from 65 starting at glyph 36 gives 38 for
            // code 67.
            if (code >= first && code <= last) return d.readUInt32BE(at + 8) + code - first;
          }
          return 0;
        };
      }
      // Only remembered, because a format 12 map, which also reaches codes above 0xFFFF, may
      // follow in the list.
      if (platform === 3 && encoding === 1 && format === 4) format4 = sub;
    }
    if (format4 === undefined) throw new Error('the font has no Unicode character map');
    const sub = format4;
    // The file stores twice the segment count.
    const segments = d.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes skip a padding word between the end and start codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        // Segments are sorted by end code, so the first one ending at or after the code is the
        // only candidate; a code below its start lies in a gap.
        if (code > d.readUInt16BE(ends + 2 * s)) continue;
        const first = d.readUInt16BE(starts + 2 * s);
        if (code < first) return 0;
        const delta = d.readInt16BE(deltas + 2 * s);
        const rangeOffset = d.readUInt16BE(rangeOffsets + 2 * s);
        // The sum wraps at 16 bits: code 40000 with delta 30000 gives 70000, which becomes glyph
        // 4464.
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        // The range offset counts bytes from its own slot in the array, hence the slot's address
        // in the sum.
        const glyph = d.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - first));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }

  glyphIndex(char: string): number {
    return this.charToGlyph(char.codePointAt(0) ?? 0);
  }

  /** Advance width of a glyph, in font units. */
  advance(glyph: number): number {
    const hmtx = this.table('hmtx');
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 10 reads entry 2.
    const i = Math.min(glyph, this.numberOfHMetrics - 1);
    return this.data.readUInt16BE(hmtx + 4 * i);
  }

  /**
   * A glyph ends where the next begins. The short form of the table stores offsets halved, so they
   * are doubled here.
   */
  private glyphRange(glyph: number): [number, number] {
    const loca = this.table('loca');
    const d = this.data;
    const at = (i: number) =>
      this.longLoca ? d.readUInt32BE(loca + 4 * i) : d.readUInt16BE(loca + 2 * i) * 2;
    return [at(glyph), at(glyph + 1)];
  }

  /** The glyph's contours in font units (y up). */
  contours(glyph: number): Contour[] {
    const [from, to] = this.glyphRange(glyph);
    // Blank glyphs such as the space have no data to parse.
    if (to <= from) return [];
    const d = this.data;
    const g = this.table('glyf') + from;
    const contourCount = d.readInt16BE(g);
    return contourCount >= 0 ? this.simpleGlyph(g, contourCount) : this.compositeGlyph(g);
  }

  /**
   * The data is packed in sequence (contour ends, instructions, flags, all x, all y), so `p` must
   * pass through each part in this order.
   */
  private simpleGlyph(g: number, contourCount: number): Contour[] {
    const d = this.data;
    let p = g + 10;
    const ends: number[] = [];
    for (let i = 0; i < contourCount; i++, p += 2) ends.push(d.readUInt16BE(p));
    const pointCount = contourCount === 0 ? 0 : ends[ends.length - 1] + 1;
    p += 2 + d.readUInt16BE(p); // instructions
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = d.readUInt8(p++);
      flags.push(flag);
      // Bit 8 says the next byte counts extra copies: a repeat of 3 yields four equal flags.
      if (flag & 8) {
        let repeat = d.readUInt8(p++);
        while (repeat-- > 0) flags.push(flag);
      }
    }
    // Coordinates are stored as differences from the previous point. A short one is a byte whose
    // sign comes from `sameBit`; otherwise `sameBit` means unchanged, and without it a signed
    // 16-bit difference follows.
    const readCoords = (shortBit: number, sameBit: number): number[] => {
      const out: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const delta = d.readUInt8(p++);
          value += flag & sameBit ? delta : -delta;
        } else if (!(flag & sameBit)) {
          value += d.readInt16BE(p);
          p += 2;
        }
        out.push(value);
      }
      return out;
    };
    const xs = readCoords(2, 16);
    const ys = readCoords(4, 32);
    const contours: Contour[] = [];
    let first = 0;
    for (const end of ends) {
      const contour: Contour = [];
      for (let i = first; i <= end; i++) contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      contours.push(contour);
      first = end + 1;
    }
    return contours;
  }

  /**
   * Gathers the contours of each component, moved and scaled into place, until a record lacks the
   * 0x20 "more follow" bit.
   */
  private compositeGlyph(g: number): Contour[] {
    const d = this.data;
    let p = g + 10;
    const out: Contour[] = [];
    for (;;) {
      const flags = d.readUInt16BE(p);
      const component = d.readUInt16BE(p + 2);
      p += 4;
      let dx: number;
      let dy: number;
      if (flags & 1) {
        dx = d.readInt16BE(p);
        dy = d.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = d.readInt8(p);
        dy = d.readInt8(p + 1);
        p += 2;
      }
      let [a, b, c, e] = [1, 0, 0, 1];
      // Fixed point with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (at: number) => d.readInt16BE(at) / 16384;
      if (flags & 8) {
        a = e = f2dot14(p);
        p += 2;
      } else if (flags & 0x40) {
        a = f2dot14(p);
        e = f2dot14(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [a, b, c, e] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
        p += 8;
      }
      // Point-matched placement (args that are point numbers) is not used by the fonts we draw with.
      if (!(flags & 2)) dx = dy = 0;
      for (const contour of this.contours(component)) {
        out.push(
          contour.map((pt) => ({ x: a * pt.x + c * pt.y + dx, y: b * pt.x + e * pt.y + dy, on: pt.on })),
        );
      }
      if (!(flags & 0x20)) return out;
    }
  }
}

const num = (v: number) => String(Math.round(v * 100) / 100);

/** SVG path data of quadratic contours, scaled by `s` and placed with its origin (baseline) at x, y. */
function contourPath(contour: Contour, s: number, x: number, y: number): string {
  if (contour.length === 0) return '';
  const px = (pt: { x: number }) => num(x + pt.x * s);
  const py = (pt: { y: number }) => num(y - pt.y * s);
  const mid = (p: Point, q: Point): Point => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
  // Start on an on-curve point; a contour of only control points starts between its first two.
  const startIndex = contour.findIndex((pt) => pt.on);
  // The modulo keeps a one-point contour in bounds by pairing the point with itself.
  const start = startIndex >= 0 ? contour[startIndex] : mid(contour[0], contour[1 % contour.length]);
  // A real start point is left out here because the loop below appends it; an invented midpoint
  // replaces nothing, so all points stay.
  const ordered =
    startIndex >= 0 ? [...contour.slice(startIndex + 1), ...contour.slice(0, startIndex)] : contour;
  let d = `M${px(start)} ${py(start)}`;
  let control: Point | undefined;
  // Ending on the start point lets a pending control point finish its curve before the path
  // closes.
  for (const pt of [...ordered, start]) {
    if (pt.on) {
      d += control ? `Q${px(control)} ${py(control)} ${px(pt)} ${py(pt)}` : `L${px(pt)} ${py(pt)}`;
      control = undefined;
    } else if (control) {
      // Two control points in a row imply a curve point halfway: (0, 0) and (10, 4) meet at (5,
      // 2).
      const m = mid(control, pt);
      d += `Q${px(control)} ${py(control)} ${px(m)} ${py(m)}`;
      control = pt;
    } else {
      control = pt;
    }
  }
  return d + 'Z';
}

export interface TextOutline {
  /** SVG path data of every glyph. */
  d: string;
  /** Advance of the whole text, in the drawing's units. */
  width: number;
}

/** The outline of one line of text of `size` whose baseline starts at x, y. */
export function textOutline(
  font: GlyphFont,
  text: string,
  x: number,
  y: number,
  size: number,
  letterSpacing = 0,
): TextOutline {
  const s = size / font.unitsPerEm;
  let pen = x;
  let d = '';
  // Splits by code point, so a character outside the 16-bit range stays whole.
  for (const char of Array.from(text)) {
    const glyph = font.glyphIndex(char);
    // Glyph 0 is the missing-character shape, so this fails rather than drawing it; whitespace is
    // exempt.
    if (glyph === 0 && char.trim() !== '') throw new Error(`the font cannot draw ${JSON.stringify(char)}`);
    for (const contour of font.contours(glyph)) d += contourPath(contour, s, pen, y);
    pen += font.advance(glyph) * s + letterSpacing;
  }
  const chars = Array.from(text).length;
  // Spacing counts only between characters: three characters spaced by 2 add 4, and empty text
  // measures 0.
  return { d, width: pen - x - (chars > 0 ? letterSpacing : 0) };
}

/** Width of one line of text, in the drawing's units. */
export function textWidth(font: GlyphFont, text: string, size: number, letterSpacing = 0): number {
  // Builds the full outline and drops the path, so it matches the drawn width and throws on the
  // same characters.
  return textOutline(font, text, 0, 0, size, letterSpacing).width;
}
