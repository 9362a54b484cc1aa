import React, { useCallback, type ReactNode } from 'react';

import { ListFilterHeaderMenu, type FilterReport, type ListFilterConfig } from '@/features/stores';
import { colors } from '@/foundation/ui/theme';

// The route and guide lists' filter headers: the store list's header with the content modes and paths, no
// position, the city always searched and several categories preselected. Each list names the report's
// values its own way.

/** The content lists' filters; the accent and the first title of a nameless category differ per list. */
export function contentListFilter(
  accentColor: string,
  categoryFallback: string,
  listWaitsForOptions: boolean,
): ListFilterConfig {
  return {
    listMode: 'home',
    listPath: '/filters/tagsandcountries',
    treeMode: 'local',
    treePath: '/filters/tagsandcountriesandcities',
    accentColor,
    categoryFallback,
    asksPosition: false,
    citySearch: 'always',
    categoryIds: 'list',
    listWaitsForOptions,
  };
}

// The route list asks for its first page when it opens; the guide list waits for the header.
export const ROUTE_LIST_FILTER = contentListFilter(colors.routeAccent, '', false);
export const STRATEGY_LIST_FILTER = contentListFilter(colors.guideAccent, '全部分类', true);

export interface ContentFilterHeaderProps<R> {
  child: ReactNode;
  /** "home" or "local"; any other mode shows no bar and reports nothing. */
  type?: string | null;
  /** The city to preselect; the empty text when none. */
  cityId?: string | null;
  /** The categories to preselect, separated by ","; the empty text when none. */
  categoryIds?: string | null;
  onChanged?: (report: R) => void;
}

/** A content list's header over `config`, reporting the values as `name` calls them. */
export function contentFilterHeader<R>(config: ListFilterConfig, name: (report: FilterReport) => R) {
  return function ContentFilterHeader({
    child,
    type,
    cityId,
    categoryIds,
    onChanged,
  }: ContentFilterHeaderProps<R>) {
    const onReport = useCallback((r: FilterReport) => onChanged?.(name(r)), [onChanged]);
    return (
      <ListFilterHeaderMenu
        config={config}
        child={child}
        type={type}
        cityId={cityId ?? ''}
        categoryId={categoryIds ?? ''}
        onReport={onReport}
      />
    );
  };
}
