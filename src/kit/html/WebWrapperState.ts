import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus, type VideoSize } from 'expo-video';

/** What a video tag draws of its source: the shared player, its reported size, whether it has played. */
export interface VideoSnapshot {
  player: VideoPlayer | undefined;
  size: VideoSize | undefined;
  /** It has played, or failed: the poster gives way to the player and its own display. */
  uncovered: boolean;
}

type PlayerFactory = (src: string) => VideoPlayer;

/** What a player's event says has changed. */
interface PlayerChange {
  playing?: boolean;
  status?: VideoPlayerStatus;
  size?: VideoSize | null;
}

const knownSize = (size: VideoSize | null | undefined): VideoSize | undefined =>
  size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined;

/**
 * The players of one HTML view, one per video address (tags with the same address share it), with the
 * sizes the videos report. It owns the players: `dispose` releases them all.
 */
export class WebWrapperState {
  readonly videoControllers = new Map<string, VideoPlayer>();
  readonly videoSizes = new Map<string, VideoSize>();
  private readonly uncovered = new Set<string>();
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly snapshots = new Map<string, VideoSnapshot>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly createPlayer: PlayerFactory = (src) => createVideoPlayer(src || null)) {}

  /** The player for an address, created (and listened to) the first time the address is seen. */
  playerFor(src: string): VideoPlayer {
    const known = this.videoControllers.get(src);
    if (known) return known;
    const player = this.createPlayer(src);
    // Nothing plays until the user starts it, and nothing repeats.
    player.loop = false;
    // Some players update their own fields only after telling their listeners: read the news from the event.
    this.subscriptions.push(
      player.addListener('playingChange', (e) => this._onPlayerChange(src, player, { playing: e.isPlaying })),
      player.addListener('statusChange', (e) => this._onPlayerChange(src, player, { status: e.status })),
      player.addListener('videoTrackChange', (e) =>
        this._onPlayerChange(src, player, { size: e.videoTrack?.size }),
      ),
      player.addListener('sourceLoad', (e) =>
        this._onPlayerChange(src, player, { size: e.availableVideoTracks[0]?.size }),
      ),
    );
    this.videoControllers.set(src, player);
    this._changed(src);
    return player;
  }

  /** When `player` plays, every other video of this view pauses. */
  _changeState(player: VideoPlayer | undefined, playing = player?.playing): void {
    if (!player || !playing) return;
    for (const other of this.videoControllers.values()) {
      if (other !== player) other.pause();
    }
  }

  private _onPlayerChange(src: string, player: VideoPlayer, change: PlayerChange): void {
    const playing = change.playing ?? player.playing;
    if (playing) this._changeState(player, true);
    if ((playing || (change.status ?? player.status) === 'error') && !this.uncovered.has(src)) {
      this.uncovered.add(src);
      this._changed(src);
    }
    if (!this.videoSizes.has(src)) {
      const size = knownSize(change.size) ?? knownSize(player.videoTrack?.size);
      if (size) {
        this.videoSizes.set(src, size);
        this._changed(src);
      }
    }
  }

  snapshotOf(src: string): VideoSnapshot {
    let snapshot = this.snapshots.get(src);
    if (!snapshot) {
      snapshot = {
        player: this.videoControllers.get(src),
        size: this.videoSizes.get(src),
        uncovered: this.uncovered.has(src),
      };
      this.snapshots.set(src, snapshot);
    }
    return snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private _changed(src: string | null): void {
    if (src === null) this.snapshots.clear();
    else this.snapshots.delete(src);
    for (const listener of [...this.listeners]) listener();
  }

  /** Pauses every video, as when the content they belonged to is replaced. */
  pauseAll(): void {
    for (const player of this.videoControllers.values()) player.pause();
  }

  /** Releases every player; tags still shown ask for new ones. */
  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.remove();
    const players = [...this.videoControllers.values()];
    this.videoControllers.clear();
    this.videoSizes.clear();
    this.uncovered.clear();
    for (const player of players) player.release();
    this._changed(null);
  }
}
