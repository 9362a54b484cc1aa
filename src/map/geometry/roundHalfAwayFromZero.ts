/** Rounds to the nearest integer with halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // No negative zero: keys and texts built from it should read "0".
  return rounded === 0 ? 0 : rounded;
}
