/*
 * Sets up the shared detail controller for news by handing it the page name, the content kind, the
 * article's id and the request.
 */
import type { OfficialNews } from '@/features/home';
import { NEWS_CONTENT } from '@/features/content/actions/ContentActions';
import { getNewsDetail } from '@/features/content/api';
import { ContentDetailController } from '@/features/content/ContentDetailController';

export const NEWS_DETAIL_PAGE = 'official_articles_detail';

/** The news detail: nothing until the server's article comes. */
export class OfficialNewsDetailController extends ContentDetailController<OfficialNews | null> {
  constructor(news: OfficialNews) {
    // Only the id is taken from the given record; its other fields are not shown meanwhile.
    super(null, NEWS_DETAIL_PAGE, NEWS_CONTENT, news.id, getNewsDetail);
  }
}
