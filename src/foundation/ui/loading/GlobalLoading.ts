// The global loading overlay's state. The host view in the app shell draws it over every page.

export interface GlobalLoadingState {
  visible: boolean;
  status: string;
  /** Whether touches reach the page while the overlay shows; stays as the last page set it. */
  passThrough: boolean;
}

type Listener = (state: GlobalLoadingState) => void;

let state: GlobalLoadingState = { visible: false, status: '', passThrough: false };
const listeners = new Set<Listener>();

function update(next: Partial<GlobalLoadingState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l(state));
}

export const GlobalLoading = {
  /** Shows the overlay with a status text; a show while showing replaces the text. */
  show(status: string): void {
    update({ visible: true, status });
  },
  dismiss(): void {
    if (state.visible) update({ visible: false });
  },
  setPassThrough(passThrough: boolean): void {
    update({ passThrough });
  },
  get state(): GlobalLoadingState {
    return state;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
