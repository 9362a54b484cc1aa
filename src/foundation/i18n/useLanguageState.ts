import { useEffect, useReducer, useRef } from 'react';

import { EventBusManager, EventLanguageChangeMessage } from './EventBusManager';

/**
 * The language-aware page state: the page re-renders after every language switch, so each text is
 * looked up again; `languageChange` runs after that rebuild for pages that also reload data.
 * The subscription lives from mount to unmount.
 */
export function useLanguageState(languageChange?: () => void): number {
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const callback = useRef(languageChange);
  useEffect(() => {
    callback.current = languageChange;
  });
  useEffect(() => {
    const subscription = EventBusManager.getInstance().eventBus.on(EventLanguageChangeMessage, () => {
      rebuild();
      callback.current?.();
    });
    return () => subscription.unsubscribe();
  }, []);
  return generation;
}
