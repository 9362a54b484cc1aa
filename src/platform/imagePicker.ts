// The image picker on the phone: the picked file is read from the app's storage.
import { File } from 'expo-file-system';

import { cropWithManipulator, type ImagePicker, pickWithSystemPicker } from './imagePicker.common';
import { layerSeam } from './layerSeam';

export * from './imagePicker.common';

export const systemImagePicker = {
  pick: pickWithSystemPicker,
  crop: cropWithManipulator,
  async base64Of(picture) {
    return new File(picture.uri).base64();
  },
} satisfies ImagePicker;

const seam = layerSeam<ImagePicker>(() => systemImagePicker);
export const imagePicker = seam.current;
export const setImagePicker = seam.install;
