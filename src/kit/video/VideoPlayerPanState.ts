// The gesture layer's drags: brightness on the left half, volume on the right half, seeking sideways.
import type { VideoPlayer } from 'expo-video';

import type { ScreenControls } from '@/platform/screenControls';
import { durationOf, positionOf, seekTo, setVolume } from './videoPlayback';
import { brightnessValue, durationText, percent, seekFraction, seekTarget, volumeValue } from './videoValues';

export interface PanHint {
  text: string;
  /** The opacity the hint box fades to: 1 while a drag moves, 0 once it has ended. */
  opacity: number;
}

export class VideoPlayerPanState {
  private controller: VideoPlayer | null = null;
  private videoInit = false;
  private measured = { width: 0, height: 0 };

  /** Where the current vertical drag began, across the layer. */
  private startX = 0;
  /** Distance since the drag began; upward and rightward count positive. */
  private movePan = 0;
  private layoutWidth = 0;
  private layoutHeight = 0;
  private seeking = false;
  private seekStart = 0;
  /** The brightness read when the last left-half drag began (0 before the first). */
  private brightness = 0;
  private brightnessPending = false;
  private hint: PanHint = { text: '', opacity: 0 };
  private disposed = false;

  constructor(
    private readonly screen: ScreenControls,
    private readonly onHint: (hint: PanHint) => void,
  ) {}

  /** The player the drags act on, and whether it has loaded. */
  attach(controller: VideoPlayer | null, videoInit: boolean): void {
    this.controller = controller;
    this.videoInit = videoInit;
  }

  /** The layer's laid-out size; every drag starts from the latest. */
  setLayout(width: number, height: number): void {
    this.measured = { width, height };
  }

  /** The layer is on screen (again). */
  mount(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.brightnessPending = false;
    this.seeking = false;
  }

  async onVerticalDragStart(x: number): Promise<void> {
    this.reset();
    this.startX = x;
    if (!this.onLeftHalf()) return;
    try {
      this.brightness = await this.screen.getBrightness();
      this.brightnessPending = true;
    } catch {
      // Without a reading the drag works from the last one.
    }
  }

  onVerticalDragUpdate(deltaY: number): void {
    if (!this.videoInit) return;
    this.movePan -= deltaY;
    if (this.onLeftHalf()) {
      this.brightnessPending = true;
      this.show({ text: `亮度：${percent(this.brightnessAt())}%`, opacity: 1 });
    } else {
      this.show({ text: `音量：${percent(this.volumeAt(2))}%`, opacity: 1 });
    }
  }

  async onVerticalDragEnd(): Promise<void> {
    if (!this.videoInit) return;
    if (this.onLeftHalf()) {
      if (!this.brightnessPending) return;
      await this.screen.setBrightness(this.brightnessAt()).catch(() => undefined);
      this.brightnessPending = false;
    } else if (this.controller != null) {
      // The hint showed hundredths; the volume is set in tenths.
      setVolume(this.controller, this.volumeAt(1));
    }
    this.show({ ...this.hint, opacity: 0 });
  }

  onHorizontalDragStart(): void {
    this.reset();
    if (this.videoInit && this.controller != null) {
      this.seekStart = positionOf(this.controller);
      this.seeking = true;
    }
  }

  onHorizontalDragUpdate(deltaX: number): void {
    if (!this.videoInit && !this.seeking) return;
    this.movePan += deltaX;
    const target = this.seekTargetNow();
    // A video without a known length cannot be sought: no hint.
    if (target == null) return;
    this.show({ text: `快进至：${durationText(target)}`, opacity: 1 });
  }

  onHorizontalDragEnd(): void {
    if (!this.videoInit && !this.seeking) return;
    const target = this.seekTargetNow();
    if (target != null && this.controller != null) seekTo(this.controller, target);
    this.seeking = false;
    this.show({ ...this.hint, opacity: 0 });
  }

  private reset(): void {
    this.startX = 0;
    this.movePan = 0;
    this.layoutWidth = this.measured.width;
    this.layoutHeight = this.measured.height;
    this.show({ ...this.hint, text: '' });
  }

  private onLeftHalf(): boolean {
    return this.startX < this.layoutWidth / 2;
  }

  private volumeAt(num: number): number {
    return volumeValue(this.movePan, this.layoutHeight, this.controller?.volume ?? 0, num);
  }

  private brightnessAt(): number {
    return brightnessValue(this.movePan, this.layoutHeight, this.brightness);
  }

  private seekTargetNow(): number | null {
    if (this.controller == null) return null;
    const duration = durationOf(this.controller);
    const fraction = seekFraction(this.seekStart, duration, this.movePan, this.layoutWidth);
    return fraction == null ? null : seekTarget(fraction, duration);
  }

  private show(hint: PanHint): void {
    if (this.disposed) return;
    this.hint = hint;
    this.onHint(hint);
  }
}
