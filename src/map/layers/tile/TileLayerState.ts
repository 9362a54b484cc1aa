/*
 * Decides which tiles the raster map holds, where they are drawn and when they go. A map move
 * enters `_handleMove`: a change of rounded zoom runs `_setView`, while a smaller move sends an
 * update through the throttle queue; the levels' transforms are then refitted and the view
 * redrawn. `_update` marks tiles as current and requests new ones. Pictures and failures come back
 * through `_tileReady`, and once none is outstanding a timer runs `_pruneTiles`. `initState` must
 * run before moves have any effect, and `dispose` ends the subscription and the timer.
 */
import type { Observable, Subscription } from 'rxjs';
import { Subject } from 'rxjs/internal/Subject';

import type { FrameTicker } from '@/map/animation/FrameTicker';
import { Bounds } from '@/map/geometry/Bounds';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { roundHalfAwayFromZero } from '@/map/geometry/roundHalfAwayFromZero';
import { throttleStreamTransformerWithTrailingCall, wrapNum } from '@/map/geometry/util';
import type { MapState } from '@/map/state/MapState';
import { Coords, tileCoordsToKey } from './Coords';
import { Level, Tile } from './Tile';
import type { TileLayerOptions } from './TileLayerOptions';
import { Log } from '@/foundation/log/Log';

/** What the tile layer's logic needs from the view that draws it. */
export interface TileLayerHost {
  /** Frames for the tiles' fade-in. */
  readonly ticker: FrameTicker;
  /** Whether the layer is still shown. */
  readonly mounted: boolean;
  /** Draws the layer again. */
  markNeedsBuild(): void;
}

/**
 * The raster layer's tile set: the tiles around the view at the integral zoom nearest to the map's,
 * added nearest-first, faded in, with loaded tiles of other zooms kept until the new ones show, and
 * the levels whose transforms follow the fractional zoom and pan so that small moves need no new
 * tiles. The view draws `sortedTiles` and loads each tile's picture.
 */
