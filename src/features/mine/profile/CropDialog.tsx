/*
 * Previews a picked picture, scaled down or up to a small stage, with a frame marking the part
 * that the chosen aspect would keep, and hands that aspect to whoever opened the dialog. Nothing
 * is cut here: pickAvatar takes the ratio given to close and calls centredCrop again for the real
 * crop, so preview and result agree because both rely on the same function. The chosen index is
 * the only state; the rectangle is worked out again on each render.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { colors, sizes, spacing, typeScale } from '@/foundation/ui/theme';
import { CROP_ASPECTS, centredCrop, type PickedPicture } from '@/platform/imagePicker';

const FRAME = 260;

/**
 * Our crop step where the platform offers none: the picture with the crop frame of the chosen aspect
 * (free, square, 3:2, 4:3, 16:9) over its centre. Closes with the ratio (null for free), or nothing.
 */
export function CropDialog({
  picture,
  close,
}: {
  picture: PickedPicture;
  /**
   * A number is a fixed aspect, null is the free frame and undefined is a cancel. pickAvatar drops
   * the picture on undefined, so the free choice has to be turned into null before it is passed
   * on.
   */
  close: (ratio?: number | null) => void;
}) {
  const [choice, setChoice] = useState(0);
  const ratio = CROP_ASPECTS[choice].ratio;
  // One factor for both sides keeps the picture's shape: 500 x 375 gives min(0.52, 0.693) = 0.52
  // and a stage of 260 x 195.
  const scale = Math.min(FRAME / picture.width, FRAME / picture.height);
  const shown = { width: picture.width * scale, height: picture.height * scale };
  // Measured in the picture's own pixels, so the frame multiplies it by scale: a square on 500 x
  // 375 starts at 62 and is 375 wide, drawn at about 32 and 195.
  const rect = centredCrop(picture.width, picture.height, ratio);
  return (
    <View style={styles.card} testID="crop-dialog">
      <View style={[styles.stage, shown]}>
        <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View
          style={[
            styles.frame,
            {
              left: rect.originX * scale,
              top: rect.originY * scale,
              width: rect.width * scale,
              height: rect.height * scale,
            },
          ]}
        />
      </View>
      <View style={styles.aspects}>
        {CROP_ASPECTS.map((a, i) => (
          <Pressable
            key={a.label}
            onPress={() => setChoice(i)}
            style={[styles.aspect, i === choice && styles.chosen]}
          >
            <Text style={styles.aspectText}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={() => close(undefined)} testID="crop-cancel">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={() => close(ratio ?? null)} testID="crop-done">
          <Text style={[styles.buttonText, styles.done]}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    padding: spacing.gutter,
    borderRadius: sizes.dialogRadius,
    backgroundColor: colors.white,
  },
  stage: { overflow: 'hidden' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.white },
  aspects: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.ml,
    gap: spacing.s,
  },
  aspect: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 4,
    backgroundColor: colors.lightGray,
  },
  chosen: { backgroundColor: colors.accent },
  aspectText: { fontSize: typeScale.footnote, color: colors.black },
  buttons: { flexDirection: 'row', marginTop: spacing.ml, alignSelf: 'stretch' },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: typeScale.callout, color: colors.black },
  done: { color: colors.accent },
});
