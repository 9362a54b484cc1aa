import { useState } from 'react';

import { Animated, type AnimatedCore } from './animated';

/** One value of the core animation kit for the lifetime of a component (see animated.ts). */
export function useCoreValue(initialValue: number): InstanceType<AnimatedCore['Value']> {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}
