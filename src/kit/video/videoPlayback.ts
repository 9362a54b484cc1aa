// What the player views read and ask of the platform player, in whole milliseconds.
import type { VideoPlayer } from 'expo-video';

/** How often a playing video reports its position, in seconds. */
export const TIME_UPDATE_INTERVAL = 0.25;

// Before its metadata a player reports no duration (NaN on the web), a live stream an endless one.
function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

export function positionOf(player: VideoPlayer): number {
  return toMs(player.currentTime);
}

export function durationOf(player: VideoPlayer): number {
  return toMs(player.duration);
}

export function seekTo(player: VideoPlayer, ms: number): void {
  player.currentTime = ms / 1000;
}

/**
 * A video has ended when its position has reached its duration, and only once that duration is known:
 * before the player is ready, or for a stream without a length, the duration reads 0.
 */
export function hasEnded(positionMs: number, durationMs: number): boolean {
  return durationMs > 0 && positionMs >= durationMs;
}

/**
 * Calls `listener` on every change the player reports: status, position, playing, volume; `reachedEnd` is
 * true for the player's own end-of-video signal, whose position reading may fall just short of the duration.
 */
export function onPlayerChange(
  player: VideoPlayer,
  listener: (reachedEnd: boolean) => void,
): { remove(): void } {
  const changed = () => listener(false);
  const subscriptions = [
    player.addListener('statusChange', changed),
    player.addListener('timeUpdate', changed),
    player.addListener('playingChange', changed),
    player.addListener('volumeChange', changed),
    player.addListener('sourceLoad', changed),
    player.addListener('playToEnd', () => listener(true)),
  ];
  return { remove: () => subscriptions.forEach((s) => s.remove()) };
}

export function setVolume(player: VideoPlayer, volume: number): void {
  player.volume = volume;
}
