import { Animated as ReactNativeAnimated } from 'react-native';

/**
 * The part of React Native's animation kit that the app's shell and first screens use: values (`setValue`,
 * `stopAnimation`, `interpolate`), timed animations, sequences and an animated view. On a phone it is React
 * Native's own; the browser has a small one of the app's (animated.web.ts), since react-native-web's brings
 * its animated lists into the first load. Pages that need more import `Animated` from react-native. The two
 * do not mix: a value of this kit (`useCoreValue`) drives only this kit's view.
 */
export const Animated: AnimatedCore = ReactNativeAnimated;

export type AnimatedCore = Pick<typeof ReactNativeAnimated, 'Value' | 'View' | 'timing' | 'sequence'>;
