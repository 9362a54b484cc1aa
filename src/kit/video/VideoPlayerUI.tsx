import React, { useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';

import { screenControls } from '@/platform/screenControls';
import { ControllerWidget } from './ControllerWidget';
import type { VideoPlayerControlState } from './videoTypes';
import { VideoPlayerPan } from './VideoPlayerPan';
import { useIsFullScreen } from './useIsFullScreen';
import {
  durationOf,
  hasEnded,
  onPlayerChange,
  positionOf,
  seekTo,
  TIME_UPDATE_INTERVAL,
} from './videoPlayback';
import { colors } from '@/foundation/ui/theme';

/** Where a video comes from; the player plays network addresses only. */
export enum VideoPlayerType {
  network = 'network',
}

export interface VideoPlayerUIProps {
  /** The video's address; empty when there is none. */
  url: string;
  type: VideoPlayerType;
  /** The view's size while the device is upright, logical pixels. */
  width: number;
  height: number;
  /** Shown in the controls' top bar. */
  title: string;
}

// Whether the current player has loaded or failed; kept with the player it is about, so a new address
// starts from neither.
interface LoadState {
  player: VideoPlayer | null;
  videoInit: boolean;
  videoError: boolean;
}

/**
 * One network video with the app's own controls. It plays by itself once loaded, rewinds and pauses at the
 * end, keeps the screen on while it exists, and fills the window while the device lies sideways.
 */
export function VideoPlayerUI({ url, width, height, title }: VideoPlayerUIProps) {
  // An empty address opens nothing: whatever was opened before stays.
  const [openedUrl, setOpenedUrl] = useState(url);
  if (url !== '' && url !== openedUrl) setOpenedUrl(url);

  const player = useVideoPlayer(openedUrl === '' ? null : { uri: openedUrl }, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
  });
  const controller = openedUrl === '' ? null : player;

  const controlKey = useRef<VideoPlayerControlState | null>(null);
  const [load, setLoad] = useState<LoadState>({ player: null, videoInit: false, videoError: false });
  const videoInit = load.player === controller && load.videoInit;
  const videoError = load.player === controller && load.videoError;

  useEffect(() => {
    if (controller == null) return;
    let initialised = false;
    const onChange = (reachedEnd = false) => {
      if (!initialised && controller.status === 'readyToPlay') {
        initialised = true;
        setLoad({ player: controller, videoInit: true, videoError: false });
        controller.play();
      }
      if (controller.status === 'error') {
        // Reported again with every later change; one rebuild is enough.
        setLoad((l) =>
          l.player === controller && l.videoError
            ? l
            : { player: controller, videoInit: l.player === controller && l.videoInit, videoError: true },
        );
        return;
      }
      const position = positionOf(controller);
      const duration = durationOf(controller);
      if (reachedEnd || hasEnded(position, duration)) {
        seekTo(controller, 0);
        controller.pause();
      }
      // Paused at the end, the controls keep their last figures.
      if (controller.playing) controlKey.current?.setPosition(position, duration);
    };
    const subscription = onPlayerChange(controller, onChange);
    onChange();
    return () => subscription.remove();
  }, [controller]);

  const keepAwakeTag = `video-${useId()}`;
  useEffect(() => {
    screenControls().keepScreenOn(keepAwakeTag);
    return () => screenControls().allowScreenOff(keepAwakeTag);
  }, [keepAwakeTag]);

  // The rest of the app stays upright; while a player lives, turning the phone sideways is full screen.
  useEffect(() => {
    void screenControls()
      .allowRotation()
      .catch(() => undefined);
    return () =>
      void screenControls()
        .portraitMode()
        .catch(() => undefined);
  }, []);

  const window = useWindowDimensions();
  const isFullScreen = useIsFullScreen();
  const insets = useSafeAreaInsets();
  // Sideways is full screen: the window's size, over the safe-area insets.
  const box = isFullScreen
    ? { width: window.width, height: window.height }
    : {
        width: Math.max(0, Math.min(width, window.width - insets.left - insets.right)),
        height: Math.max(0, Math.min(height, window.height - insets.top - insets.bottom)),
      };
  const safeArea = isFullScreen
    ? null
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      };

  let content: React.ReactNode;
  if (videoInit) content = null;
  else if (controller != null && videoError) content = <Text style={styles.error}>加载出错</Text>;
  else
    content = (
      <View style={styles.spinner} testID="video-loading">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );

  return (
    <View style={safeArea} testID="video-player">
      <View style={box} testID="video-box">
        <ControllerWidget value={{ title, controlKey, controller, videoInit }}>
          <VideoPlayerPan>
            <View style={styles.content}>
              {controller != null ? (
                // Mounted from the start (the web player loads only once its view exists), shown once ready.
                <View
                  style={[StyleSheet.absoluteFill, !videoInit && styles.unseen]}
                  testID="video-picture-frame"
                >
                  <VideoView
                    player={controller}
                    style={styles.picture}
                    contentFit="contain"
                    nativeControls={false}
                    testID="video-picture"
                  />
                </View>
              ) : null}
              {content}
            </View>
          </VideoPlayerPan>
        </ControllerWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  unseen: { opacity: 0 },
  // A size, not edge offsets: the web's video element keeps its own size between offsets.
  picture: { width: '100%', height: '100%' },
  error: { color: colors.white },
  spinner: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
