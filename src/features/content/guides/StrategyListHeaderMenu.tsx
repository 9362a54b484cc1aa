import { STRATEGY_LIST_FILTER, contentFilterHeader } from '@/features/content/contentFilterHeader';

/** A report of the guide list's filter header. */
export interface StrategyFilterReport {
  strategyCountryId: string | null;
  /** Absent (null) in "home". */
  strategyCityId: string | null;
  strategyCategoryId: string | null;
  strategySort: string | null;
}

/** The travel guide list's filters: countries in "home", a country's cities in "local". */
export const StrategyListHeaderMenu = contentFilterHeader<StrategyFilterReport>(
  STRATEGY_LIST_FILTER,
  (r) => ({
    strategyCountryId: r.countryId,
    strategyCityId: r.cityId,
    strategyCategoryId: r.categoryId,
    strategySort: r.sort,
  }),
);
