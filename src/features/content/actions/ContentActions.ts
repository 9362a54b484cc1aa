import { settings } from '@/config';
import { SHARE_REPORTS } from '@/features/stores';
import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { PageController } from '@/foundation/store/PageController';
import { socialSdk } from '@/platform/socialSdk';
import type { ImagePath } from '@assets/images';
import { getContentStatus, postContentAction, type ContentEndpoints } from '@/features/content/api';
import { CollectionManager } from './CollectionManager';

// The like, collect, status and share actions the route, guide and news detail pages share. A page asks
// once whether the user liked and collected its content, shows two toggles in that state, posts a like or
// collect on a tap and opens the share menu for the WeChat targets. What differs per page is its
// `ContentKind`. The detail page's controller opens and disposes of them with the page.

export interface ContentKind extends ContentEndpoints {
  /** The page of its behaviour reports. */
  statisticsPage: string;
  shareImage: ImagePath;
  collectImages: { selected: ImagePath; normal: ImagePath };
  likeImages: { selected: ImagePath; normal: ImagePath };
}

const BLACK_TOGGLES = {
  collectImages: {
    selected: 'lib/Voyara/Common/images/collect_pressed.png',
    normal: 'lib/Voyara/Common/images/collect_black.png',
  },
  likeImages: {
    selected: 'lib/Voyara/Common/images/like_pressed.png',
    normal: 'lib/Voyara/Common/images/like_black.png',
  },
} as const;

export const ROUTE_CONTENT: ContentKind = {
  statusType: 'route',
  operateTypes: 'collect,like',
  statusIdFirst: true,
  path: '/tour-routes',
  statisticsPage: 'tour_routes_detail',
  shareImage: 'lib/Voyara/Common/images/share_black.png',
  ...BLACK_TOGGLES,
};

export const GUIDE_CONTENT: ContentKind = {
  statusType: 'guideline',
  operateTypes: 'collect,like',
  statusIdFirst: false,
  path: '/travel-guides',
  statisticsPage: 'travel_guides_detail',
  shareImage: 'lib/Voyara/Common/images/share_white.png',
  collectImages: {
    selected: 'lib/Voyara/Common/images/collect_pressed.png',
    normal: 'lib/Voyara/Common/images/collect_white.png',
  },
  likeImages: {
    selected: 'lib/Voyara/Common/images/like_pressed.png',
    normal: 'lib/Voyara/Common/images/like_white.png',
  },
};

export const NEWS_CONTENT: ContentKind = {
  statusType: 'article',
  operateTypes: 'like,collect',
  statusIdFirst: true,
  path: '/official-articles',
  statisticsPage: 'official_articles_detail',
  shareImage: 'lib/Voyara/Common/images/share_black.png',
  ...BLACK_TOGGLES,
};

/** What a share carries; the page fills in its own fallbacks. */
export interface ShareContent {
  title: string;
  text: string;
  /** The picture's address, the empty text when none. */
  picture: string;
}

/**
 * Liked and collected as the server last confirmed them: 1 or more means yes. The status answer sets them;
 * each accepted like or collect post flips its own, since the server toggles on every post. The toggles
 * are drawn from these, so after the last answer of a run of quick taps a toggle shows what the server
 * holds, whichever of the posts failed.
 */
export interface ContentActionState {
  like: number;
  collect: number;
}

const flipped = (value: number) => (value >= 1 ? 0 : 1);

export class ContentActions extends PageController<ContentActionState> {
  constructor(
    readonly kind: ContentKind,
    /** The id of the record the page was opened with. */
    readonly id: number | null | undefined,
  ) {
    super({ like: 0, collect: 0 });
  }

  private get idText(): string {
    return this.id == null ? '' : String(this.id);
  }

  /** The status is asked for once, when the page opens. */
  protected onOpen(): void {
    void this._getStatus();
  }

  /** Asks whether the user liked and collected the content; a failure leaves both toggles as they are. */
  _getStatus(): Promise<boolean> {
    return this.load(
      'status',
      () => getContentStatus(this.kind, this.idText),
      (status) => status,
    );
  }

  private async post(type: 'like' | 'collect'): Promise<boolean> {
    try {
      await postContentAction(this.kind, this.idText, type);
      return true;
    } catch (error) {
      Log.d(`${this.kind.statusType} ${this.idText}: ${type} refused`, error);
      return false;
    }
  }

  /** The like post; true when the server accepted it. */
  async _changeLike(): Promise<boolean> {
    const accepted = await this.post('like');
    if (accepted) this.update((s) => ({ like: flipped(s.like) }));
    return accepted;
  }

  /**
   * The collect post; true when the server accepted it, and the id is then recorded as collected or not
   * by the state the server now holds (the tap's own state, unless taps crossed).
   */
  async _changeFav(_selected: boolean): Promise<boolean> {
    const accepted = await this.post('collect');
    if (!accepted) return false;
    const collected = flipped(this.state.collect) >= 1;
    this.update({ collect: collected ? 1 : 0 });
    if (this.id != null) {
      if (collected) CollectionManager.addRoute(this.id);
      else CollectionManager.removeRoute(this.id);
    }
    return true;
  }

  private report(action: string, description = ''): void {
    void Statistics.statisticsBehavior(this.kind.statisticsPage, this.id, action, description);
  }

  /** The like toggle's tap: the post, and its report at once, whatever the outcome. */
  onLikeChanged = (_selected: boolean): Promise<boolean> => {
    const outcome = this._changeLike();
    this.report('click_like');
    return outcome;
  };

  /** The collect toggle's tap. */
  onCollectChanged = (selected: boolean): Promise<boolean> => {
    const outcome = this._changeFav(selected);
    this.report('click_collet');
    return outcome;
  };

  /** The share menu of the WeChat group; each platform's report back, whatever its outcome, is counted. */
  _share(content: ShareContent | undefined): void {
    if (!content) return;
    socialSdk().showShareMenu(
      ['wechat'],
      {
        title: content.title,
        text: content.text,
        images: [content.picture],
        imageUrlAndroid: content.picture,
        url: settings.webSiteUrl,
        contentType: 'auto',
      },
      (platform) => {
        const description = SHARE_REPORTS[platform];
        if (description !== undefined) this.report('click_share', description);
      },
    );
  }
}
