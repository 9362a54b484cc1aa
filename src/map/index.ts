export { GeoPoint } from './geometry/GeoPoint';
export { CustomPoint } from './geometry/CustomPoint';
export { Bounds } from './geometry/Bounds';
export { LatLngBounds } from './geometry/LatLngBounds';
export { Crs, Earth, Epsg3857, Projection, SphericalMercator, Transformation } from './geometry/Crs';
export { roundHalfAwayFromZero } from './geometry/roundHalfAwayFromZero';
export { template, throttleStreamTransformerWithTrailingCall, wrapNum } from './geometry/util';

export { AsyncBroadcast, type EventSink } from './state/AsyncBroadcast';
export * from './state/events';
export { MapOptions } from './state/MapOptions';
export { MapState } from './state/MapState';
export { MapController, MapControllerImpl } from './state/MapController';

export { animationFrameTicker, ManualFrameTicker, type FrameTicker } from './animation/FrameTicker';
export { AnimationController, type AnimationStatus } from './animation/AnimationController';
export { SpringSimulation, type SpringDescription } from './animation/SpringSimulation';

export { LatLngTween } from './gestures/LatLngTween';
export {
  MapGestureMixin,
  doubleTapHoldMaxDelayMs,
  doubleTapZoomDurationMs,
  fastOutSlowIn,
  minFlingSpeed,
  type ScaleUpdate,
  type ViewOffset,
} from './gestures/MapGestureMixin';
export {
  PointerGestureRecognizer,
  doubleTapSlop,
  doubleTapTimeoutMs,
  longPressTimeoutMs,
  touchSlop,
  type MapGestureHandlers,
} from './gestures/PointerGestureRecognizer';

export { LayerOptions } from './layers/LayerOptions';
export { Coords } from './layers/tile/Coords';
export { Level, Tile, type TileImageInfo } from './layers/tile/Tile';
export { TileLayerOptions, type EvictErrorTileStrategy } from './layers/tile/TileLayerOptions';
export {
  NetworkTileImage,
  NonCachingNetworkTileProvider,
  TileProvider,
  type TileImageSource,
} from './layers/tile/TileProvider';
export { TileLayerState, type TileLayerHost } from './layers/tile/TileLayerState';
export { AnimatedTile, TileLayer, type TileLayerProps } from './layers/tile/TileLayer';
export { Anchor, Marker, MarkerLayerOptions } from './layers/marker/Marker';
export { MarkerLayerState, type MarkerPlacement } from './layers/marker/MarkerLayerState';
export { MarkerLayer, type MarkerLayerProps } from './layers/marker/MarkerLayer';
export { SlippyMap, type SlippyMapProps } from './view/SlippyMap';
export { SlippyMapState } from './view/SlippyMapState';
