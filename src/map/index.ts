export { GeoPoint } from './geometry/GeoPoint';
export { CustomPoint } from './geometry/CustomPoint';
export { Bounds } from './geometry/Bounds';
export { LatLngBounds } from './geometry/LatLngBounds';
export { Crs, Earth, Epsg3857, Projection, SphericalMercator, Transformation } from './geometry/crs';
export { roundHalfAwayFromZero } from './geometry/rounding';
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
