import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { PageController } from '@/foundation/store/PageController';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { getInterestCatalogue, type Catalogue } from '@/features/accounts/api';

export interface ChoiceState<M> {
  all: M[];
  /** In the order they were chosen. */
  chosen: M[];
}

export const toastBottom = (message: string) => void Toast.toast(message, ToastPostion.bottom);
export const text = (key: Parameters<typeof LanguageManager.get>[0]) => LanguageManager.get(key);

/**
 * The page controller of a grid of tags to choose from (the life styles, the store categories): a tap adds
 * a tag at the end of the choice or takes it out.
 */
export abstract class TagChoiceController<M> extends PageController<ChoiceState<M>> {
  constructor() {
    super({ all: [], chosen: [] });
  }

  toggle = (model: M): void => {
    this.update((s) => ({
      chosen: s.chosen.includes(model) ? s.chosen.filter((m) => m !== model) : [...s.chosen, model],
    }));
  };

  /** Shows the tags; an empty list leaves the grid as it is. */
  protected showAll(all: M[]): void {
    if (all.length > 0) this.update({ all });
  }

  /** Asks for the catalogue; one that fails or cannot be read leaves the grid empty, and says nothing. */
  protected loadCatalogue(apply: (catalogue: Catalogue) => void): Promise<boolean> {
    return this.load('catalogue', getInterestCatalogue, apply);
  }
}
