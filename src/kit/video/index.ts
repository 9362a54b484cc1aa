// The network video player with the app's own gesture controls.
export { VideoPlayerType, VideoPlayerUI, type VideoPlayerUIProps } from './VideoPlayerUI';
export { ControllerWidget, useControllerWidget, type ControllerWidgetValue } from './ControllerWidget';
export { VideoPlayerControl } from './VideoPlayerControl';
export type { VideoPlayerControlState } from './videoTypes';
export { VideoPlayerPan } from './VideoPlayerPan';
export { VideoPlayerSlider, type VideoPlayerSliderProps } from './VideoPlayerSlider';
export { durationText } from './videoValues';
