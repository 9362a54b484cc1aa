import type { CropRect, ImagePicker, PickedPicture, PickOptions, PictureSource } from './imagePicker';

/**
 * A scriptable picker for tests: `next` is what the next pick answers (null: the user backed out), and
 * `files` holds the Base64 of each picture's bytes by its address.
 */
export class FakeImagePicker implements ImagePicker {
  picks: { source: PictureSource; options?: PickOptions }[] = [];
  next: PickedPicture | null = null;
  readonly files = new Map<string, string>();
  reads: string[] = [];
  crops: { uri: string; rect: CropRect; quality: number }[] = [];

  /** Makes the next pick answer a picture whose bytes have the Base64 `base64`. */
  willPick(uri: string, base64: string, size = { width: 640, height: 480 }): this {
    this.next = { uri, ...size };
    this.files.set(uri, base64);
    return this;
  }

  async pick(source: PictureSource, options?: PickOptions): Promise<PickedPicture | null> {
    this.picks.push({ source, options });
    return this.next && { ...this.next };
  }

  async base64Of(picture: PickedPicture): Promise<string> {
    this.reads.push(picture.uri);
    const base64 = this.files.get(picture.uri);
    if (base64 === undefined) throw new Error(`no such picture: ${picture.uri}`);
    return base64;
  }

  /** A crop answers a file "<uri>#crop" whose bytes are the original's. */
  async crop(picture: PickedPicture, rect: CropRect, quality: number): Promise<PickedPicture> {
    this.crops.push({ uri: picture.uri, rect, quality });
    const uri = picture.uri + '#crop';
    const bytes = this.files.get(picture.uri);
    if (bytes !== undefined) this.files.set(uri, bytes);
    return { uri, width: rect.width, height: rect.height };
  }
}