export class TileLayerState {
  options: TileLayerOptions;
  tileSizePoint: CustomPoint;
  /**
   * The integral zoom being loaded; undefined before `initState` and while the rounded map zoom
   * lies outside the options' limits.
   */
  tileZoom: number | undefined;
  readonly tiles = new Map<string, Tile>();
  readonly levels = new Map<number, Level>();
  worldTileRange: Bounds | undefined;
  wrapRangeX: readonly [number, number] | undefined;
  /** Rows never wrap. */
  readonly wrapRangeY: readonly [number, number] | undefined = undefined;
  private moveSubscription: Subscription | undefined;
  private updateQueue: Subject<GeoPoint | undefined> | undefined;
  private updateSubscription: Subscription | undefined;
  private pruneTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    options: TileLayerOptions,
    readonly map: MapState,
    private readonly stream: Observable<void>,
    private readonly host: TileLayerHost,
  ) {
    this.options = options;
    this.tileSizePoint = new CustomPoint(options.tileSize, options.tileSize);
  }

  initState(): void {
    this.tileSizePoint = new CustomPoint(this.options.tileSize, this.options.tileSize);
    this._resetView();
    this._update(undefined);
    this.moveSubscription = this.stream.subscribe(() => this._handleMove());
    this._initThrottleUpdate();
  }

  didUpdateWidget(options: TileLayerOptions): void {
    const old = this.options;
    if (options === old) return;
    this.options = options;
    let reload = false;
    if (options.tileSize !== old.tileSize) {
      this.tileSizePoint = new CustomPoint(options.tileSize, options.tileSize);
      reload = true;
    }
    if (this._isZoomOutsideMinMax()) reload = true;
    if (reload) {
      // Keys hold no tile size, so tiles of the old size would be found under the new grid's keys
      // and kept at stale positions; they go before the view is rebuilt.
      this._removeAllTiles();
      this._resetView();
      this._update(undefined);
    }
    if (options.updateThrottle !== old.updateThrottle) {
      this.closeUpdateQueue();
      this._initThrottleUpdate();
    }
  }

  dispose(): void {
    this._removeAllTiles();
    this.moveSubscription?.unsubscribe();
    this.moveSubscription = undefined;
    if (this.pruneTimer != null) clearTimeout(this.pruneTimer);
    this.pruneTimer = undefined;
    this.closeUpdateQueue();
  }

  /** Every tile in drawing order, bottom first: the current level under the kept tiles of other zooms. */
  sortedTiles(): Tile[] {
    return [...this.tiles.values()].sort((a, b) => a.compareTo(b));
  }

  /** Where a tile is drawn in the layer box, and its edge, at the map's current zoom and pan. */
  tilePlacement(tile: Tile): { left: number; top: number; size: number } {
    const level = tile.level;
    // For a level with an origin, that origin cancels out: the left edge equals column × tile size
    // × scale minus the map's rounded pixel origin. Column 15 at zoom 5.4 starts at 15 × 337.8,
    // about 5067, minus that origin.
    const position = tile.tilePos.multiplyBy(level.scale).add(level.translation);
    return { left: position.x, top: position.y, size: this.options.tileSize * level.scale };
  }

  _initThrottleUpdate(): void {
    const throttle = this.options.updateThrottle;
    if (throttle == null) return;
    const queue = new Subject<GeoPoint | undefined>();
    this.updateQueue = queue;
    this.updateSubscription = queue
      .pipe(throttleStreamTransformerWithTrailingCall(throttle))
      .subscribe((center) => {
        this._update(center);
        // New tiles start loading once they are drawn.
        if (this.host.mounted) this.host.markNeedsBuild();
      });
  }

  private closeUpdateQueue(): void {
    this.updateQueue?.complete();
    this.updateSubscription?.unsubscribe();
    this.updateQueue = undefined;
    this.updateSubscription = undefined;
  }

  _handleMove(): void {
    const map = this.map;
    const z = this._clampZoom(roundHalfAwayFromZero(map.zoom));
    const tileZoom = this.tileZoom;
    if (tileZoom == null) {
      if (Number.isNaN(z) || z > this.options.maxZoom) return;
      if (z >= this.options.minZoom) {
        this.tileZoom = z;
        this._setView(map.center, z);
        this._setZoomTransforms(map.center, map.zoom);
        this.rebuild();
      }
      return;
    }
    // Both values are whole, so this means any change of rounded zoom: from 5, a move to 5.4 takes
    // the small-move branches and 5.6 takes this one.
    if (Math.abs(z - tileZoom) >= 1) {
      this._setView(map.center, z);
    } else if (this.updateQueue != null) {
      // No centre is queued, so a delayed update reads the map's centre when it runs, not the one
      // from the move that queued it.
      this.updateQueue.next(undefined);
    } else {
      this._update(undefined);
    }
    this._setZoomTransforms(map.center, map.zoom);
    this.rebuild();
  }

  _resetView(): void {
    this._setView(this.map.center, this.map.zoom);
  }

  _setView(center: GeoPoint, zoom: number): void {
    let tileZoom: number | undefined = this._clampZoom(roundHalfAwayFromZero(zoom));
    if (Number.isNaN(tileZoom) || tileZoom > this.options.maxZoom || tileZoom < this.options.minZoom) {
      tileZoom = undefined;
    }
    // The order matters from here. `_abortLoading` compares tiles with the new zoom and clears out
    // half-loaded zooms, so `_updateLevels` can drop their levels. `_addTile`, reached from
    // `_update`, needs the level to exist and the grid's wrap range to be set. Pruning comes last
    // because it reads the `current` flags that `_update` sets.
    this.tileZoom = tileZoom;
    this._abortLoading();
    this._updateLevels();
    this._resetGrid();
    if (tileZoom != null) this._update(center);
    this._pruneTiles();
  }

  /** Brings the tile set up to date with the view; an absent centre means the map's centre. */
  _update(center: GeoPoint | undefined): void {
    const tileZoom = this.tileZoom;
    if (tileZoom == null) return;
    const map = this.map;
    const zoom = map.zoom;
    const c = center ?? map.center;

    const tileRange = this._pxBoundsToTileRange(this._getTiledPixelBounds(c));
    const tileCenter = tileRange.center;
    const margin = new CustomPoint(this.options.pruneMargin, this.options.pruneMargin);
    // Visible columns 15 to 16 give a keep range of 13 to 18. Tiles outside it just lose `current`
    // below; the removal is left to `_pruneTiles`.
    const keepRange = new Bounds(tileRange.min.subtract(margin), tileRange.max.add(margin));

    for (const tile of this.tiles.values()) {
      const coords = tile.coords;
      if (
        tile.current &&
        (coords.z !== tileZoom || !keepRange.containsPoint(new CustomPoint(coords.x, coords.y)))
      ) {
        tile.current = false;
      }
    }

    // Far from the loaded zoom (a jump): start over at the new zoom.
    if (Math.abs(zoom - tileZoom) > 1) {
      // `_setView` calls `_update` again, but by then `tileZoom` is the rounded map zoom, at most
      // half a step away, or undefined, so the second pass does not come back here.
      this._setView(c, zoom);
      return;
    }

    const queue: Coords[] = [];
    for (let y = tileRange.min.y; y <= tileRange.max.y; y++) {
      for (let x = tileRange.min.x; x <= tileRange.max.x; x++) {
        const coords = new Coords(x, y, tileZoom);
        if (!this._isValidTile(coords)) continue;
        const tile = this.tiles.get(coords.key);
        if (tile != null) tile.current = true;
        else queue.push(coords);
      }
    }

    this._evictErrorTilesBasedOnStrategy();

    // Differences under one tile compare equal: the order among such tiles is left open.
    const distance = (coords: Coords): number => Math.hypot(coords.x - tileCenter.x, coords.y - tileCenter.y);
    queue.sort((a, b) => Math.trunc(distance(a) - distance(b)));
    for (const coords of queue) this._addTile(coords);
  }

  _getTiledPixelBounds(center: GeoPoint): Bounds {
    const map = this.map;
    // At map zoom 5.4 the scale from tile zoom 5 is about 1.32, so a 390-pixel view covers about
    // 296 tile-zoom pixels, half of it 148. Dividing by twice the scale below does both steps at
    // once.
    const scale = map.getZoomScale(map.zoom, this.tileZoom);
    const pixelCenter = map.project(center, this.tileZoom).floor();
    const halfSize = map.size.divide(scale * 2);
    return new Bounds(pixelCenter.subtract(halfSize), pixelCenter.add(halfSize));
  }

  _pxBoundsToTileRange(bounds: Bounds): Bounds {
    // Both ends are inclusive. Pixels 3898 to 4288 are 15.2 to 16.75 tiles, giving columns 15 to
    // 16; an upper edge exactly on 4096 gives 15, since the tile starting there shows nothing.
    return new Bounds(
      bounds.min.unscaleBy(this.tileSizePoint).floor(),
      bounds.max.unscaleBy(this.tileSizePoint).ceil().subtract(new CustomPoint(1, 1)),
    );
  }

  /** Rows outside the world are never loaded; columns wrap, so any column is valid. */
  _isValidTile(coords: Coords): boolean {
    const range = this.worldTileRange;
    if (range == null) return true;
    return coords.y >= range.min.y && coords.y <= range.max.y;
  }

  _addTile(coords: Coords): void {
    const level = this.levels.get(coords.z);
    if (level == null) return;
    // Position and key use the unwrapped coordinates, the picture the wrapped ones: at zoom 2,
    // column -1 is drawn left of column 0 but fetches column 3.
    const tile = new Tile({
      coordsKey: coords.key,
      coords,
      tilePos: this._getTilePos(coords, level),
      imageProvider: this.options.tileProvider.getImage(this._wrapCoords(coords), this.options),
      level,
      tileReady: this._tileReady,
      current: true,
    });
    // Stored before loading starts, because an address that fails to resolve reports to
    // `_tileReady` synchronously, and a tile not found in the map is ignored there.
    this.tiles.set(tile.coordsKey, tile);
    tile.loadTileImage();
  }

  _wrapCoords(coords: Coords): Coords {
    const x = this.wrapRangeX != null ? wrapNum(coords.x, this.wrapRangeX) : coords.x;
    const y = this.wrapRangeY != null ? wrapNum(coords.y, this.wrapRangeY) : coords.y;
    return new Coords(x, y, coords.z);
  }

  _getTilePos(coords: Coords, level: Level): CustomPoint {
    const position = new CustomPoint(coords.x, coords.y).scaleBy(this.tileSizePoint);
    return level.origin != null ? position.subtract(level.origin) : position;
  }

  readonly _tileReady = (coords: Coords, error: unknown, tile: Tile): void => {
    if (error != null) {
      Log.e('drawing a tile failed', error);
      tile.loadError = true;
    } else {
      tile.loadError = false;
    }

    // A late answer for a tile that has been dropped, or replaced under the same key, changes nothing.
    if (this.tiles.get(tileCoordsToKey(coords.x, coords.y, coords.z)) !== tile) return;
    // Set for a failure as well, so a failed picture does not hold up `_noTilesToLoad` and the
    // prune.
    tile.loaded = Date.now();

    const fade = this.options.fadeInDuration;
    if (fade == null || tile.loadError) tile.active = true;
    else tile.startFadeInAnimation(fade, this.host.ticker);

    if (this.host.mounted) this.host.markNeedsBuild();

    if (this._noTilesToLoad()) {
      // With a 100 ms fade the prune runs 150 ms after the last arrival. Any earlier, the new
      // tiles would not be active yet and `_pruneTiles` would still keep the tiles standing in for
      // them.
      if (this.pruneTimer != null) clearTimeout(this.pruneTimer);
      this.pruneTimer = setTimeout(
        () => {
          this.pruneTimer = undefined;
          if (!this.host.mounted) return;
          this._pruneTiles();
          this.host.markNeedsBuild();
        },
        (fade ?? 0) + 50,
      );
    }
  };

  _noTilesToLoad(): boolean {
    for (const tile of this.tiles.values()) if (tile.loaded == null) return false;
    return true;
  }

  _pruneTiles(): void {
    const tileZoom = this.tileZoom;
    if (tileZoom == null) {
      this._removeAllTiles();
      return;
    }
    // Finished for the whole set before the next loop, which raises `retain` on other tiles; a
    // combined loop could reset a flag already raised.
    for (const tile of this.tiles.values()) tile.retain = tile.current;
    for (const tile of this.tiles.values()) {
      if (tile.current && !tile.active) {
        const { x, y, z } = tile.coords;
        // A current tile not yet fully shown needs cover. For 31:21:6 the search starts at parent
        // 15:10:5 and may go up to zoom 1; if no active ancestor turns up, descendants at zooms 7
        // and 8 are tried.
        if (!this._retainParent(x, y, z, z - 5)) this._retainChildren(x, y, z, z + 2);
      }
    }
    for (const [key, tile] of [...this.tiles]) {
      if (!tile.retain) this.removeTile(key, tile);
    }
  }

  /** Keeps the nearest loaded ancestor (up to five zooms up); true when a shown one was found. */
  _retainParent(x: number, y: number, z: number, minZoom: number): boolean {
    // Rounds down and not toward zero, since unwrapped columns may be negative: column -1 has
    // parent -1, where truncation would give 0.
    const x2 = Math.floor(x / 2);
    const y2 = Math.floor(y / 2);
    const z2 = z - 1;
    const tile = this.tiles.get(tileCoordsToKey(x2, y2, z2));
    if (tile != null && tile.active) {
      tile.retain = true;
      return true;
    }
    // Loaded but still fading: worth keeping, though the search goes on for an ancestor that is
    // fully shown.
    if (tile != null && tile.loaded != null) tile.retain = true;
    if (z2 > minZoom) return this._retainParent(x2, y2, z2, minZoom);
    return false;
  }

  /** Keeps loaded descendants, two zooms down. */
  _retainChildren(x: number, y: number, z: number, maxZoom: number): void {
    for (let i = 2 * x; i < 2 * x + 2; i++) {
      for (let j = 2 * y; j < 2 * y + 2; j++) {
        const tile = this.tiles.get(tileCoordsToKey(i, j, z + 1));
        if (tile != null && tile.active) {
          tile.retain = true;
          continue;
        }
        if (tile != null && tile.loaded != null) tile.retain = true;
        if (z + 1 < maxZoom) this._retainChildren(i, j, z + 1, maxZoom);
      }
    }
  }

  /** Drops the still-loading tiles of other zooms; their late pictures are ignored. */
  _abortLoading(): void {
    for (const [key, tile] of [...this.tiles]) {
      if (tile.coords.z !== this.tileZoom && tile.loaded == null) {
        tile.tileReady = undefined;
        this.removeTile(key, tile);
      }
    }
  }

  _updateLevels(): Level | undefined {
    const zoom = this.tileZoom;
    if (zoom == null) return undefined;
    const maxZoom = this.options.maxZoom;
    const heldZooms = new Set<number>();
    for (const tile of this.tiles.values()) heldZooms.add(tile.coords.z);

    for (const [z, level] of [...this.levels]) {
      if (z === zoom || heldZooms.has(z)) {
        // The current zoom gets 18 and others lose one per step: with zoom 6 current, zoom 5 gets
        // 17 and zooms 4 and 8 get 16.
        level.zIndex = maxZoom - Math.abs(zoom - z);
      } else {
        this._removeTilesAtZoom(z);
        this.levels.delete(z);
      }
    }

    let level = this.levels.get(zoom);
    if (level == null) {
      const map = this.map;
      // The pixel origin counts in pixels of the map's fractional zoom, so it goes through a
      // geographic point to be expressed in this level's zoom.
      const underOrigin = map.pixelOrigin != null ? map.unproject(map.pixelOrigin) : null;
      const origin = underOrigin != null ? map.project(underOrigin, zoom) : undefined;
      level = new Level(maxZoom, origin, zoom);
      this.levels.set(zoom, level);
      // Set at once, because `initState` reaches this without a call to `_setZoomTransforms` of
      // its own.
      this._setZoomTransform(level, map.center, map.zoom);
    }
    return level;
  }

  _resetGrid(): void {
    const tileZoom = this.tileZoom;
    if (tileZoom == null) return;
    const map = this.map;
    this.worldTileRange = this._pxBoundsToTileRange(map.getPixelWorldBounds(tileZoom));
    const size = this.options.tileSize;
    // At zoom 2 the world is 1024 pixels wide, giving 0 and 4; the upper end is one past the last
    // column, so column 4 wraps to 0.
    this.wrapRangeX = [
      Math.floor(map.project(new GeoPoint(0, -180), tileZoom).x / size),
      Math.ceil(map.project(new GeoPoint(0, 180), tileZoom).x / size),
    ];
  }

  _setZoomTransform(level: Level, center: GeoPoint, zoom: number): void {
    const map = this.map;
    const scale = map.getZoomScale(zoom, level.zoom);
    const pixelOrigin = map.getNewPixelOrigin(center, zoom).round();
    if (level.origin == null) return;
    level.translation = level.origin.multiplyBy(scale).subtract(pixelOrigin);
    level.scale = scale;
  }

  _setZoomTransforms(center: GeoPoint, zoom: number): void {
    for (const level of this.levels.values()) this._setZoomTransform(level, center, zoom);
  }

  _removeTilesAtZoom(zoom: number): void {
    for (const [key, tile] of [...this.tiles]) {
      if (tile.coords.z === zoom) this.removeTile(key, tile);
    }
  }

  _removeAllTiles(): void {
    for (const [key, tile] of [...this.tiles]) this.removeTile(key, tile);
  }

  _isZoomOutsideMinMax(): boolean {
    for (const tile of this.tiles.values()) {
      if (tile.level.zoom > this.options.maxZoom || tile.level.zoom < this.options.minZoom) return true;
    }
    return false;
  }

  /** The map's zoom is taken as it is. */
  _clampZoom(zoom: number): number {
    return zoom;
  }

  /** Failed tiles are kept like loaded ones. */
  _evictErrorTilesBasedOnStrategy(): void {}

  private removeTile(key: string, tile: Tile): void {
    // Disposal stops a running fade and makes the tile ignore later reports from its image view.
    tile.dispose();
    this.tiles.delete(key);
  }

  private rebuild(): void {
    if (this.host.mounted) this.host.markNeedsBuild();
  }
}
