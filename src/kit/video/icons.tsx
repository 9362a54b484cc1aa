/*
 * Three exported icons each hand one path to a shared SVG wrapper, which fills it with `color`.
 */
import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The player's glyphs, drawn here so the kit needs no icon font.

function Glyph({ d, color, size, testID }: { d: string; color: ColorValue; size: number; testID?: string }) {
  // Paths are written on a 24-unit grid that the viewBox scales to `size`, so a path drawn on
  // another grid would come out clipped or too small.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function BackArrowIcon({ color, size }: { color: ColorValue; size: number }) {
  return <Glyph d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" color={color} size={size} />;
}

export function PlayIcon({ color, size }: { color: ColorValue; size: number }) {
  return <Glyph d="M8 5v14l11-7z" color={color} size={size} testID="video-icon-play" />;
}

export function PauseIcon({ color, size }: { color: ColorValue; size: number }) {
  return <Glyph d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" color={color} size={size} testID="video-icon-pause" />;
}
