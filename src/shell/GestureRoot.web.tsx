import React from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser the gesture detectors need no root view, so the shell draws a plain view and the
// gesture library loads only with the pages that use it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
