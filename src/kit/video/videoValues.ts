// The arithmetic of the player's time texts, slider and drags, kept apart from the views so it can be
// checked figure by figure. Durations and positions are whole milliseconds.

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * "mm:ss": the minutes within the hour and the seconds of a duration; hours are not shown. Worked out by
 * arithmetic so the device's time zone cannot shift it.
 */
export function durationText(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${twoDigits(Math.floor(totalSeconds / 60) % 60)}:${twoDigits(totalSeconds % 60)}`;
}

/** `x` written with `n` decimals and read back. */
export function fixed(x: number, n: number): number {
  return Number(x.toFixed(n));
}

export function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** The integer part of 100 × x, as the hints show it (0.57 gives 56). */
export function percent(x: number): number {
  return Math.trunc(100 * x);
}

// A drag's share of the layer; nothing before the layer has a size.
function share(distance: number, extent: number): number {
  return extent > 0 ? distance / extent : 0;
}

/**
 * The volume a vertical drag points at: the current volume plus the drag's share of the layer's height
 * (upward is positive), with `num` decimals. The hint shows hundredths; the volume set has tenths.
 */
export function volumeValue(movePan: number, layoutHeight: number, volume: number, num = 1): number {
  return clamp01(fixed(share(movePan, layoutHeight) + volume, num));
}

/** The brightness a vertical drag points at, from the brightness read when the drag began. */
export function brightnessValue(movePan: number, layoutHeight: number, brightness: number): number {
  return clamp01(fixed(share(movePan, layoutHeight) + brightness, 2));
}

/**
 * Where a horizontal drag seeks to, as a share of the duration: the start position's share plus the drag's
 * share of the layer's width. Null when the duration is not known (0), since there is nowhere to seek.
 */
export function seekFraction(
  seekStartMs: number,
  durationMs: number,
  movePan: number,
  layoutWidth: number,
): number | null {
  if (!(durationMs > 0)) return null;
  return clamp01(fixed(seekStartMs / durationMs + fixed(share(movePan, layoutWidth), 2), 2));
}

/** The position of a share of the duration. */
export function seekTarget(fraction: number, durationMs: number): number {
  return Math.trunc(fraction * durationMs);
}

/** The slider's value (0..100) for a position; 0 while the duration is not known. */
export function sliderValue(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return (Math.min(positionMs, durationMs) / durationMs) * 100;
}

/** The position a slider value (0..100) stands for. */
export function sliderTarget(value: number, durationMs: number): number {
  return durationMs > 0 ? Math.trunc((value / 100) * durationMs) : 0;
}
