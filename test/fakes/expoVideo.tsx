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
  seekBy = jest.fn((s: number) => {
    this.currentTime += s;
  });
  release = jest.fn();
  addListener(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const p = new FakeVideoPlayer(source);
  createdPlayers.push(p);
  return p;
}

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = React.useState(() => {
    const p = createVideoPlayer(source);
    setup?.(p);
    return p;
  });
  return player;
}

export function useEvent() {
  return undefined;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'video-view'} />;
}
