import React, { createContext, useContext, type RefObject } from 'react';
import type { VideoPlayer } from 'expo-video';

import type { VideoPlayerControlState } from './videoTypes';

/** What the player view hands down to its gesture layer, control overlay and slider. */
export interface ControllerWidgetValue {
  title: string;
  /** Reaches the control overlay's state, so the player can move its position. */
  controlKey: RefObject<VideoPlayerControlState | null>;
  /** The platform player; null while there is no address. */
  controller: VideoPlayer | null;
  /** The player has loaded and can play. */
  videoInit: boolean;
}

const ControllerContext = createContext<ControllerWidgetValue | null>(null);

export function ControllerWidget({
  value,
  children,
}: {
  value: ControllerWidgetValue;
  children: React.ReactNode;
}) {
  return <ControllerContext.Provider value={value}>{children}</ControllerContext.Provider>;
}

/** The nearest player's values; the kit's views live only inside `VideoPlayerUI`. */
export function useControllerWidget(): ControllerWidgetValue {
  const value = useContext(ControllerContext);
  if (value == null) throw new Error('the video controls must be inside VideoPlayerUI');
  return value;
}
