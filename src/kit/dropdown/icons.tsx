/*
 * Draws the arrow and the tick as SVG shapes in a 24 by 24 box scaled to size, with test IDs that
 * reveal an open title or a chosen row.
 */
import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The kit's small glyphs, drawn here so the kit needs no icon font.

export function ArrowIcon({ up, color, size = 20 }: { up: boolean; color: ColorValue; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={up ? 'dropdown-arrow-up' : 'dropdown-arrow-down'}
    >
      <Path d={up ? 'M7 14.5 L12 9.5 L17 14.5 Z' : 'M7 9.5 L12 14.5 L17 9.5 Z'} fill={color} />
    </Svg>
  );
}

/**
 * Stroked without a fill, since filling the open path would make a triangle.
 */
export function CheckIcon({ color, size = 20 }: { color: ColorValue; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="dropdown-check">
      <Path d="M4.5 12.5 L9.5 17.5 L19.5 7" stroke={color} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}
