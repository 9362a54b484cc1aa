// The image picker in the browser: the picked file is a blob (or data) address of this page.
import { cropWithManipulator, type ImagePicker, pickWithSystemPicker } from './imagePicker.common';
import { layerSeam } from './layerSeam';

export * from './imagePicker.common';

/** The standard Base64 of a blob's bytes. */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // btoa takes one character per byte; in slices, since a whole photo would overflow the call's arguments.
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const browserImagePicker = {
  pick: pickWithSystemPicker,
  crop: cropWithManipulator,
  async base64Of(picture) {
    const response = await fetch(picture.uri);
    if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
    return base64OfBlob(await response.blob());
  },
} satisfies ImagePicker;

const seam = layerSeam<ImagePicker>(() => browserImagePicker);
export const imagePicker = seam.current;
export const setImagePicker = seam.install;
