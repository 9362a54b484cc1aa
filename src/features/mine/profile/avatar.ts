import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { centredCrop, imagePicker, type PickedPicture } from '@/platform/imagePicker';
import { changeProfile } from '@/features/mine/api';

export const AVATAR_BOX = 500;
export const AVATAR_QUALITY = 0.9;

/** The avatar's change value: the cropped JPEG's bytes as a data address. */
export const jpegDataAddress = (base64: string): string => 'data:image/jpeg;base64,' + base64;

/** Asks the user for the crop frame's aspect of a picture: its ratio, `null` for free, undefined when cancelled. */
export type ChooseCrop = (picture: PickedPicture) => Promise<number | null | undefined>;

/**
 * Picks from the gallery scaled into 500 x 500, lets the user frame it and crops it to a JPEG of quality
 * 90. Answers the picture to hold: unchanged when the pick was cancelled, none when the crop was.
 */
export async function pickAvatar(
  held: PickedPicture | undefined,
  chooseCrop: ChooseCrop,
): Promise<PickedPicture | undefined> {
  const picture = await imagePicker().pick('gallery', { maxWidth: AVATAR_BOX, maxHeight: AVATAR_BOX });
  if (!picture) return held;
  const ratio = await chooseCrop(picture);
  if (ratio === undefined) return undefined;
  const rect = centredCrop(picture.width, picture.height, ratio ?? undefined);
  return imagePicker().crop(picture, rect, AVATAR_QUALITY);
}

/** Sends the held picture as the avatar under the loading overlay; true once saved. No picture: nothing to send. */
export async function saveAvatar(image: PickedPicture | undefined): Promise<boolean> {
  if (!image) return false;
  GlobalLoading.show(LanguageManager.get('setting_head_3'));
  try {
    const base64 = await imagePicker().base64Of(image);
    return await changeProfile('headimg', jpegDataAddress(base64));
  } catch (e) {
    Log.w('the avatar could not be read: ' + String(e));
    return false;
  } finally {
    GlobalLoading.dismiss();
  }
}
