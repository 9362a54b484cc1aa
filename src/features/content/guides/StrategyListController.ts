import type { TravelGuides } from '@/features/home';
import { getGuidePage } from '@/features/content/api';
import { ContentListController } from '@/features/content/ContentListController';
import type { StrategyFilterReport } from './StrategyListHeaderMenu';

// The guide list asks for nothing before the header's first report: its first page is the first choice's.

export const STRATEGY_LIST_PAGE = 'travel_guides_list';

export class StrategyListController extends ContentListController<TravelGuides> {
  constructor(type: string | null | undefined, specialColumnTagId: string | null | undefined) {
    super(STRATEGY_LIST_PAGE, type, (request) => getGuidePage(request, specialColumnTagId));
  }

  onFilterChanged = (report: StrategyFilterReport): Promise<void> =>
    this.filterChanged({
      countryId: report.strategyCountryId,
      cityId: report.strategyCityId,
      categoryId: report.strategyCategoryId,
      sort: report.strategySort,
    });
}
