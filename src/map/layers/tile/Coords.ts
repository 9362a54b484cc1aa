/**
 * Tile indexes with their zoom. Columns are kept unwrapped (a tile left of column 0 has x = -1), so a
 * wrapped copy of the world keeps its own key and place. Not a subclass of the frozen pixel point: a
 * frozen base leaves no room for the zoom.
 */
export class Coords {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly z: number,
  ) {
    Object.freeze(this);
  }

  /** The text that names the tile in the layer's tile map; equal coordinates give equal keys. */
  get key(): string {
    return tileCoordsToKey(this.x, this.y, this.z);
  }

  equals(other: Coords | null | undefined): boolean {
    return other != null && other.x === this.x && other.y === this.y && other.z === this.z;
  }

  toString(): string {
    return `Coords(${this.x}, ${this.y}, ${this.z})`;
  }
}

export function tileCoordsToKey(x: number, y: number, z: number): string {
  return `${x}:${y}:${z}`;
}
