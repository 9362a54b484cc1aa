// The root view that gestures need on a phone; GestureRoot.web.tsx is the browser's.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
