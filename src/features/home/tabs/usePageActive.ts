import { createContext, useContext, useEffect, useRef } from 'react';

// Whether a tab's page can be seen: its tab is current and no page lies over the shell. A page that is
// kept in the background uses it to stop what only matters on screen (a carousel's timer).

export const PageActiveContext = createContext(true);

export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}

/**
 * Calls `onShown` each time the page comes back on screen after it was out of sight (its tab chosen
 * again, or the page over the shell gone), never on its first showing: a page whose load failed asks
 * again then.
 */
export function useShownAgain(onShown: () => void): void {
  const active = usePageActive();
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) onShown();
    wasActive.current = active;
  }, [active, onShown]);
}
