import type { Observable } from 'rxjs';

import { Bounds } from '@/map/geometry/Bounds';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { LatLngBounds } from '@/map/geometry/LatLngBounds';
import { AsyncBroadcast, EventSink } from './AsyncBroadcast';
import {
  MapEvent,
  MapEventDoubleTapZoom,
  MapEventFlingAnimation,
  MapEventMove,
  MapEventRotate,
  MapEventSource,
} from './events';
import { MapOptions } from './MapOptions';

/**
 * The live view of one map: centre, zoom, rotation, size and pixel origin. It changes only through
 * `move`, `rotate` and `setOriginalSize`; the layers redraw on `onMoved`.
 */
export class MapState {
  options: MapOptions;
  readonly onRotationChanged: (degrees: number) => void;
  readonly mapEventSink: EventSink<MapEvent>;

  zoom: number;
  private _rotation = 0;
  private _rotationRad = 0;
  lastCenter: GeoPoint | undefined;
  lastBounds: LatLngBounds | undefined;
  lastPixelBounds: Bounds | undefined;
  /** Pixel point, at the current zoom, of the top-left corner of the rotated view box. */
  pixelOrigin: CustomPoint | undefined;
  initialized = false;
  private _layoutSize: CustomPoint | undefined;
  private _size: CustomPoint | undefined;

  private readonly _onMoved = new AsyncBroadcast<void>();

  constructor(
    options: MapOptions,
    onRotationChanged: (degrees: number) => void,
    mapEventSink: EventSink<MapEvent>,
  ) {
    this.options = options;
    this.onRotationChanged = onRotationChanged;
    this.mapEventSink = mapEventSink;
    this.zoom = options.zoom;
    this.rotation = options.rotation;
  }

  /** Signals after accepted moves, size changes and `rebuildLayers`, each in a later microtask. */
  get onMoved(): Observable<void> {
    return this._onMoved.stream;
  }

  /** Degrees. */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(degrees: number) {
    this._rotation = degrees;
    this._rotationRad = (degrees * Math.PI) / 180;
  }

  get rotationRad(): number {
    return this._rotationRad;
  }

  /** The view's size as laid out; absent before the first layout. */
  get layoutSize(): CustomPoint | undefined {
    return this._layoutSize;
  }

  /** The bounding box of the view rotated by `rotation`; (0, 0) before the first layout. */
  get size(): CustomPoint {
    return this._size ?? new CustomPoint(0, 0);
  }

  get center(): GeoPoint {
    return this.getCenter();
  }

  getCenter(): GeoPoint {
    // Before the first move, the point under the middle of the (possibly empty) view; the clamped
    // projection always answers for numeric input.
    return this.lastCenter ?? (this.layerPointToLatLng(this._centerLayerPoint) as GeoPoint);
  }

  private get _centerLayerPoint(): CustomPoint {
    return this.size.divide(2);
  }

  layerPointToLatLng(point: CustomPoint): GeoPoint | null {
    return this.unproject(point);
  }

  project(latLng: GeoPoint, zoom?: number): CustomPoint {
    return this.options.crs.latLngToPoint(latLng, zoom ?? this.zoom);
  }

  unproject(point: CustomPoint, zoom?: number): GeoPoint | null {
    return this.options.crs.pointToLatLng(point, zoom ?? this.zoom);
  }

  getZoomScale(toZoom: number, fromZoom?: number): number {
    const crs = this.options.crs;
    return crs.scale(toZoom) / crs.scale(fromZoom ?? this.zoom);
  }

  /** Moves the map; false when nothing changed or the move is refused, and then nothing happens. */
  move(
    center: GeoPoint,
    zoom: number | undefined,
    source: MapEventSource,
    { callOnMoveSink = true }: { callOnMoveSink?: boolean } = {},
  ): boolean {
    const newZoom = zoom ?? this.zoom;
    const moved = !center.equals(this.lastCenter) || newZoom !== this.zoom;
    if (this.lastCenter != null && (!moved || !this.getBounds().isValid)) {
      return false;
    }
    this._handleMoveEmit(source);

    this.zoom = newZoom;
    // A copy: the caller's point is mutable and must not shift the map behind its back.
    this.lastCenter = new GeoPoint(center.latitude, center.longitude);
    this.lastPixelBounds = this.getPixelBounds(this.zoom);
    this.lastBounds = this._calculateBounds();
    this.pixelOrigin = this.getNewPixelOrigin(center);
    if (callOnMoveSink) this._onMoved.add();
    return true;
  }

