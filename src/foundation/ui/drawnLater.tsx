import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * False in a view's first render, true in a transition right after it: React renders that transition in
 * slices between the browser's other tasks. A page draws what shows first at once and the rest after it,
 * so the tap that opened it never makes one long task of the whole page.
 */
export function useDrawnLater(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

/** Draws `children` after the first frame of the view around it (see `useDrawnLater`). */
export function DrawnLater({ children }: { children: ReactNode }) {
  return useDrawnLater() ? children : null;
}
