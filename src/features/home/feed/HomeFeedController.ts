import type { ProductItemModel } from '@/features/booking';
import { getHomeFeed, getProducts, getTouristNickname } from '@/features/home/api';
import { HomeGuide } from '@/features/home/guide/HomeGuide';
import type { HomeModule } from '@/features/home/models/HomeModule';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';

// The home feed's state and its three requests, apart from its drawing. A feed that fails before any has
// arrived leaves the page in its failed state, with a retry; one that fails later keeps the feed on screen
// and says so in a toast. The nickname and the products fail in silence. An answer for a page that has
// gone, or one overtaken by a later request of the same kind (the feed asked again after a language
// change), changes nothing; the answers of one frame are drawn as one update.

/** The first-visit guide is asked for this long after the feed opens. */
export const GUIDE_DELAY_MS = 500;

export interface HomeFeedState {
  /** The feed on screen; null until a feed with content has arrived. */
  homeModule: HomeModule | null;
  /** Whether the feed is being asked for, has answered, or failed with no feed on screen. */
  feedStatus: 'loading' | 'done' | 'failed';
  nickname: string;
  /** The products of "/products/1", loaded after a language change and shown nowhere. */
  productList: readonly ProductItemModel[];
}

export const INITIAL_STATE: HomeFeedState = {
  homeModule: null,
  feedStatus: 'loading',
  nickname: '',
  productList: [],
};

/** Each request is tagged with the language it was asked in. */
const language = () => LanguageManager.getInstance().getCurrentLanguage();

export class HomeFeedController extends PageController<HomeFeedState> {
  constructor() {
    super(INITIAL_STATE);
  }

  /** The page opened: the feed and the nickname (asked together, neither waits for the other), the visit. */
  protected onOpen(): void {
    this.loadHomeData();
    this.requestTourists();
    void Statistics.statisticsAccess('index', 0);
    const guide = setTimeout(() => void HomeGuide.show(), GUIDE_DELAY_MS);
    this.whileOpen(() => clearTimeout(guide));
  }

  /** After a language change: the feed, the products and the nickname again, in the new language. */
  languageChange(): void {
    this.loadHomeData();
    this._getProductList();
    this.requestTourists();
  }

  loadHomeData = (): void => {
    if (this.state.feedStatus === 'failed') this.update({ feedStatus: 'loading' });
    void this.load(
      'feed',
      getHomeFeed,
      // A feed with nothing in it keeps the one on screen.
      (home) => (s) => ({ feedStatus: 'done', homeModule: home.isEmpty() ? s.homeModule : home }),
      {
        tag: language(),
        together: true,
        failed: () => {
          if (!this.state.homeModule) return { feedStatus: 'failed' };
          toastLoadFailed();
        },
      },
    );
  };

  /** The page is on screen again: a feed that failed is asked for again. */
  shownAgain(): void {
    if (this.state.feedStatus === 'failed') this.loadHomeData();
  }

  requestTourists(): void {
    void this.load('tourists', getTouristNickname, (nickname) => ({ nickname }), {
      tag: language(),
      together: true,
    });
  }

  _getProductList(): void {
    void this.load('products', getProducts, (productList) => ({ productList }), {
      tag: language(),
      together: true,
    });
  }
}
