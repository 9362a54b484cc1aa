// The network video player with the app's own gesture controls.
export { VideoPlayerType, VideoPlayerUI, type VideoPlayerUIProps } from './VideoPlayerUI';
export { ControllerWidget, useControllerWidget, type ControllerWidgetValue } from './ControllerWidget';
export { VideoPlayerControl, type VideoPlayerControlState } from './VideoPlayerControl';
export { VideoPlayerPan } from './VideoPlayerPan';
export { VideoPlayerSlider, type VideoPlayerSliderProps } from './VideoPlayerSlider';
export { durationText } from './videoValues';
