import { createStore } from '@/foundation/store/createStore';
import { colors } from './theme';

// The app's single transient message. All state is process-wide: at most one toast is on screen and a
// newer toast takes over the one that is showing. `ToastHost` in the app shell draws `toastStore`.

export enum ToastPostion {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export interface ToastState {
  /** Identifies the drawn entry; a new entry (after the previous one was removed) gets a new number. */
  entry: number;
  message: string;
  position: ToastPostion;
  /** True from the start of a toast until its fade-out begins. */
  showing: boolean;
}

/** How long a toast stays, from its own start. */
export const TOAST_SHOW_TIME = 3000;
export const TOAST_FADE_IN = 100;
export const TOAST_FADE_OUT = 400;

export const TOAST_STYLE = {
  bgColor: colors.black,
  textColor: colors.white,
  textSize: 14,
  pdHorizontal: 20,
  pdVertical: 10,
} as const;

/** The toast on screen, or null when none is. */
export const toastStore = createStore<ToastState | null>(null);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class Toast {
  private static nextEntry = 1;
  // Counts toasts. A timer acts only while its toast is still the newest one, so a clock change or an
  // early timer cannot leave a toast on screen or cut a newer one short.
  private static generation = 0;

  private constructor() {}

  /**
   * Shows `message` at `position`. Ends when this toast's part is over: when a newer toast took over,
   * or after its fade-out.
   */
  static async toast(message: string, position: ToastPostion = ToastPostion.center): Promise<void> {
    const mine = ++Toast.generation;
    toastStore.set((current) => ({
      entry: current?.entry ?? Toast.nextEntry++,
      message,
      position,
      showing: true,
    }));

    await wait(TOAST_SHOW_TIME);
    if (mine !== Toast.generation) return;
    toastStore.set((current) => current && { ...current, showing: false });

    await wait(TOAST_FADE_OUT);
    // A toast that began during the fade owns the entry now.
    if (mine === Toast.generation) toastStore.set(null);
  }

  /** Distance of the toast from the top of a screen `height` high, for `position`. */
  static buildToastPosition(
    height: number,
    position: ToastPostion = toastStore.get()?.position ?? ToastPostion.center,
  ): number {
    switch (position) {
      case ToastPostion.top:
        return height / 4;
      case ToastPostion.bottom:
        return (height * 3) / 4;
      default:
        return (height * 2) / 5;
    }
  }

  /** The toast on screen, or null when none is. */
  static get state(): ToastState | null {
    return toastStore.get();
  }
}
