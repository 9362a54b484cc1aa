/*
 * Draws a detail page's share, collect and like buttons from the store of the `ContentActions` it
 * is given, and sends each tap back to that object. The two toggles hand over its change handlers,
 * whose promise says whether the server accepted the tap. The pictures come from the content kind,
 * so the three kinds of page share this markup.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useStore } from '@/foundation/store/createStore';
import { VYAActionButton } from '@/foundation/ui/VYAActionButton';
import { imageAsset } from '@assets/images';
import type { ContentActions, ContentKind, ShareContent } from './ContentActions';

/** Share, collect and like, from the left, as siblings inside the page's own bar. */
export function ContentActionButtons({
  actions,
  share,
}: {
  actions: ContentActions;
  /** What a share sends; none opens nothing. */
  share: ShareContent | undefined;
}) {
  // Reading through the store hook redraws both toggles when a post is accepted. The values are
  // numbers: a status of 2 counts as on, just as 1 does.
  const { like, collect } = useStore(actions.store);
  const { kind } = actions;
  return (
    <>
      <Pressable
        onPress={() => actions._share(share)}
        accessibilityRole="button"
        accessibilityLabel="share"
        testID="content-share"
      >
        <Image source={imageAsset(kind.shareImage).file} style={styles.share} />
      </Pressable>
      <Toggle
        on={collect >= 1}
        images={kind.collectImages}
        onChanged={actions.onCollectChanged}
        testID="content-collect"
      />
      <Toggle
        on={like >= 1}
        images={kind.likeImages}
        onChanged={actions.onLikeChanged}
        testID="content-like"
      />
    </>
  );
}

function Toggle({
  on,
  images,
  onChanged,
  testID,
}: {
  on: boolean;
  images: ContentKind['likeImages'];
  onChanged: (selected: boolean) => Promise<boolean>;
  testID: string;
}) {
  return (
    <VYAActionButton
      value={on}
      selectedImage={imageAsset(images.selected).file}
      normalImage={imageAsset(images.normal).file}
      onChanged={onChanged}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  share: { width: 24, height: 24 },
});
