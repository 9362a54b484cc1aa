import type React from 'react';

import { createStore } from '@/foundation/store/createStore';

// The overlay above every page (and above dialogs): a view inserts a full-screen layer and removes it
// itself. The shell's OverlayHost draws the layers, first inserted lowest.

export interface OverlayEntry {
  /** Takes the layer out of the overlay; later calls do nothing. */
  remove(): void;
  /** Builds the layer again (its builder reads state that changed). */
  markNeedsBuild(): void;
}

export interface OverlayLayer {
  id: number;
  build: () => React.ReactNode;
  /** Bumped by `markNeedsBuild`, so the host draws the layer again. */
  generation: number;
}

export const overlayStore = createStore<readonly OverlayLayer[]>([]);
let nextId = 1;

export function insertOverlay(build: () => React.ReactNode): OverlayEntry {
  const id = nextId++;
  overlayStore.set((layers) => [...layers, { id, build, generation: 0 }]);
  return {
    remove: () => overlayStore.set((layers) => layers.filter((l) => l.id !== id)),
    markNeedsBuild: () =>
      overlayStore.set((layers) =>
        layers.map((l) => (l.id === id ? { ...l, generation: l.generation + 1 } : l)),
      ),
  };
}