  private _handleMoveEmit(source: MapEventSource): void {
    switch (source) {
      case MapEventSource.flingAnimationController:
        this.emitMapEvent(new MapEventFlingAnimation());
        break;
      case MapEventSource.doubleTapZoomAnimationController:
        this.emitMapEvent(new MapEventDoubleTapZoom());
        break;
      case MapEventSource.onDrag:
      case MapEventSource.onMultiFinger:
      case MapEventSource.mapController:
        this.emitMapEvent(new MapEventMove());
        break;
      case MapEventSource.initialization:
      case MapEventSource.doubleTapHold:
        break;
    }
  }

  /** The view's pixel bounds around the centre at `zoom`. */
  getPixelBounds(zoom: number): Bounds {
    const centerPoint = this.project(this.getCenter(), zoom).floor();
    const halfSize = this.size.divide(this.getZoomScale(zoom, zoom) * 2);
    return new Bounds(centerPoint.subtract(halfSize), centerPoint.add(halfSize));
  }

  getLastPixelBounds(): Bounds {
    return this.lastPixelBounds ?? this.getPixelBounds(this.zoom);
  }

  getBounds(): LatLngBounds {
    return this.lastBounds ?? this._calculateBounds();
  }

  private _calculateBounds(): LatLngBounds {
    const bounds = this.getLastPixelBounds();
    return new LatLngBounds(this.unproject(bounds.bottomLeft), this.unproject(bounds.topRight));
  }

  /** The top-left corner of the view box, in whole pixels, with `center` in its middle. */
  getNewPixelOrigin(center: GeoPoint, zoom?: number): CustomPoint {
    return this.project(center, zoom).subtract(this.size.divide(2.0)).round();
  }

  getPixelWorldBounds(zoom?: number): Bounds {
    return this.options.crs.getProjectedBounds(zoom ?? this.zoom);
  }

  /** Takes the laid-out size; a change after the first layout redraws the layers. */
  setOriginalSize(width: number, height: number): void {
    const hadSize = this._layoutSize != null;
    if (hadSize && this._layoutSize!.x === width && this._layoutSize!.y === height) {
      return;
    }
    this._layoutSize = new CustomPoint(width, height);
    this._updateSizeByOriginalSizeAndRotation();
    if (hadSize) this._onMoved.add();
  }

  private _updateSizeByOriginalSizeAndRotation(): void {
    const layoutSize = this._layoutSize;
    // Rotating before the first layout has no size to turn; the layout will compute it.
    if (layoutSize == null) return;
    if (this._rotation === 0) {
      this._size = layoutSize;
    } else {
      const cos = Math.abs(Math.cos(this._rotationRad));
      const sin = Math.abs(Math.sin(this._rotationRad));
      this._size = new CustomPoint(
        layoutSize.x * cos + layoutSize.y * sin,
        layoutSize.y * cos + layoutSize.x * sin,
      );
    }
    if (!this.initialized) {
      this._init();
      this.initialized = true;
    }
    this.pixelOrigin = this.getNewPixelOrigin(this.lastCenter!);
  }

  private _init(): void {
    this.move(this.options.center, this.zoom, MapEventSource.initialization);
  }

  /** Rotates to `degrees`; false when that is the rotation already. Layers are not signalled. */
  rotate(degrees: number): boolean {
    if (degrees === this._rotation) return false;
    this.rotation = degrees;
    this._updateSizeByOriginalSizeAndRotation();
    this.onRotationChanged(this._rotation);
    this.emitMapEvent(new MapEventRotate());
    return true;
  }

  rebuildLayers(): void {
    this._onMoved.add();
  }

  emitMapEvent(event: MapEvent): void {
    this.mapEventSink.add(event);
  }

  dispose(): void {
    this._onMoved.close();
    this.mapEventSink.close();
  }
}
