import type { ReactNode } from 'react';

import type { GeoPoint } from '@/map/geometry/GeoPoint';
import { LayerOptions } from '@/map/layers/LayerOptions';

/** Where a marker's point lies in its box, from the box's top-left corner. */
export class Anchor {
  constructor(
    readonly left: number,
    readonly top: number,
  ) {
    Object.freeze(this);
  }

  /** With no position given, the point lies at the centre of the box. */
  static forPos(_pos: undefined, width: number, height: number): Anchor {
    return new Anchor(width / 2, height / 2);
  }
}

/** A view of fixed pixel size pinned to a geographic point; it moves with the map but does not scale. */
export class Marker {
  readonly anchor: Anchor;

  constructor(
    readonly point: GeoPoint,
    /** Builds the marker's content each time the layer draws. */
    readonly builder: () => ReactNode,
    readonly width: number,
    readonly height: number,
  ) {
    this.anchor = Anchor.forPos(undefined, width, height);
    Object.freeze(this);
  }
}

export class MarkerLayerOptions extends LayerOptions {
  /** In drawing order: later markers lie above earlier ones. */
  readonly markers: readonly Marker[];

  constructor({ markers, key }: { markers: readonly Marker[]; key?: string }) {
    super(key);
    this.markers = [...markers];
    Object.freeze(this);
  }
}
