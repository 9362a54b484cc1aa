/*
 * Lets the user replace an avatar in two separate steps: picking and cropping, which changes only
 * this page's state, and saving, which sends the held picture. pickAvatar gets the current picture
 * and the crop dialog as a function, and its answer becomes the new state. saveAvatar then reads
 * that state; it answers false when nothing is held or the save fails, and the page stays open.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popWithResult, type PageProps } from '@/foundation/navigation/navigation';
import { showDialog } from '@/foundation/ui/dialogs';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { colors, typeScale } from '@/foundation/ui/theme';
import type { PickedPicture } from '@/platform/imagePicker';
import { pickAvatar, saveAvatar } from './avatar';
import { CropDialog } from './CropDialog';
import { EditorBar } from './EditorBar';

/**
 * The dialog's result goes to pickAvatar unchanged, including the difference between null and
 * undefined. A tap outside is not taken as an answer, so it cannot discard the picked picture by
 * accident.
 */
const chooseCrop = (picture: PickedPicture) =>
  showDialog<number | null>((close) => <CropDialog picture={picture} close={close} />, {
    barrierDismissible: false,
  });

/** The avatar editor: pick, frame and crop a picture, then save it; pops with true after a save. */
export function SettingHeadPage({ route }: PageProps<'SettingHeadPage'>) {
  const { headimgurl, resultKey } = route.params;
  // Undefined means no new picture is held, and saving then sends nothing even when the current
  // avatar is on screen.
  const [image, setImage] = useState<PickedPicture | undefined>();
  // Leaving while a save runs takes its overlay away too.
  useEffect(() => () => GlobalLoading.dismiss(), []);

  // The answer replaces the state in all cases: the same object after a cancelled pick, undefined
  // after a cancelled crop, which brings the current avatar back into view.
  const pickImage = async () => setImage(await pickAvatar(image, chooseCrop));
  const tourists = async () => {
    if (await saveAvatar(image)) popWithResult(resultKey, true);
  };
  // A held picture wins over the current avatar's address, and the hint text appears only when
  // there is neither.
  return (
    <View style={styles.page} testID="head-page">
      <EditorBar
        title={LanguageManager.get('setting_head')}
        save={LanguageManager.get('setting_head_1')}
        onSave={() => void tourists()}
      />
      <Pressable style={styles.area} onPress={() => void pickImage()} testID="head-area">
        {image ? (
          <Image
            source={{ uri: image.uri }}
            style={styles.picture}
            contentFit="contain"
            testID="head-picked"
          />
        ) : headimgurl !== '' ? (
          <CachedNetworkImage url={headimgurl} style={styles.picture} fit="contain" />
        ) : (
          <Text style={styles.hint}>{LanguageManager.get('setting_head_2')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1 },
  hint: { fontSize: typeScale.callout, color: colors.hintText },
});
