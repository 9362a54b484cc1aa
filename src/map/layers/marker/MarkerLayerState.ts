import { Bounds } from '@/map/geometry/Bounds';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import type { MapState } from '@/map/state/MapState';
import type { Marker, MarkerLayerOptions } from './Marker';

/** Where one marker's box goes in the layer box. */
export interface MarkerPlacement {
  readonly index: number;
  readonly marker: Marker;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The marker layer's drawing: markers projected once per zoom (pans reuse the projections) and those
 * wholly outside the view left out before their content is built.
 */
export class MarkerLayerState {
  drawnZoom = -1.0;
  pxCache: CustomPoint[];

  constructor(
    public options: MarkerLayerOptions,
    readonly map: MapState,
  ) {
    this.pxCache = this.generatePxCache();
  }

  /** New options may hold other markers: the next drawing projects afresh. */
  didUpdateWidget(options: MarkerLayerOptions): void {
    if (options === this.options) return;
    this.options = options;
    this.drawnZoom = -1.0;
    this.pxCache = this.generatePxCache();
  }

  generatePxCache(): CustomPoint[] {
    return this.options.markers.map((marker) => this.map.project(marker.point));
  }

  /** The markers to draw now, in list order. */
  draw(): MarkerPlacement[] {
    const map = this.map;
    const same = map.zoom === this.drawnZoom;
    const viewBounds = map.getLastPixelBounds();
    const origin = map.pixelOrigin ?? new CustomPoint(0, 0);
    const placements: MarkerPlacement[] = [];
    this.options.markers.forEach((marker, index) => {
      let p = same ? this.pxCache[index] : undefined;
      if (p == null) {
        p = map.project(marker.point);
        this.pxCache[index] = p;
      }
      const dx = marker.width - marker.anchor.left;
      const dy = marker.height - marker.anchor.top;
      const extent = new Bounds(new CustomPoint(p.x - dx, p.y - dy), new CustomPoint(p.x + dx, p.y + dy));
      if (!viewBounds.containsPartialBounds(extent)) return;
      const q = p.subtract(origin);
      placements.push({
        index,
        marker,
        left: q.x - dx,
        top: q.y - dy,
        width: marker.width,
        height: marker.height,
      });
    });
    this.drawnZoom = map.zoom;
    return placements;
  }
}
