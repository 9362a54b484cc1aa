import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useControllerWidget } from './ControllerWidget';
import { durationOf, positionOf, seekTo } from './videoPlayback';
import { clamp01, durationText, sliderTarget, sliderValue } from './videoValues';
import { colors, typeScale } from '@/foundation/ui/theme';

export interface VideoPlayerSliderProps {
  /** Restarts the controls' hide timer once a drag has ended. */
  restartTimer: () => void;
  /** Holds the controls' hide timer while the thumb moves. */
  cancelTimer: () => void;
  /** Changes with every rebuild of the controls; the slider then follows the player again. */
  build: number;
}

const THUMB_RADIUS = 7;
/** The touch halo around the thumb; the track is inset by it so the thumb fits at both ends. */
const OVERLAY_RADIUS = 10;
const DIVISIONS = 100;

/** The progress slider of the bottom bar: 0..100 in whole steps, the dragged time above the thumb. */
export function VideoPlayerSlider({ restartTimer, cancelTimer, build }: VideoPlayerSliderProps) {
  const { controller, videoInit } = useControllerWidget();
  const [value, setValue] = useState(0);
  const [label, setLabel] = useState('00:00');
  const [dragging, setDragging] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);

  // Each rebuild of the controls brings the slider back to the player's position, unless the thumb is
  // held. Between rebuilds it keeps what it shows, so a thumb let go of stays where it was dropped.
  const [seenBuild, setSeenBuild] = useState(build);
  if (build !== seenBuild) {
    setSeenBuild(build);
    if (!dragging && videoInit && controller != null) {
      const duration = durationOf(controller);
      const position = Math.min(positionOf(controller), duration);
      setValue(sliderValue(position, duration));
      setLabel(durationText(position));
    }
  }

  const toValue = (x: number) =>
    trackWidth > 0 ? Math.round(clamp01((x - OVERLAY_RADIUS) / trackWidth) * DIVISIONS) : 0;

  const onChangeStart = () => {
    if (!videoInit) return;
    cancelTimer();
    setDragging(true);
  };
  const onChanged = (v: number) => {
    if (!videoInit || controller == null) return;
    cancelTimer();
    setValue(v);
    setLabel(durationText(sliderTarget(v, durationOf(controller))));
  };
  // Ends where the last move was: `v` is the value of the release point.
  const onChangeEnd = (v: number) => {
    if (!videoInit || controller == null) return;
    restartTimer();
    setDragging(false);
    seekTo(controller, sliderTarget(v, durationOf(controller)));
  };

  const gesture = Gesture.Race(
    Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .failOffsetY([-10, 10])
      .onStart((e) => {
        onChangeStart();
        onChanged(toValue(e.x));
      })
      .onUpdate((e) => onChanged(toValue(e.x)))
      .onEnd((e) => onChangeEnd(toValue(e.x)))
      .withTestId('video-slider-pan'),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((e, success) => {
        if (!success) return;
        onChangeStart();
        onChanged(toValue(e.x));
        onChangeEnd(toValue(e.x));
      })
      .withTestId('video-slider-tap'),
  );

  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - 2 * OVERLAY_RADIUS));

  const thumbCentre = OVERLAY_RADIUS + (value / DIVISIONS) * trackWidth;
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.slider}
        onLayout={onLayout}
        collapsable={false}
        testID="video-slider"
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: DIVISIONS, now: Math.round(value) }}
      >
        <View style={styles.track}>
          <View style={[styles.activeTrack, { width: `${value}%` }]} />
        </View>
        <View style={[styles.thumb, { left: thumbCentre - THUMB_RADIUS }]} />
        {dragging ? (
          <View style={[styles.indicator, { left: thumbCentre - INDICATOR_WIDTH / 2 }]} pointerEvents="none">
            <Text style={styles.indicatorText} testID="video-slider-label">
              {label}
            </Text>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const INDICATOR_WIDTH = 56;

const styles = StyleSheet.create({
  slider: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: OVERLAY_RADIUS,
    right: OVERLAY_RADIUS,
    height: 2,
    backgroundColor: colors.white,
  },
  activeTrack: { height: 2, backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    backgroundColor: colors.primary,
  },
  indicator: {
    position: 'absolute',
    bottom: 30,
    width: INDICATOR_WIDTH,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  indicatorText: { color: colors.white, fontSize: typeScale.caption },
});
