import { UserManager } from '@/foundation/account/UserManager';
import { DioManager } from '@/foundation/http/DioManager';
import { LatestAnswer } from '@/foundation/http/LatestAnswer';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';
import { Log } from '@/foundation/log/Log';
import { batchToFrame, createStore, type Store } from '@/foundation/store/createStore';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';
import { Statistics } from '@/foundation/statistics/Statistics';
import { ProductItemModel } from '@/features/booking';
import { HomeModule } from '@/features/home/models/homeModel';

// The home feed's state and its three requests, apart from its drawing. A feed that fails before any has
// arrived leaves the page in its failed state, with a retry; one that fails later keeps the feed on screen
// and says so in a toast. The nickname and the products fail in silence. An answer for a page that has
// gone, or one overtaken by a later request of the same kind (the feed asked again after a language
// change), changes nothing.

export const FEED_PATH = '/index-data/21/177';
export const TOURISTS_PATH = '/tourists';
export const PRODUCTS_PATH = '/products/1';

export interface HomeFeedState {
  /** The feed on screen; null until a feed with content has arrived. */
  homeModule: HomeModule | null;
  /** Whether the feed is being asked for, has answered, or failed with no feed on screen. */
  feedStatus: 'loading' | 'done' | 'failed';
  nickname: string;
  /** The products of "/products/1", loaded after a language change and shown nowhere. */
  productList: readonly ProductItemModel[];
}

type Kind = 'feed' | 'tourists' | 'products';

export class HomeFeed {
  readonly store: Store<HomeFeedState> = createStore<HomeFeedState>({
    homeModule: null,
    feedStatus: 'loading',
    nickname: '',
    productList: [],
  });
  // The latest request of each kind; an answer to an earlier one, or to a page that has gone, is stale.
  private readonly latest: Record<Kind, LatestAnswer<string>> = {
    feed: new LatestAnswer(),
    tourists: new LatestAnswer(),
    products: new LatestAnswer(),
  };

  /** The page opened: the feed and the nickname (asked together, neither waits for the other), and the visit. */
  open(): void {
    this.loadHomeData();
    this.requestTourists();
    void Statistics.statisticsAccess('index', 0);
  }

  /** After a language change: the feed, the products and the nickname again, in the new language. */
  languageChange(): void {
    this.loadHomeData();
    this._getProductList();
    this.requestTourists();
  }

  dispose(): void {
    for (const guard of Object.values(this.latest)) guard.drop();
  }

  loadHomeData = (): void => {
    this.store.set((s) => (s.feedStatus === 'failed' ? { ...s, feedStatus: 'loading' } : s));
    this.get(
      'feed',
      FEED_PATH,
      (data) => {
        const home = HomeModule.fromJson(data as Json);
        // A feed with nothing in it keeps the one on screen.
        this.store.set((s) => ({
          ...s,
          feedStatus: 'done',
          homeModule: home.isEmpty() ? s.homeModule : home,
        }));
      },
      () => {
        if (this.store.get().homeModule) toastLoadFailed();
        else this.store.set((s) => ({ ...s, feedStatus: 'failed' }));
      },
    );
  };

  /** The page is on screen again: a feed that failed is asked for again. */
  shownAgain(): void {
    if (this.store.get().feedStatus === 'failed') this.loadHomeData();
  }

  requestTourists(): void {
    this.get('tourists', TOURISTS_PATH, (data) => {
      if (!isJsonObject(data)) throw new TypeError('tourist: not a JSON object');
      const nickname = data.nickname ?? '';
      if (typeof nickname !== 'string') throw new TypeError('tourist: "nickname" is not a text');
      this.store.set((s) => ({ ...s, nickname }));
    });
  }

  _getProductList(): void {
    this.get('products', PRODUCTS_PATH, (data) => {
      if (!Array.isArray(data) || !data.every(isJsonObject))
        throw new TypeError('products: not a list of objects');
      const productList = data.map((json) => ProductItemModel.fromJson(json));
      this.store.set((s) => ({ ...s, productList }));
    });
  }

  private get(kind: Kind, path: string, apply: (data: unknown) => void, failed = () => {}): void {
    const guard = this.latest[kind];
    const ticket = guard.begin(LanguageManager.getInstance().getCurrentLanguage());
    DioManager.getInstance().get(
      path,
      null,
      UserManager.getInstance().token,
      (data) =>
        // The feed and the nickname answer close together: drawn as one update.
        guard.settle(ticket, () => {
          try {
            batchToFrame(() => apply(data));
          } catch (e) {
            // An answer the page cannot read is dropped like a failed request.
            Log.d(`HomePage: ${path} dropped`, e);
            failed();
          }
        }),
      (message) =>
        guard.settle(ticket, () => {
          Log.d(`HomePage: ${path} failed: ${message}`);
          failed();
        }),
    );
  }
}
