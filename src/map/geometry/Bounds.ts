/*
 * Holds a rectangle as its smallest and largest corner and answers containment and overlap
 * questions about it. The constructor sorts the coordinates, and the other methods rely on that
 * order without checking it again. Growing a rectangle yields a new one.
 */
import { CustomPoint } from './CustomPoint';

/** An immutable axis-aligned rectangle; in pixel space `min` is the top-left and `max` the bottom-right. */
export class Bounds {
  readonly min: CustomPoint;
  readonly max: CustomPoint;

  /** The rectangle spanned by two corners given in any order. */
  constructor(a: CustomPoint, b: CustomPoint) {
    // Each axis is sorted by itself: corners (5, 0) and (0, 5) give min (0, 0) and max (5, 5),
    // neither of which was passed in.
    this.min = new CustomPoint(Math.min(a.x, b.x), Math.min(a.y, b.y));
    this.max = new CustomPoint(Math.max(a.x, b.x), Math.max(a.y, b.y));
    Object.freeze(this);
  }

  extend(point: CustomPoint): Bounds {
    return new Bounds(
      new CustomPoint(Math.min(point.x, this.min.x), Math.min(point.y, this.min.y)),
      new CustomPoint(Math.max(point.x, this.max.x), Math.max(point.y, this.max.y)),
    );
  }

  get center(): CustomPoint {
    return new CustomPoint((this.min.x + this.max.x) / 2, (this.min.y + this.max.y) / 2);
  }

  get bottomLeft(): CustomPoint {
    // Y grows downwards in pixel space, so the bottom edge is the larger y.
    return new CustomPoint(this.min.x, this.max.y);
  }

  get topRight(): CustomPoint {
    return new CustomPoint(this.max.x, this.min.y);
  }

  /** Edges included. */
  containsPoint(point: CustomPoint): boolean {
    return point.x >= this.min.x && point.x <= this.max.x && point.y >= this.min.y && point.y <= this.max.y;
  }

  containsBounds(other: Bounds): boolean {
    return (
      other.min.x >= this.min.x &&
      other.max.x <= this.max.x &&
      other.min.y >= this.min.y &&
      other.max.y <= this.max.y
    );
  }

  /** Overlap, touching edges included. */
  containsPartialBounds(other: Bounds): boolean {
    // Two rectangles meet only if their ranges meet on both axes; x ranges 0..10 and 10..20 share
    // the edge 10 and count.
    return (
      other.min.x <= this.max.x &&
      other.max.x >= this.min.x &&
      other.min.y <= this.max.y &&
      other.max.y >= this.min.y
    );
  }

  toString(): string {
    return `Bounds(${this.min}, ${this.max})`;
  }
}
