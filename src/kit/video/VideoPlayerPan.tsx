/*
 * Recognises drags over the picture, passes them to a `VideoPlayerPanState` and draws the hint
 * that comes back. The state object does the arithmetic and changes the player or the screen; this
 * component supplies the player, the layer's size and the finger's movement. Hints return through
 * `setHint`, whose opacity drives the fade. The tap overlay is mounted inside the same layer,
 * after the picture and the hint.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { screenControls } from '@/platform/screenControls';
import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import { useControllerWidget } from './ControllerWidget';
import { VideoPlayerControl } from './VideoPlayerControl';
import { VideoPlayerPanState, type PanHint } from './VideoPlayerPanState';
import { colors, typeScale } from '@/foundation/ui/theme';

/** The hint box's fade. */
export const HINT_FADE = 500;

/**
 * The gesture layer over the picture: a vertical drag on the left half sets the screen's brightness, on
 * the right half the volume, a horizontal drag seeks; each shows its figure in a hint box in the middle.
 */
export function VideoPlayerPan({ children }: { children: React.ReactNode }) {
  const { controller, videoInit, controlKey } = useControllerWidget();
  const [hint, setHint] = useState<PanHint>({ text: '', opacity: 0 });
  // One state object for the component's life, so a drag in progress survives renders, including
  // those its own hints cause.
  const [state] = useState(() => new VideoPlayerPanState(screenControls(), setHint));
  useEffect(() => state.attach(controller, videoInit), [state, controller, videoInit]);
  // Mounting clears the disposed flag that `dispose` sets. That matters when React runs this
  // effect again on the same object, as hints would otherwise stay silent.
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const gesture = useMemo(() => panGesture(state), [state]);

  const opacity = useAnimatedValue(0);
  // Depends on the opacity alone, so new text during a drag does not restart the fade. The text
  // stays in place at the end of a drag and fades out with the box.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: hint.opacity,
      duration: HINT_FADE,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, hint.opacity]);

  // Records the size only; the state copies it when a drag starts, so a layout change in mid-drag
  // does not shift the figures.
  const onLayout = (event: LayoutChangeEvent) =>
    state.setLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.layer} onLayout={onLayout} collapsable={false} testID="video-pan">
        {children}
        <View style={styles.hintHolder} pointerEvents="none">
          <Animated.View style={[styles.hintBox, { opacity }]}>
            <Text style={styles.hintText} testID="video-hint">
              {hint.text}
            </Text>
          </Animated.View>
        </View>
        <VideoPlayerControl ref={controlKey} />
      </View>
    </GestureDetector>
  );
}

/**
 * The first pan to activate cancels the other, so one drag never both seeks and changes the
 * volume. Each pan also fails on 10 points along the other's axis: a finger 12 down and 3 across
 * starts the vertical drag. Updates pass the change since the last event, because the state adds
 * up the distance itself.
 */
function panGesture(state: VideoPlayerPanState) {
  return Gesture.Race(
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-10, 10])
      .onStart((e) => void state.onVerticalDragStart(e.x))
      .onChange((e) => state.onVerticalDragUpdate(e.changeY))
      .onEnd(() => void state.onVerticalDragEnd())
      .withTestId('video-pan-vertical'),
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => state.onHorizontalDragStart())
      .onChange((e) => state.onHorizontalDragUpdate(e.changeX))
      .onEnd(() => state.onHorizontalDragEnd())
      .withTestId('video-pan-horizontal'),
  );
}

/**
 * The holder covers the whole layer to centre the box.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  hintHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hintBox: {
    backgroundColor: colors.black87,
    borderRadius: 5,
    paddingLeft: 6,
    paddingRight: 6,
    paddingTop: 5,
    paddingBottom: 5,
  },
  hintText: { color: colors.white, fontSize: typeScale.caption },
});
