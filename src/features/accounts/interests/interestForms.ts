import { readSettings } from '@/config';
import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http';
import { encodeForm } from '@/foundation/http/formFields';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { pushPage, replacePage } from '@/foundation/navigation/navigation';
import { stepBack } from '@/features/accounts/common/stepBack';
import { createStore, type Store } from '@/foundation/store/createStore';
import { Toast, ToastPostion } from '@/foundation/ui/Toast';
import { LifeStyleModel } from './LifeStyleModel';
import { StoreCategoryModel } from './StoreCategoryModel';

/** The fewest life styles, and store categories, that let the tourist go on. */
export const MIN_LIFE_STYLES = 3;
export const MIN_STORE_CATEGORIES = 5;

const CATALOGUE_PATH = 'user-tags';

/** The models of a catalogue list; a value that is no list reads as an empty one. */
function modelsOf<M>(list: unknown, fromJson: (json: Json) => M): M[] {
  return Array.isArray(list) ? list.map((item) => fromJson(item as Json)) : [];
}

/** The catalogue of the interest tags: the life styles and the store categories. */
export interface Catalogue {
  lifeStyles: LifeStyleModel[];
  storeCategories: StoreCategoryModel[];
}

/** Reads the catalogue's "data"; a catalogue with a malformed entry is refused whole. */
export function readCatalogue(data: unknown): Catalogue {
  const json = isJsonObject(data) ? data : {};
  return {
    lifeStyles: modelsOf(json.life_style, LifeStyleModel.fromJson),
    storeCategories: modelsOf(json.store_categories, StoreCategoryModel.fromJson),
  };
}

/** Asks for the catalogue; a failed request, or one that cannot be read, answers nothing. */
function requestCatalogue(done: (catalogue: Catalogue) => void): void {
  DioManager.getInstance().get(
    CATALOGUE_PATH,
    {},
    UserManager.getInstance().token ?? '',
    (data) => {
      let catalogue: Catalogue;
      try {
        catalogue = readCatalogue(data);
      } catch (e) {
        Log.d('the tag catalogue is unreadable', e);
        return;
      }
      done(catalogue);
    },
    () => {},
  );
}

const toastBottom = (message: string) => void Toast.toast(message, ToastPostion.bottom);

export interface ChoiceState<M> {
  all: M[];
  /** In the order they were chosen. */
  chosen: M[];
}

/** A grid of tags to choose from: a tap adds a tag at the end of the choice or takes it out. */
class TagChoice<M> {
  readonly store: Store<ChoiceState<M>> = createStore<ChoiceState<M>>({ all: [], chosen: [] });
  protected alive = true;

  toggle = (model: M): void => {
    this.store.set((s) => ({
      ...s,
      chosen: s.chosen.includes(model) ? s.chosen.filter((m) => m !== model) : [...s.chosen, model],
    }));
  };

  protected showAll(all: M[]): void {
    if (this.alive && all.length > 0) this.store.set((s) => ({ ...s, all }));
  }

  dispose(): void {
    this.alive = false;
  }
}

/** The life-style page: loads the catalogue, keeps its store categories for the next page. */
export class LifeStylesForm extends TagChoice<LifeStyleModel> {
  private storeCategories: StoreCategoryModel[] | undefined;

  constructor() {
    super();
    requestCatalogue((catalogue) => {
      this.showAll(catalogue.lifeStyles);
      this.storeCategories = catalogue.storeCategories;
    });
  }

  /** "life_styles_4": on to the store categories with at least three life styles. */
  next = (): void => {
    const { chosen } = this.store.get();
    if (chosen.length < MIN_LIFE_STYLES) {
      toastBottom(LanguageManager.get('life_styles_3'));
      return;
    }
    pushPage('StoreStyles', { lifeStyles: [...chosen], storeCategories: this.storeCategories });
  };
}

/** The body of the tag update: the ids of each list in its order, joined by ",". */
export function tagsBody(lifeStyles: readonly LifeStyleModel[], categories: readonly StoreCategoryModel[]) {
  return {
    life_style: lifeStyles.map((m) => m.id).join(','),
    store_categories: categories.map((m) => m.id).join(','),
  };
}

/** The store-category page: the categories handed in or loaded, and the update that ends the sign-in. */
export class StoreStylesForm extends TagChoice<StoreCategoryModel> {
  private sending = false;
  private done = false;

  constructor(
    private readonly lifeStyles: readonly LifeStyleModel[] = [],
    storeCategories?: readonly StoreCategoryModel[],
  ) {
    super();
    if (storeCategories && storeCategories.length > 0) {
      this.showAll([...storeCategories]);
      return;
    }
    requestCatalogue((catalogue) => {
      Log.d('LifeStyle request success##################');
      this.showAll(catalogue.storeCategories);
    });
  }

  /** "store_styles_6": back to the page below, or to the login page when the router opened this one. */
  back = (): void => stepBack();

  /** "store_styles_7": stores both choices; success completes the sign-in. One request at a time. */
  updateTagsData = async (): Promise<void> => {
    const { chosen } = this.store.get();
    if (chosen.length < MIN_STORE_CATEGORIES) {
      toastBottom(LanguageManager.get('store_styles_1'));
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
    let body: unknown;
    try {
      const client = await DioManager.getInstance().client();
      const answer = await client.request({
        url: CATALOGUE_PATH,
        method: 'PUT',
        data: encodeForm(tagsBody(this.lifeStyles, chosen)),
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          version: readSettings().callbackApiVersion,
          Authorization: UserManager.getInstance().token ?? '',
        },
      });
      body = answer.data;
    } catch (e) {
      // No answer, or an HTTP error status: the client's error handling has done what it does.
      Log.d('updateTagsData failed', e instanceof Error ? e.message : e);
      return;
    }
    if (!this.alive) return;
    if (isJsonObject(body) && body.error_code === 0) {
      this.done = true;
      toastBottom(LanguageManager.get('store_styles_2'));
      UserManager.getInstance().onRealLogin();
      replacePage('/HomePage');
    } else {
      toastBottom(LanguageManager.get('store_styles_3'));
    }
  }
}
