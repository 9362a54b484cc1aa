import { createStore } from '@/foundation/store/createStore';

// The global loading overlay's state. The host view in the app shell draws `globalLoadingStore` over every page.

export interface GlobalLoadingState {
  visible: boolean;
  status: string;
  /** Whether touches reach the page while the overlay shows; stays as the last page set it. */
  passThrough: boolean;
}

export const globalLoadingStore = createStore<GlobalLoadingState>({
  visible: false,
  status: '',
  passThrough: false,
});

function update(next: Partial<GlobalLoadingState>): void {
  globalLoadingStore.set((state) => ({ ...state, ...next }));
}

export class GlobalLoading {
  private constructor() {}

  /** Shows the overlay with a status text; a show while showing replaces the text. */
  static show(status: string): void {
    update({ visible: true, status });
  }
  static dismiss(): void {
    if (globalLoadingStore.get().visible) update({ visible: false });
  }
  static setPassThrough(passThrough: boolean): void {
    update({ passThrough });
  }
  static get state(): GlobalLoadingState {
    return globalLoadingStore.get();
  }
}
