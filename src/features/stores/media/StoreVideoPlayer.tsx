/*
 * Fills the window with the video player for the address and title taken from the route.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoPlayerType, VideoPlayerUI } from '@/kit/video';
import type { PageProps } from '@/foundation/navigation/navigation';
import { colors } from '@/foundation/ui/theme';

/** One store video full screen in the app's player. */
export function StoreVideoPlayer({ route }: PageProps<'StoreVideoPlayer'>) {
  // The hook renders again when the window changes, for example on rotation, so the player
  // receives the new size.
  const { width, height } = useWindowDimensions();
  // The fallbacks below apply to null or undefined only; an empty title is passed on as it is.
  const { videoUrl, title } = route.params;
  return (
    <View style={styles.page} testID="store-video-page">
      <VideoPlayerUI
        url={videoUrl ?? ''}
        type={VideoPlayerType.network}
        width={width}
        height={height}
        title={title ?? '视频'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});
