import { VideoView } from 'expo-video';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useContentWidth, type CustomBlockRenderer } from 'react-native-render-html';

import { CachedNetworkImage, NetworkImage } from '@/foundation/ui/image';
import { fitAspectRatio, fitWidth, videoAspectRatio, videoBoxSize, type BoxSize } from './videoBox';
import { WebWrapperState } from './WebWrapperState';
import { colors } from '@/foundation/ui/theme';

/** Side margins of the document; the room left for pictures is the view's width less both. */
export const HTML_SIDE_MARGIN = 10;

// The box a picture holds until it has loaded and its own size is known.
const PENDING_PICTURE: BoxSize = { width: 100, height: 100 };

/** The players of the HTML view that draws the tag. */
export const WebWrapperContext = createContext<WebWrapperState | null>(null);

function useWebWrapperState(): WebWrapperState {
  const state = useContext(WebWrapperContext);
  if (!state) throw new Error('an HTML tag drawn outside its HTML view');
  return state;
}

/** "img": the picture of "src" from the disk cache, at its own size within the room, corners rounded. */
export const HtmlImage: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  const room = useContentWidth() - 2 * HTML_SIDE_MARGIN;
  // Tagged with its address: a tag that gets another picture waits for that one's size.
  const [natural, setNatural] = useState<{ src: string; size: BoxSize } | null>(null);
  // A tag without an address has nothing to show.
  if (!src) return null;
  const loaded = natural?.src === src ? natural.size : null;
  return (
    <CachedNetworkImage
      testID="html-img"
      url={src}
      style={[styles.picture, loaded ? fitWidth(loaded, room) : [styles.pending, PENDING_PICTURE]]}
      onLoad={(size) => setNatural({ src, size })}
    />
  );
};

/**
 * "video": a box sized from the tag's "width" and "height" holding a player with its own controls, the
 * picture in the video's proportions (16 : 9 until it reports its size), the "poster" over it until the
 * video first plays (or fails, so that the player's own error display shows).
 */
export const HtmlVideo: CustomBlockRenderer = ({ tnode }) => {
  const state = useWebWrapperState();
  const { src = '', poster, width, height } = tnode.attributes;
  const { player, size, uncovered } = useSyncExternalStore(state.subscribe, () => state.snapshotOf(src));
  // Made once the tag is on screen; the view releases it when it goes.
  useEffect(() => {
    state.playerFor(src);
  }, [state, src]);

  const box = videoBoxSize(width, height);
  const picture = fitAspectRatio(box, videoAspectRatio(size));
  return (
    <View testID="html-video" style={[styles.videoBox, box]}>
      {player ? (
        <VideoView
          testID="html-video-player"
          player={player}
          nativeControls
          contentFit="contain"
          style={picture}
        />
      ) : null}
      {poster && !uncovered ? (
        <Pressable testID="html-video-poster" style={styles.poster} onPress={() => player?.play()}>
          <NetworkImage url={poster} fit="contain" style={StyleSheet.absoluteFill} />
          <View style={styles.playCircle}>
            <View style={styles.playTriangle} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { borderRadius: 10 },
  pending: { backgroundColor: colors.lightGray },
  videoBox: {
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  poster: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  playCircle: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 48,
    height: 48,
    marginTop: -24,
    marginLeft: -24,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
});
