import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ImageFit = ImageContentFit;

export interface NetworkImageProps {
  /** The picture's address; an empty or absent one shows the error view. */
  url: string | null | undefined;
  /** Shown until the picture has loaded. */
  placeholder?: ReactNode;
  /** Shown instead of the picture when it cannot be loaded. */
  errorView?: ReactNode;
  /** How the picture fills the view's box; "cover" by default. */
  fit?: ImageFit;
  /** The box: size, corner radius (the picture is clipped to it), margins. */
  style?: StyleProp<ViewStyle>;
  /** The picture's own size in pixels, once loaded. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
}

interface FrameProps extends Omit<NetworkImageProps, 'url'> {
  /** What the image view draws; null while it is not known yet. */
  source: string | null;
  failed: boolean;
}

/** The box both network images draw: the picture, with the placeholder over it until it loads. */
export function ImageFrame({
  source,
  failed,
  placeholder,
  errorView,
  fit = 'cover',
  style,
  onLoad,
  onError,
  testID,
}: FrameProps) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const showError = failed || phase === 'failed';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source && !showError ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: source }}
          contentFit={fit}
          // The disk copy, where there is one, is ours; the view keeps decoded pictures in memory only.
          cachePolicy="memory"
          style={StyleSheet.absoluteFill}
          onLoad={(e) => {
            setPhase('loaded');
            onLoad?.({ width: e.source.width, height: e.source.height });
          }}
          onError={() => {
            setPhase('failed');
            onError?.();
          }}
        />
      ) : null}
      {showError ? (
        <View style={StyleSheet.absoluteFill}>{errorView}</View>
      ) : phase === 'loading' && placeholder ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
