// When the player's top and bottom bars show, fade and leave the layout.

/** The bars hide this long after they were shown or last used. */
export const PLAY_CONTROL_HIDE_DELAY = 3000;
/** The bars' fade. */
export const PLAY_CONTROL_FADE = 300;
/** After the fade begins, the bars leave the layout and stop taking touches. */
export const PLAY_CONTROL_REMOVE_DELAY = 500;

export interface PlayControlLook {
  /** Out of layout and hit testing. */
  hidePlayControl: boolean;
  /** The opacity the bars fade to: 0 or 1. */
  playControlOpacity: number;
}

export class PlayControlVisibility {
  private look: PlayControlLook = { hidePlayControl: true, playControlOpacity: 0 };
  private playControlTimer: ReturnType<typeof setTimeout> | undefined;
  private removeTimer: ReturnType<typeof setTimeout> | undefined;

  /** `changed` receives every new look. The bars start hidden. */
  constructor(private readonly changed: (look: PlayControlLook) => void) {}

  get current(): PlayControlLook {
    return this.look;
  }

  /**
   * A tap on the player: bars that are hidden or fading come back, shown bars fade out. Coming back while
   * fading cancels the pending removal, or the bars would vanish although they are fully shown again.
   */
  toggle(): void {
    if (this.look.playControlOpacity === 0) {
      this.cancelRemoval();
      this.set({ hidePlayControl: false, playControlOpacity: 1 });
      this.startTimer();
    } else {
      this.cancelTimer();
      this.fadeOut();
    }
  }

  /** (Re)starts the hide timer; the controls call it whenever they are used. */
  startTimer(): void {
    this.cancelTimer();
    this.playControlTimer = setTimeout(() => {
      this.playControlTimer = undefined;
      this.fadeOut();
    }, PLAY_CONTROL_HIDE_DELAY);
  }

  /** Holds the bars while the slider is dragged. */
  cancelTimer(): void {
    if (this.playControlTimer !== undefined) clearTimeout(this.playControlTimer);
    this.playControlTimer = undefined;
  }

  dispose(): void {
    this.cancelTimer();
    this.cancelRemoval();
  }

  private fadeOut(): void {
    this.cancelRemoval();
    this.set({ ...this.look, playControlOpacity: 0 });
    this.removeTimer = setTimeout(() => {
      this.removeTimer = undefined;
      this.set({ hidePlayControl: true, playControlOpacity: 0 });
    }, PLAY_CONTROL_REMOVE_DELAY);
  }

  private cancelRemoval(): void {
    if (this.removeTimer !== undefined) clearTimeout(this.removeTimer);
    this.removeTimer = undefined;
  }

  private set(look: PlayControlLook): void {
    this.look = look;
    this.changed(look);
  }
}

/** Two taps within this make a double tap. */
export const DOUBLE_TAP_GAP = 300;

/**
 * The taps on the player. A tap on hidden or fading bars shows them at once, without waiting to learn
 * whether a second tap follows: the back arrow in the bar is then always one tap away. A tap on shown bars
 * hides them once no second tap has come. Two taps within the gap play or pause, and leave the bars shown.
 */
export class PlayControlTaps {
  private firstTap: ReturnType<typeof setTimeout> | undefined;
  private onDoubleTap: () => void = () => undefined;

  constructor(private readonly visibility: PlayControlVisibility) {}

  /** What a double tap does: the view's latest play-or-pause. */
  answerDoubleTap(onDoubleTap: () => void): void {
    this.onDoubleTap = onDoubleTap;
  }

  tap(): void {
    if (this.firstTap !== undefined) {
      this.cancel();
      this.onDoubleTap();
      return;
    }
    const hidden = this.visibility.current.playControlOpacity === 0;
    if (hidden) this.visibility.toggle();
    this.firstTap = setTimeout(() => {
      this.firstTap = undefined;
      if (!hidden) this.visibility.toggle();
    }, DOUBLE_TAP_GAP);
  }

  cancel(): void {
    if (this.firstTap !== undefined) clearTimeout(this.firstTap);
    this.firstTap = undefined;
  }
}
