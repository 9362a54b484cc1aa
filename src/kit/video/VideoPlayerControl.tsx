/*
 * Draws the tappable overlay of the video player and keeps its bars in step with the player. What
 * it shows sits in one reducer, fed by `setPosition` calls on the ref, by look changes from
 * `PlayControlVisibility` and by bare rebuilds after an action. Taps on the picture go through
 * `PlayControlTaps`, while the bars' buttons carry gestures of their own. Whether the player is
 * playing is read from the controller during render, so code that changes it has to trigger a
 * rebuild afterwards.
 */
import React, {
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useReducer,
  useState,
} from 'react';
import { Animated, BackHandler, Platform, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { appExit } from '@/platform/appExit';
import { screenControls } from '@/platform/screenControls';
import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import { useControllerWidget } from './ControllerWidget';
import { useIsFullScreen } from './useIsFullScreen';
import { BackArrowIcon, PauseIcon, PlayIcon } from './icons';
import {
  PLAY_CONTROL_FADE,
  PlayControlTaps,
  PlayControlVisibility,
  type PlayControlLook,
} from './PlayControlVisibility';
import { TapButton } from './TapButton';
import { VideoPlayerSlider } from './VideoPlayerSlider';
import { durationText } from './videoValues';
import { colors, typeScale } from '@/foundation/ui/theme';
import type { VideoPlayerControlState } from './videoTypes';

interface ControlView {
  /** Counts the overlay's rebuilds; the slider follows the player at each. */
  build: number;
  /**
   * Formatted by `durationText` as seconds, like `totalDuration`: 65 of 200 reads 01:05/03:20.
   */
  position: number;
  totalDuration: number;
  /**
   * The latest look reported by the visibility object; the reducer only mirrors it.
   */
  look: PlayControlLook;
}

/**
 * Even an empty change yields a new object with a higher `build`, so `dispatch({})` still forces a
 * render and makes the slider read the player again. The type leaves `build` out of `change`, so
 * callers cannot set it themselves.
 */
function rebuilt(view: ControlView, change: Partial<Omit<ControlView, 'build'>>): ControlView {
  return { ...view, ...change, build: view.build + 1 };
}

/**
 * The overlay over the picture: a tap shows or hides the top bar (back, title) and the bottom bar
 * (play/pause, slider, times), a double tap plays or pauses; in landscape, back returns to portrait.
 */
export function VideoPlayerControl({ ref }: { ref?: React.Ref<VideoPlayerControlState> }) {
  const { title, controller, videoInit } = useControllerWidget();
  const [view, dispatch] = useReducer(rebuilt, {
    build: 0,
    position: 0,
    totalDuration: 0,
    look: { hidePlayControl: true, playControlOpacity: 0 },
  });
  // Created once in a state initialiser, so timers and tap state survive the frequent renders. The
  // callback may hold on to `dispatch` because React keeps its identity stable.
  const [visibility] = useState(() => new PlayControlVisibility((look) => dispatch({ look })));
  const [taps] = useState(() => new PlayControlTaps(visibility));
  const rebuild = () => dispatch({});

  // The empty dependency list is sound because the handle uses nothing but `dispatch`. The parent
  // can therefore keep one handle for as long as the overlay is mounted.
  useImperativeHandle(
    ref,
    () => ({ setPosition: (position, totalDuration) => dispatch({ position, totalDuration }) }),
    [],
  );
  // Runs on unmount. The taps stop first because they were built on the visibility object, which
  // is disposed after them.
  useEffect(
    () => () => {
      taps.cancel();
      visibility.dispose();
    },
    [taps, visibility],
  );

  const isFullScreen = useIsFullScreen();
  const navigation = useContext(NavigationContext);
  // Without a navigation context there is nothing to go back to, so that case counts as the first
  // route.
  const isFirstRoute = navigation == null || !navigation.canGoBack();

  // Full screen is checked first: in landscape the button turns the video upright and leaves the
  // page open, whatever the route.
  const backPress = () => {
    if (isFullScreen) leaveFullScreen(visibility, rebuild);
    else if (isFirstRoute) appExit().exitApp();
    else navigation?.goBack();
  };

  // The system back first turns a sideways video upright; upright, it closes the page as usual.
  useEffect(() => {
    // Upright, no listener is registered, so the system back reaches the handlers of the rest of
    // the app.
    if (!isFullScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Uses `dispatch` directly, as `rebuild` is a new function on each render and would have to
      // be a dependency, registering the listener again every time.
      leaveFullScreen(visibility, () => dispatch({}));
      // True tells React Native that the press is handled, so it does not go on to close the page.
      return true;
    });
    return () => subscription.remove();
  }, [isFullScreen, visibility]);

  // Shared by the play button and the double tap. Before the video is ready it returns early,
  // leaving the player and the hide timer untouched.
  const playOrPause = () => {
    if (!videoInit || controller == null) return;
    if (controller.playing) controller.pause();
    else controller.play();
    // The controller's `playing` is not React state; without this render the icon could keep
    // showing the old one.
    rebuild();
    visibility.startTimer();
  };

  const opacity = useAnimatedValue(0);
  const { hidePlayControl, playControlOpacity } = view.look;
  // Hiding takes the bars out of the tree and puts the value back to 0, so the next showing fades
  // in from nothing. The cleanup stops a running fade before the next one starts or the overlay
  // unmounts.
  useEffect(() => {
    if (hidePlayControl) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: playControlOpacity,
      duration: PLAY_CONTROL_FADE,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, hidePlayControl, playControlOpacity]);

  // Has no dependency list on purpose: after every render the taps receive the newest
  // `playOrPause`, with the current controller and `videoInit`. The memoised gesture below would
  // otherwise act on those of an earlier render.
  useEffect(() => {
    taps.answerDoubleTap(playOrPause);
  });
  // One gesture for the view's life: the playing video redraws the bars several times a second, and a
  // tap must not be lost to a gesture handed over mid-tap.
  const gesture = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((_e, success) => {
          if (success) taps.tap();
        })
        .withTestId('video-control-tap'),
    [taps],
  );

  // On the first route the button appears only in landscape, where it has a screen turn to undo.
  const showBack = !isFirstRoute || isFullScreen;
  // A missing controller counts as paused and gives the play icon.
  const playing = controller?.playing === true;
  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} collapsable={false} testID="video-control">
        {hidePlayControl ? null : (
          <Animated.View style={[styles.column, { opacity }]} testID="video-control-bars">
            <ControlBar>
              {showBack ? (
                <TapButton style={styles.backButton} onPress={backPress} testID="video-control-back">
                  <BackArrowIcon color={colors.white} size={24} />
                </TapButton>
              ) : null}
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
              {showBack ? (
                // Balances the back button so the title stays in the middle.
                <View style={[styles.backButton, styles.invisible]} pointerEvents="none">
                  <BackArrowIcon color={colors.white} size={24} />
                </View>
              ) : null}
            </ControlBar>
            <View style={styles.middle} />
            <ControlBar>
              <TapButton
                style={styles.playButton}
                onPress={playOrPause}
                testID="video-control-play"
                accessibilityLabel={playing ? '暂停' : '播放'}
              >
                {playing ? (
                  <PauseIcon color={colors.white} size={26} />
                ) : (
                  <PlayIcon color={colors.white} size={26} />
                )}
              </TapButton>
              <VideoPlayerSlider
                restartTimer={() => visibility.startTimer()}
                cancelTimer={() => visibility.cancelTimer()}
                build={view.build}
              />
              <Text style={styles.time} testID="video-control-time">
                {`${durationText(view.position)}/${durationText(view.totalDuration)}`}
              </Text>
              <View style={styles.endGap} />
            </ControlBar>
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

// Full screen is only the device lying sideways: leaving it means holding the app upright again.
function leaveFullScreen(visibility: PlayControlVisibility, rebuild: () => void): void {
  // Turning upright is not awaited, and a refusal is swallowed, so the system bars, the timer and
  // the rebuild follow either way.
  void screenControls()
    .portraitMode()
    .catch(() => undefined);
  screenControls().showSystemBars();
  visibility.startTimer();
  rebuild();
}

/** A 40-high bar over a shade that darkens towards its bottom edge. */
function ControlBar({ children }: { children: React.ReactNode }) {
  // Both bars are on screen together, so each gradient needs its own id. `useId` may contain
  // punctuation such as colons, which is stripped to keep the `url(#…)` reference valid.
  const gradientId = `video-bar-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={styles.bar}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} stopOpacity={25 / 255} />
            <Stop offset="1" stopColor={colors.black} stopOpacity={178 / 255} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * `middle` takes the free height and pushes the two bars to the edges. The back button is as tall
 * as a bar, and its invisible twin shares its style so that both sides of the title stay equally
 * wide.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  middle: { flex: 1 },
  bar: { height: 40, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  title: { flex: 1, color: colors.white, fontSize: typeScale.title, fontWeight: '400', textAlign: 'center' },
  playButton: { width: 26, height: 26 },
  time: { color: colors.white, fontSize: typeScale.body, marginLeft: 10 },
  endGap: { width: 18 },
});
