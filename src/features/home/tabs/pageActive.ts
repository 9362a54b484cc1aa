import { createContext, useContext } from 'react';

// Whether a tab's page can be seen: its tab is current and no page lies over the shell. A page that is
// kept in the background uses it to stop what only matters on screen (a carousel's timer).

export const PageActiveContext = createContext(true);

export function usePageActive(): boolean {
  return useContext(PageActiveContext);
}
