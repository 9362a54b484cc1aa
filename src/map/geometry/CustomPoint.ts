import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

/**
 * An immutable pixel point. One real-valued type serves integer and real points: `floor`, `ceil` and
 * `round` give whole-number coordinates the tile layer can use as indexes and key parts.
 */
export class CustomPoint {
  readonly x: number;
  readonly y: number;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
    Object.freeze(this);
  }

  add(other: CustomPoint): CustomPoint {
    return new CustomPoint(this.x + other.x, this.y + other.y);
  }

  subtract(other: CustomPoint): CustomPoint {
    return new CustomPoint(this.x - other.x, this.y - other.y);
  }

  multiplyBy(factor: number): CustomPoint {
    return new CustomPoint(this.x * factor, this.y * factor);
  }

  divide(divisor: number): CustomPoint {
    return new CustomPoint(this.x / divisor, this.y / divisor);
  }

  scaleBy(other: CustomPoint): CustomPoint {
    return new CustomPoint(this.x * other.x, this.y * other.y);
  }

  unscaleBy(other: CustomPoint): CustomPoint {
    return new CustomPoint(this.x / other.x, this.y / other.y);
  }

  /** Rotates by `radians`; no rotation hands back this very point, saving an allocation per frame. */
  rotate(radians: number): CustomPoint {
    if (radians === 0) return this;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return new CustomPoint(this.x * cos + this.y * sin, this.y * cos - this.x * sin);
  }

  round(): CustomPoint {
    return new CustomPoint(roundHalfAwayFromZero(this.x), roundHalfAwayFromZero(this.y));
  }

  floor(): CustomPoint {
    return new CustomPoint(Math.floor(this.x), Math.floor(this.y));
  }

  ceil(): CustomPoint {
    return new CustomPoint(Math.ceil(this.x), Math.ceil(this.y));
  }

  distanceTo(other: CustomPoint): number {
    return Math.hypot(this.x - other.x, this.y - other.y);
  }

  equals(other: CustomPoint | null | undefined): boolean {
    return other != null && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `CustomPoint (${this.x}, ${this.y})`;
  }
}
