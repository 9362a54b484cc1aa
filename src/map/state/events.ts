/** What caused a move of the map. */
export enum MapEventSource {
  mapController = 'mapController',
  onDrag = 'onDrag',
  onMultiFinger = 'onMultiFinger',
  flingAnimationController = 'flingAnimationController',
  doubleTapZoomAnimationController = 'doubleTapZoomAnimationController',
  doubleTapHold = 'doubleTapHold',
  initialization = 'initialization',
}

/** The map's events carry no data: the class says what happened. */
export abstract class MapEvent {
  // Without a member of its own every event class would be structurally the same type.
  abstract readonly kind: string;
}

/** The events that report a move of the map. */
export abstract class MapEventWithMove extends MapEvent {}

export class MapEventMove extends MapEventWithMove {
  readonly kind = 'move';
}
export class MapEventFlingAnimation extends MapEventWithMove {
  readonly kind = 'flingAnimation';
}
export class MapEventDoubleTapZoom extends MapEventWithMove {
  readonly kind = 'doubleTapZoom';
}
export class MapEventRotate extends MapEvent {
  readonly kind = 'rotate';
}
export class MapEventMoveStart extends MapEvent {
  readonly kind = 'moveStart';
}
export class MapEventMoveEnd extends MapEvent {
  readonly kind = 'moveEnd';
}
export class MapEventRotateStart extends MapEvent {
  readonly kind = 'rotateStart';
}
export class MapEventRotateEnd extends MapEvent {
  readonly kind = 'rotateEnd';
}
export class MapEventFlingAnimationStart extends MapEvent {
  readonly kind = 'flingAnimationStart';
}
export class MapEventFlingAnimationEnd extends MapEvent {
  readonly kind = 'flingAnimationEnd';
}
export class MapEventFlingAnimationNotStarted extends MapEvent {
  readonly kind = 'flingAnimationNotStarted';
}
export class MapEventDoubleTapZoomStart extends MapEvent {
  readonly kind = 'doubleTapZoomStart';
}
export class MapEventDoubleTapZoomEnd extends MapEvent {
  readonly kind = 'doubleTapZoomEnd';
}
export class MapEventTap extends MapEvent {
  readonly kind = 'tap';
}
export class MapEventLongPress extends MapEvent {
  readonly kind = 'longPress';
}
