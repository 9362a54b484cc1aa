/*
 * Draws a form's picture slots as tappable squares and leads from a tap to the image picker. The
 * slots come from the controller's store, so a newly placed picture appears by re-rendering and
 * the view keeps no state of its own. The tapped index travels through the form, because the later
 * pick call carries just the source.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/foundation/store/createStore';
import { showDialog } from '@/foundation/ui/dialogs';
import { RowsSheet } from '@/foundation/ui/RowsSheet';
import type { PictureSource } from '@/platform/imagePicker';
import { imageAsset, type ImagePath } from '@assets/images';
import type { PictureFormController } from './PictureFormController';
import { IDLE, type PictureSlots } from './storeFeedbackRules';
import { spacing } from '@/foundation/ui/theme';

const PICKER_DELAY = 250;
/**
 * The positions are the contract: the sheet reports a row by index, so 0 must stay the camera, 1
 * the gallery and 2 the cancel row that openSheet tests for.
 */
const SHEET_CHOICES = ['相机', '相册', '取消'] as const;

/**
 * The picture slots of a feedback form, three to a row: a tap remembers the slot and offers the camera
 * or the gallery; the chosen picker starts 250 ms after the sheet has closed.
 */
export function PictureSlotsView<F extends PictureSlots>({
  controller,
  size,
  gap,
  addImage,
  testPrefix,
}: {
  controller: PictureFormController<F>;
  size: number;
  gap: number;
  addImage: ImagePath;
  testPrefix: string;
}) {
  const { images } = useStore(controller.store);
  const openSheet = (index: number) => {
    // Stored before the sheet opens, since placing a picture writes to images[selectedIndex];
    // without this the picture would land in the slot tapped before.
    controller.update((f) => ({ ...f, selectedIndex: index }));
    void showDialog<number>(
      (close) => (
        <RowsSheet labels={SHEET_CHOICES} onChoose={(i) => close(i)} testID={`${testPrefix}-sheet`} />
      ),
      { position: 'bottom' },
    ).then((choice) => {
      // Undefined means no row was chosen and ends here like the cancel row. A choice of 1 passes
      // and becomes 'gallery' below.
      if (choice === undefined || choice === 2) return;
      const source: PictureSource = choice === 0 ? 'camera' : 'gallery';
      setTimeout(() => void controller.pickImage(source), PICKER_DELAY);
    });
  };
  return (
    <View style={[styles.slots, { gap }]}>
      {images.map((picture, i) => (
        <Pressable
          key={i}
          onPress={() => openSheet(i)}
          style={[styles.slot, { width: size, height: size }]}
          testID={`${testPrefix}-slot-${i}`}
        >
          <Image
            source={picture === IDLE ? imageAsset(addImage).file : { uri: picture.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slots: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.m },
  slot: { borderRadius: 6, overflow: 'hidden' },
});
