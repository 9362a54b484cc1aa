import type { StoreListItemFields } from '@/features/stores/models/StoreListItemModel';
import {
  AnimationController,
  GeoPoint,
  LatLngTween,
  fastOutSlowIn,
  type FrameTicker,
  type MapController,
} from '@/map';

// The store map page's rules: where the map opens, where the store and the user stand, and the flight of
// the locate button.

/** Where the map opens when the store's own position cannot be read. */
export const DEFAULT_CENTRE = new GeoPoint(51.5, -0.09);
export const START_ZOOM = 5;
export const FLIGHT_ZOOM = 10;
export const FLIGHT_MS = 1000;

/** A decimal text as a number; undefined for an absent or non-numeric text. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The point of a latitude and a longitude; undefined when either does not parse or lies out of range. */
export function pointOf(lat: unknown, lng: unknown): GeoPoint | undefined {
  const latitude = decimal(lat);
  const longitude = decimal(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return new GeoPoint(latitude, longitude);
}

/** The store's position, when its "lat" and "lng" give one. */
export function storePoint(store: Pick<StoreListItemFields, 'lat' | 'lng'>): GeoPoint | undefined {
  return pointOf(store.lat, store.lng);
}

/** The map opens on the store, so its card is in view; on the fixed centre when it has no position. */
export function mapCentre(store: Pick<StoreListItemFields, 'lat' | 'lng'>): GeoPoint {
  return storePoint(store) ?? DEFAULT_CENTRE;
}

/**
 * Flies the map from where it stands to `destination` at zoom 10 in one second, on the eased curve.
 * Each call is a flight of its own; two at once both drive the map until they end.
 */
export function animatedMapMove(
  controller: MapController,
  destination: GeoPoint,
  ticker: FrameTicker,
): AnimationController {
  const route = new LatLngTween(controller.center, destination);
  const fromZoom = controller.zoom;
  const animation = new AnimationController(ticker, FLIGHT_MS);
  animation.addListener(() => {
    const t = fastOutSlowIn(animation.value);
    controller.move(route.lerp(t), fromZoom + (FLIGHT_ZOOM - fromZoom) * t);
  });
  animation.addStatusListener((status) => {
    if (status === 'completed' || status === 'dismissed') animation.dispose();
  });
  animation.forward();
  return animation;
}
