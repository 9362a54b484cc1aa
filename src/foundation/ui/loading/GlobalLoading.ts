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

export const GlobalLoading = {
  /** Shows the overlay with a status text; a show while showing replaces the text. */
  show(status: string): void {
    update({ visible: true, status });
  },
  dismiss(): void {
    if (globalLoadingStore.get().visible) update({ visible: false });
  },
  setPassThrough(passThrough: boolean): void {
    update({ passThrough });
  },
  get state(): GlobalLoadingState {
    return globalLoadingStore.get();
  },
};
