// Keeps the screen from dimming while a view that needs it (the video player) exists.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Not every system grants the lock (browsers without the wake-lock API, a hidden tab); the screen then
// simply dims as usual, which is no reason to disturb the view.
// Tags released while their lock was still being granted: the late grant is let go at once.
const released = new Set<string>();

export function keepScreenOn(tag: string): void {
  released.delete(tag);
  activateKeepAwakeAsync(tag).then(
    () => {
      if (released.has(tag)) deactivateKeepAwake(tag).catch(() => undefined);
    },
    () => undefined,
  );
}

export function allowScreenOff(tag: string): void {
  released.add(tag);
  deactivateKeepAwake(tag).catch(() => undefined);
}
