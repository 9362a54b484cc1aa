import type { TravelGuides } from '@/features/home';
import { GUIDE_CONTENT } from '@/features/content/actions/ContentActions';
import { getGuideDetail } from '@/features/content/api';
import { ContentDetailController } from '@/features/content/ContentDetailController';

export const GUIDE_DETAIL_PAGE = 'travel_guides_detail';

/** The guide detail: the given record at once, then the server's. */
export class StategyDetailController extends ContentDetailController<TravelGuides> {
  constructor(guide: TravelGuides) {
    super(guide, GUIDE_DETAIL_PAGE, GUIDE_CONTENT, guide.id, getGuideDetail);
  }
}
