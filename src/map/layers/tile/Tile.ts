import { AnimationController } from '@/map/animation/AnimationController';
import type { FrameTicker } from '@/map/animation/FrameTicker';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import type { Coords } from './Coords';
import type { TileImageSource } from './TileProvider';

/** The placement of one zoom's tiles at the map's current (fractional) zoom and pan. */
export class Level {
  translation = new CustomPoint(0, 0);
  scale = 1;

  constructor(
    public zIndex: number,
    /** The map's pixel origin projected to this zoom when the level was made; absent before a layout. */
    readonly origin: CustomPoint | undefined,
    readonly zoom: number,
  ) {}
}

/** The size of a loaded picture. */
export interface TileImageInfo {
  readonly width: number;
  readonly height: number;
}

export type TileReady = (coords: Coords, error: unknown, tile: Tile) => void;

/**
 * One tile held by the layer. Its picture is loaded by the image view that draws it, which reports
 * back through `_tileOnLoad` and `_tileOnError`; a disposed tile ignores those reports.
 */
export class Tile {
  readonly coordsKey: string;
  readonly coords: Coords;
  readonly tilePos: CustomPoint;
  readonly imageProvider: TileImageSource;
  readonly level: Level;
  current: boolean;
  retain = false;
  active = false;
  loadError = false;
  /** Milliseconds since the epoch when the picture (or its failure) arrived. */
  loaded: number | undefined;
  animationController: AnimationController | undefined;
  tileReady: TileReady | undefined;
  imageInfo: TileImageInfo | undefined;
  /** The address the image view is loading; absent until resolved, and when resolving failed. */
  url: string | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(init: {
    coordsKey: string;
    coords: Coords;
    tilePos: CustomPoint;
    imageProvider: TileImageSource;
    level: Level;
    tileReady: TileReady;
    current: boolean;
  }) {
    this.coordsKey = init.coordsKey;
    this.coords = init.coords;
    this.tilePos = init.tilePos;
    this.imageProvider = init.imageProvider;
    this.level = init.level;
    this.tileReady = init.tileReady;
    this.current = init.current;
  }

  /** Resolves the picture's address; the image view drawing the tile starts the load. */
  loadTileImage(): void {
    let url: string;
    try {
      url = this.imageProvider.resolve();
    } catch (error) {
      this.url = undefined;
      this._tileOnError(error);
      return;
    }
    // The same address is the same load: the view keeps its picture.
    if (url === this.url) return;
    this.url = url;
    if (url === '') this._tileOnError(undefined);
  }

  /** Bound: the image view calls it with the decoded picture's size. */
  readonly _tileOnLoad = (info: TileImageInfo): void => {
    if (this.disposed) return;
    this.imageInfo = info;
    this.tileReady?.(this.coords, undefined, this);
  };

  /** Bound: the image view calls it when the picture cannot be had. */
  readonly _tileOnError = (error: unknown): void => {
    if (this.disposed) return;
    this.tileReady?.(this.coords, error ?? 'Unknown exception during loadTileImage', this);
  };

  startFadeInAnimation(durationMs: number, ticker: FrameTicker): void {
    this.animationController?.dispose();
    const controller = new AnimationController(ticker, durationMs);
    controller.addStatusListener((status) => {
      if (status === 'completed') this.active = true;
    });
    controller.addListener(this.notify);
    this.animationController = controller;
    controller.forward({ from: 0 });
  }

  get opacity(): number {
    if (this.animationController != null) return this.animationController.value;
    return this.active ? 1 : 0;
  }

  /** Listens to changes of `opacity`; the answer stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getOpacity = (): number => this.opacity;

  dispose(): void {
    this.disposed = true;
    this.animationController?.dispose();
    this.animationController = undefined;
    this.listeners.clear();
  }

  /** The tile of the level with the greater z-index first, i.e. drawn lower. */
  compareTo(other: Tile): number {
    return other.level.zIndex - this.level.zIndex;
  }

  private readonly notify = (): void => {
    this.listeners.forEach((listener) => listener());
  };
}
