import { ROUTE_LIST_FILTER, contentFilterHeader } from '@/features/content/contentFilterHeader';

/** A report of the route list's filter header. */
export interface RouteFilterReport {
  routeCountryId: string | null;
  /** Absent (null) in "home". */
  routeCityId: string | null;
  routeCategoryId: string | null;
  routeSort: string | null;
}

/** The tourism route list's filters: countries in "home", a country's cities in "local". */
export const TourismRouteListHeaderMenu = contentFilterHeader<RouteFilterReport>(ROUTE_LIST_FILTER, (r) => ({
  routeCountryId: r.countryId,
  routeCityId: r.cityId,
  routeCategoryId: r.categoryId,
  routeSort: r.sort,
}));
