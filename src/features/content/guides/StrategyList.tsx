/*
 * Lists travel guides under a filter header and opens the tapped one. The header reports the
 * chosen filter to the StrategyListController, whose list store feeds the frame; the frame asks
 * the controller for more rows and passes its rows to the header as the child.
 */
import React from 'react';

import type { TravelGuides } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { ContentListFrame } from '@/features/content/ContentListFrame';
import { StategyCell } from './StategyCell';
import { StrategyListHeaderMenu } from './StrategyListHeaderMenu';
import { StrategyListController } from './StrategyListController';

/** The app-bar title: the opener's, else the mode's. */
export function strategyListTitle(type: string | null | undefined, title: string | null | undefined): string {
  // An empty title counts as none and falls through to the mode's.
  if (title) return title;
  return LanguageManager.get(type === 'local' ? 'destination_8' : 'strategy_title');
}

const guideId = (guide: TravelGuides) => guide.id;
const guideCell = (guide: TravelGuides) => <StategyCell guide={guide} />;
/**
 * The whole record travels with the navigation, since the detail page draws from it before its own
 * request answers.
 */
const openGuide = (guide: TravelGuides) => pushPage('StategyDetail', { guide });

/** The travel guides of the chosen countries (or of one city), categories and order, page by page. */
export function StrategyList({ route }: PageProps<'StrategyList'>) {
  useLanguageState();
  // The page can be opened without parameters; every value is then undefined.
  const { type, city, title, categoryId, specialColumnTagId } = route.params ?? {};
  const page = usePageController(() => new StrategyListController(type, specialColumnTagId));
  const list = useStore(page.list.store);

  // The null check, unlike a truthiness test, keeps a city id of 0 as "0".
  return (
    <ContentListFrame
      name="guide"
      title={strategyListTitle(type, title)}
      list={list}
      onLoadMore={page.loadMore}
      idOf={guideId}
      renderCell={guideCell}
      onOpen={openGuide}
      opens="StategyDetail"
      menu={(rows) => (
        <StrategyListHeaderMenu
          type={type}
          cityId={city?.id == null ? '' : String(city.id)}
          categoryIds={categoryId ?? ''}
          onChanged={page.onFilterChanged}
          child={rows}
        />
      )}
    />
  );
}
