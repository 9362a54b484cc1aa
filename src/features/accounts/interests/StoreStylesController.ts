import { UserManager } from '@/foundation/account/UserManager';
import { Log } from '@/foundation/log/Log';
import { replacePage } from '@/foundation/navigation/navigation';
import { updateInterestTags } from '@/features/accounts/api';
import { stepBack } from '@/features/accounts/common/stepBack';
import type { LifeStyleModel } from './LifeStyleModel';
import type { StoreCategoryModel } from './StoreCategoryModel';
import { TagChoiceController, text, toastBottom } from './TagChoiceController';

/** The fewest store categories that let the tourist go on. */
export const MIN_STORE_CATEGORIES = 5;

/** The store-category page: the categories handed in or loaded, and the update that ends the sign-in. */
export class StoreStylesController extends TagChoiceController<StoreCategoryModel> {
  private sending = false;
  private done = false;

  constructor(
    private readonly lifeStyles: readonly LifeStyleModel[] = [],
    private readonly handedIn?: readonly StoreCategoryModel[],
  ) {
    super();
  }

  protected onOpen(): void {
    if (this.handedIn && this.handedIn.length > 0) {
      this.showAll([...this.handedIn]);
      return;
    }
    void this.loadCatalogue((catalogue) => this.showAll(catalogue.storeCategories));
  }

  /** "store_styles_6": back to the page below, or to the login page when the router opened this one. */
  back = (): void => stepBack();

  /** "store_styles_7": stores both choices; success completes the sign-in. One request at a time. */
  updateTagsData = async (): Promise<void> => {
    const { chosen } = this.state;
    if (chosen.length < MIN_STORE_CATEGORIES) {
      toastBottom(text('store_styles_1'));
      return;
    }
    if (this.sending || this.done) return;
    this.sending = true;
    try {
      await this.sendTags(chosen);
    } finally {
      this.sending = false;
    }
  };

  private async sendTags(chosen: readonly StoreCategoryModel[]): Promise<void> {
    let accepted: boolean;
    try {
      accepted = await updateInterestTags(this.lifeStyles, chosen);
    } catch (e) {
      // No answer, or an HTTP error status: the client's error handling has done what it does.
      Log.d('updateTagsData failed', e instanceof Error ? e.message : e);
      return;
    }
    if (!this.isOpen) return;
    if (accepted) {
      this.done = true;
      toastBottom(text('store_styles_2'));
      UserManager.getInstance().onRealLogin();
      replacePage('/HomePage');
    } else {
      toastBottom(text('store_styles_3'));
    }
  }
}
