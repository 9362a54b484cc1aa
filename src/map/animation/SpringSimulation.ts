/**
 * Computes a damped spring's motion in closed form, so it can be asked for any time directly,
 * without stepping through earlier ones. The constructor picks one of three formulas from the
 * spring's figures and stores matching position and velocity functions. Both work on the distance
 * from `end`, which the position query adds back.
 */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** A damped spring pulling a value from `start` towards `end`; times in seconds. */
export class SpringSimulation {
  private readonly position: (t: number) => number;
  private readonly velocity: (t: number) => number;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    initialVelocity: number,
    private readonly tolerance = { distance: 1e-3, velocity: 1e-3 },
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const e0 = start - end;
    const v0 = initialVelocity;
    // Its sign picks the formula: mass 1, stiffness 100 and damping 20 give 400 - 400 = 0, the
    // critical case; less damping oscillates.
    const discriminant = c * c - 4 * m * k;
    if (discriminant > 0) {
      // Overdamped: two decaying exponentials.
      const root = Math.sqrt(discriminant);
      const r1 = (-c + root) / (2 * m);
      const r2 = (-c - root) / (2 * m);
      // Solves a + b = e0 and a·r1 + b·r2 = v0, so the motion starts at the given place and speed.
      const b = (v0 - r1 * e0) / (r2 - r1);
      const a = e0 - b;
      this.position = (t) => a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
      this.velocity = (t) => a * r1 * Math.exp(r1 * t) + b * r2 * Math.exp(r2 * t);
    } else if (discriminant === 0) {
      const r = -c / (2 * m);
      const b = v0 - r * e0;
      this.position = (t) => (e0 + b * t) * Math.exp(r * t);
      this.velocity = (t) => (b + r * (e0 + b * t)) * Math.exp(r * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const b = (v0 - r * e0) / w;
      this.position = (t) => Math.exp(r * t) * (e0 * Math.cos(w * t) + b * Math.sin(w * t));
      this.velocity = (t) =>
        Math.exp(r * t) * ((r * e0 + w * b) * Math.cos(w * t) + (r * b - w * e0) * Math.sin(w * t));
    }
  }

  x(t: number): number {
    return this.end + this.position(t);
  }

  dx(t: number): number {
    return this.velocity(t);
  }

  isDone(t: number): boolean {
    // Both must be small: an oscillating spring passes through `end` at speed, and at a turning
    // point it is still but away from `end`.
    return (
      Math.abs(this.position(t)) < this.tolerance.distance &&
      Math.abs(this.velocity(t)) < this.tolerance.velocity
    );
  }
}
