import { pushPage } from '@/foundation/navigation/navigation';
import type { LifeStyleModel } from './LifeStyleModel';
import type { StoreCategoryModel } from './StoreCategoryModel';
import { TagChoiceController, text, toastBottom } from './TagChoiceController';

/** The fewest life styles that let the tourist go on. */
export const MIN_LIFE_STYLES = 3;

/** The life-style page: loads the catalogue, keeps its store categories for the next page. */
export class LifeStylesController extends TagChoiceController<LifeStyleModel> {
  private storeCategories: StoreCategoryModel[] | undefined;

  protected onOpen(): void {
    void this.loadCatalogue((catalogue) => {
      this.showAll(catalogue.lifeStyles);
      this.storeCategories = catalogue.storeCategories;
    });
  }

  /** "life_styles_4": on to the store categories with at least three life styles. */
  next = (): void => {
    const { chosen } = this.state;
    if (chosen.length < MIN_LIFE_STYLES) {
      toastBottom(text('life_styles_3'));
      return;
    }
    pushPage('StoreStyles', { lifeStyles: [...chosen], storeCategories: this.storeCategories });
  };
}
