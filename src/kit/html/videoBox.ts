export interface BoxSize {
  width: number;
  height: number;
}

/** The picture's proportions until the video reports its own size. */
export const DEFAULT_VIDEO_ASPECT_RATIO = 16 / 9;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A size attribute read as a decimal number; absent or anything else ("50%", "auto") gives null. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The box of a video tag: the given size, a single given side completed in the proportion 2 : 1,
 * 300 × 150 when neither is given.
 */
export function videoBoxSize(width: string | null | undefined, height: string | null | undefined): BoxSize {
  const w = readDecimal(width);
  const h = readDecimal(height);
  return {
    width: w ?? (h !== null ? 2 * h : 300),
    height: h ?? (w !== null ? w / 2 : 150),
  };
}

/** Width over height of a known video size, else the default proportions. */
export function videoAspectRatio(size: BoxSize | undefined): number {
  return size ? size.width / size.height : DEFAULT_VIDEO_ASPECT_RATIO;
}

/** The largest box of the given proportions that fits in `box`, as the picture sits centred in it. */
export function fitAspectRatio(box: BoxSize, ratio: number): BoxSize {
  const width = Math.min(box.width, box.height * ratio);
  return { width, height: width / ratio };
}

/** A picture at its own size, scaled down in proportion when it is wider than the room it has. */
export function fitWidth(natural: BoxSize, maxWidth: number): BoxSize {
  if (natural.width <= maxWidth || natural.width <= 0) return natural;
  return { width: maxWidth, height: (natural.height * maxWidth) / natural.width };
}
