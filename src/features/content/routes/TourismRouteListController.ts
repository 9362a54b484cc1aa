import type { TravelRoutes } from '@/features/home';
import { getRoutePage } from '@/features/content/api';
import { ContentListController } from '@/features/content/ContentListController';
import type { RouteFilterReport } from './TourismRouteListHeaderMenu';

// The route list loads its first page when it opens, before any filter, and again when the header first
// reports: the opening load, if still on its way then, changes nothing.

export const ROUTE_LIST_PAGE = 'tour_routes_list';

export class TourismRouteListController extends ContentListController<TravelRoutes> {
  constructor(type: string | null | undefined) {
    super(ROUTE_LIST_PAGE, type, getRoutePage);
  }

  protected onOpen(): void {
    super.onOpen();
    void this.list.loadMore();
  }

  onFilterChanged = (report: RouteFilterReport): Promise<void> =>
    this.filterChanged({
      countryId: report.routeCountryId,
      cityId: report.routeCityId,
      categoryId: report.routeCategoryId,
      sort: report.routeSort,
    });
}
