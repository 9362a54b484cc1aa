// Our image picker: one picture from the camera or the gallery, optionally scaled down to fit a box, and
// the Base64 of a picked file's bytes. The system pickers do the picking (expo-image-picker) and the
// scaling (expo-image-manipulator) on the phone and in the browser alike; only reading the bytes differs
// (see imagePicker.ts and imagePicker.web.ts).
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

export interface PickOptions {
  /** The picture is scaled down, keeping its proportions, to fit within this width. */
  maxWidth?: number;
  /** The picture is scaled down, keeping its proportions, to fit within this height. */
  maxHeight?: number;
}

/** A picked picture: an address the image view can draw and the byte reader can read. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ImagePicker {
  /** Lets the user pick one picture; null when the user backed out or the camera was refused. */
  pick(source: PictureSource, options?: PickOptions): Promise<PickedPicture | null>;
  /** The standard Base64 of the whole file, read now. */
  base64Of(picture: PickedPicture): Promise<string>;
  /** The part `rect` of the picture, written as a new JPEG file at `quality` (0 to 1). */
  crop(picture: PickedPicture, rect: CropRect, quality: number): Promise<PickedPicture>;
}

/** A part of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The crop frame's aspect choices: free keeps the picture's own proportions. */
export const CROP_ASPECTS = [
  { label: '原始比例', ratio: undefined },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const;

/** The largest part of a `width` x `height` picture with the aspect `ratio` (width / height), centred. */
export function centredCrop(width: number, height: number, ratio?: number): CropRect {
  if (ratio === undefined || ratio <= 0) return { originX: 0, originY: 0, width, height };
  const w = Math.min(width, Math.round(height * ratio));
  const h = Math.min(height, Math.round(w / ratio));
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}

/** Crops through the system's image manipulator; the result is always a JPEG file. */
export async function cropWithManipulator(
  picture: PickedPicture,
  rect: CropRect,
  quality: number,
): Promise<PickedPicture> {
  const cropped = await ImageManipulator.manipulateAsync(picture.uri, [{ crop: rect }], {
    compress: quality,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: cropped.uri, width: cropped.width, height: cropped.height };
}

/** The size a picture of `width` x `height` is scaled to so that it fits the options' box; never larger. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: PickOptions = {},
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth !== undefined && maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight !== undefined && maxHeight > 0 && height > maxHeight)
    scale = Math.min(scale, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Picks through the system picker and scales the result when a box is given and it does not fit. */
export async function pickWithSystemPicker(
  source: PictureSource,
  options: PickOptions = {},
): Promise<PickedPicture | null> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  // Neither a size nor a quality is asked of the picker: the picture comes as the system keeps it.
  const launch =
    source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const picture: PickedPicture = { uri: asset.uri, width: asset.width, height: asset.height };
  const fitted = fittedSize(picture.width, picture.height, options);
  if (fitted.width === picture.width && fitted.height === picture.height) return picture;
  const scaled = await ImageManipulator.manipulateAsync(picture.uri, [{ resize: fitted }], {
    compress: 1,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: scaled.uri, width: scaled.width, height: scaled.height };
}
