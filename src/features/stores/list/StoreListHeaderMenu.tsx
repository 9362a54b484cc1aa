import React, { useCallback, type ReactNode } from 'react';

import { ListFilterHeaderMenu } from './ListFilterHeaderMenu';
import type { FilterReport, ListFilterConfig } from './listFilter';
import { colors } from '@/foundation/ui/theme';

/** The store list's filters: countries in "home_none", a country's cities in "local_none", with the position. */
export const STORE_LIST_FILTER: ListFilterConfig = {
  listMode: 'home_none',
  listPath: '/filters/storecategoriesandcountries',
  treeMode: 'local_none',
  treePath: '/filters/storecategoriesandcountriesandcities',
  // The store lists' own amber.
  accentColor: colors.storeAccent,
  categoryFallback: '',
  asksPosition: true,
  citySearch: 'whenGiven',
  categoryIds: 'one',
  listWaitsForOptions: true,
};

/** A report of the store filter header. */
export interface StoreFilterReport {
  storeCountryId: string;
  /** Absent (null) in "home_none". */
  storeCityId: string | null;
  storeCategoryId: string;
  storeSort: string;
  /** The empty text while no position is known. */
  storeLat: string;
  storeLng: string;
}

export interface StoreListHeaderMenuProps {
  child: ReactNode;
  type?: string | null;
  cityId?: string | null;
  categoryId?: string | null;
  onChanged?: (report: StoreFilterReport) => void;
}

export function StoreListHeaderMenu({
  child,
  type,
  cityId,
  categoryId,
  onChanged,
}: StoreListHeaderMenuProps) {
  const onReport = useCallback(
    (r: FilterReport) =>
      onChanged?.({
        storeCountryId: r.countryId,
        storeCityId: r.cityId,
        storeCategoryId: r.categoryId,
        storeSort: r.sort,
        storeLat: r.lat,
        storeLng: r.lng,
      }),
    [onChanged],
  );
  return (
    <ListFilterHeaderMenu
      config={STORE_LIST_FILTER}
      child={child}
      type={type}
      cityId={cityId}
      categoryId={categoryId}
      onReport={onReport}
    />
  );
}
