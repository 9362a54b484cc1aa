import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One `Animated.Value` for the lifetime of a component. React Native has its own hook of this name,
 * but react-native-web does not export it, so the app uses this one everywhere.
 */
export function useAnimatedValue(initialValue: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}
