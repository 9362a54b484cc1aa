import { excepOf } from '@/foundation/http';
import { Log } from '@/foundation/log/Log';
import { PageController, type StateChange } from '@/foundation/store/PageController';
import { GlobalLoading } from '@/foundation/ui/loading/GlobalLoading';
import { Toast } from '@/foundation/ui/Toast';
import { imagePicker, type PickedPicture, type PictureSource } from '@/platform/imagePicker';
import { filledPictures, placePicture, type PictureSlots } from './storeFeedbackRules';

/** Sends a form with its pictures read as Base64 texts in slot order. */
export type SendForm<F> = (form: F, pictures: string[]) => Promise<unknown>;

/**
 * A page's form with picture slots: picks into the slot last tapped, and sends the form with the slots'
 * pictures as Base64 texts in slot order (the store report and the app feedback).
 */
export class PictureFormController<F extends PictureSlots> extends PageController<F> {
  constructor(
    initial: F,
    private readonly what: string,
    private readonly onSent: () => void,
  ) {
    super(initial);
  }

  /** What the page's fields change as they are typed or tapped. */
  override update(change: StateChange<F>): void {
    super.update(change);
  }

  /** Picks into the chosen slot; a cancelled or failed pick changes nothing. */
  async pickImage(source: PictureSource): Promise<void> {
    try {
      const picture = await imagePicker().pick(source);
      if (picture) this.update((form) => placePicture(form, picture));
    } catch (error) {
      Log.w(`${this.what} picture pick failed: ` + String(error));
    }
  }

  async image2Base64(picture: PickedPicture): Promise<string> {
    Log.d('image2Base64 ' + picture.uri);
    return imagePicker().base64Of(picture);
  }

  /**
   * Reads the pictures under an overlay that blocks touches, then sends the form with them; true once
   * accepted. An unreadable picture sends nothing and says nothing; a refusal shows its message.
   */
  protected async send(sendForm: SendForm<F>, successText: string): Promise<boolean> {
    const form = this.state;
    const reading = Promise.all(filledPictures(form).map((picture) => this.image2Base64(picture)));
    GlobalLoading.setPassThrough(false);
    GlobalLoading.show('loading...');
    let pictures: string[];
    try {
      pictures = await reading;
    } catch (error) {
      Log.w(`${this.what} picture unreadable: ` + String(error));
      GlobalLoading.dismiss();
      return false;
    }
    try {
      await sendForm(form, pictures);
    } catch (error) {
      GlobalLoading.dismiss();
      void Toast.toast(excepOf(error).errorMessage ?? '');
      return false;
    }
    GlobalLoading.dismiss();
    void Toast.toast(successText);
    this.onSent();
    return true;
  }
}
