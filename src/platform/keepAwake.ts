// Keeps the screen from dimming while a view that needs it (the video player) exists.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Not every system grants the lock (browsers without the wake-lock API, a hidden tab); the screen then
// simply dims as usual, which is no reason to disturb the view.
export function keepScreenOn(tag: string): void {
  activateKeepAwakeAsync(tag).catch(() => undefined);
}

export function allowScreenOff(tag: string): void {
  deactivateKeepAwake(tag).catch(() => undefined);
}
