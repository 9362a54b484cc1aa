// The app's single transient message. The host view in the app shell draws it.

export enum ToastPostion {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export interface ToastState {
  message: string;
  position: ToastPostion;
  showing: boolean;
}

type Listener = (state: ToastState | null) => void;

let current: ToastState | null = null;
const listeners = new Set<Listener>();

export const Toast = {
  /** Shows `message`; a newer toast takes over the one on screen. */
  toast(message: string, position: ToastPostion = ToastPostion.center): Promise<void> {
    current = { message, position, showing: true };
    listeners.forEach((l) => l(current));
    return new Promise((resolve) =>
      setTimeout(() => {
        if (current?.message === message) {
          current = null;
          listeners.forEach((l) => l(null));
        }
        resolve();
      }, 3000),
    );
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
