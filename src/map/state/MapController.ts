import type { Observable } from 'rxjs';

import { GeoPoint } from '@/map/geometry/GeoPoint';
import { AsyncBroadcast, EventSink } from './AsyncBroadcast';
import { MapEvent, MapEventSource } from './events';
import { MapState } from './MapState';

/** The handle a page keeps to move the map and read where it is. */
export abstract class MapController {
  /** A new controller; the map view attaches its state to it. */
  static create(): MapControllerImpl {
    return new MapControllerImpl();
  }

  /** Resolves the first time a map state is attached. */
  abstract get ready(): Promise<void>;
  abstract get eventStream(): Observable<MapEvent>;
  abstract get mapEventSink(): EventSink<MapEvent>;
  abstract set state(state: MapState);
  /** Moves the map; false when it already stood there. */
  abstract move(center: GeoPoint, zoom: number): boolean;
  abstract get center(): GeoPoint;
  abstract get zoom(): number;
  abstract dispose(): void;
}

export class MapControllerImpl extends MapController {
  private readonly _events = new AsyncBroadcast<MapEvent>();
  private _state: MapState | undefined;
  private _resolveReady!: () => void;
  private readonly _ready = new Promise<void>((resolve) => {
    this._resolveReady = resolve;
  });

  get ready(): Promise<void> {
    return this._ready;
  }

  get eventStream(): Observable<MapEvent> {
    return this._events.stream;
  }

  get mapEventSink(): EventSink<MapEvent> {
    return this._events;
  }

  set state(state: MapState) {
    this._state = state;
    // Resolving again is a no-op, so only the first attachment counts.
    this._resolveReady();
  }

  private get attached(): MapState {
    if (this._state == null) throw new Error('MapController used before a map view attached its state');
    return this._state;
  }

  move(center: GeoPoint, zoom: number): boolean {
    return this.attached.move(center, zoom, MapEventSource.mapController);
  }

  get center(): GeoPoint {
    return this.attached.getCenter();
  }

  get zoom(): number {
    return this.attached.zoom;
  }

  dispose(): void {
    this._events.close();
  }
}
