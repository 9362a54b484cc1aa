/*
 * Replaces the video player and its view in component tests. Players from both `createVideoPlayer`
 * and `useVideoPlayer` land in `createdPlayers`, where a test finds the one to drive. The driving
 * methods update the player's fields and then notify listeners synchronously, so a test that
 * expects a re-render should wrap them in `act`. Nothing here empties `createdPlayers`, so it
 * grows until the test clears it.
 */
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

// A scriptable player: tests drive its status and read what the view asked of it.
export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  muted = false;
  loop = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source: unknown) {
    this.source = source;
  }
  play = jest.fn(() => {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  /**
   * Neither clamps nor emits: from 5, `seekBy(-10)` leaves -5.
   */
  seekBy = jest.fn((s: number) => {
    this.currentTime += s;
  });
  release = jest.fn();
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }
  /**
   * Listeners sit in a set, so one added twice for an event runs once; an event without listeners
   * does nothing.
   */
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
  /** The source has loaded: `duration` in seconds. */
  becomeReady(duration: number) {
    // Set before the status event, so a listener reading `duration` sees the new value.
    this.duration = duration;
    this.setStatus('readyToPlay');
  }
  fail(message = 'load failed') {
    this.setStatus('error', { message });
  }
  setStatus(status: FakeVideoPlayer['status'], error?: { message: string }) {
    // Kept before the overwrite: `becomeReady(10)` on a fresh player emits 'readyToPlay' with
    // `oldStatus` 'loading'.
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus, ...(error ? { error } : {}) });
  }
  /** The playing video reports its position, in seconds. */
  reportTime(currentTime: number) {
    this.currentTime = currentTime;
    this.emit('timeUpdate', {
      currentTime,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
      bufferedPosition: 0,
    });
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const p = new FakeVideoPlayer(source);
  createdPlayers.push(p);
  return p;
}

// Like the real hook: a new player when the source changes, the old one released after the change.
export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  // Compares sources by content, so an equal object rebuilt on each render keeps its player; null
  // and undefined share a key.
  const key = JSON.stringify(source ?? null);
  const [entry, setEntry] = React.useState(() => ({ key, player: setUp(source, setup) }));
  let current = entry;
  if (entry.key !== key) {
    current = { key, player: setUp(source, setup) };
    // Setting state during render makes React render again at once; the keys then match, so no
    // second player is made.
    setEntry(current);
  }
  const { player } = current;
  // The cleanup runs after a new player is committed, or on unmount.
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

function setUp(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  const p = createVideoPlayer(source);
  // Runs before the hook returns, so the first render already sees what `setup` configured.
  setup?.(p);
  return p;
}

export function useEvent() {
  return undefined;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'video-view'} />;
}
