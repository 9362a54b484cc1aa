import React, { useCallback, useEffect, useState } from 'react';

import type { TravelGuides } from '@/features/home';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { ContentListFrame } from '@/features/content/ContentListFrame';
import { StategyCell } from './StategyCell';
import { StrategyListHeaderMenu } from './StrategyListHeaderMenu';
import { StrategyListLoader, strategyListFooter, type StrategyReport } from './strategyListLoader';

/** The app-bar title: the opener's, else the mode's. */
export function strategyListTitle(type: string | null | undefined, title: string | null | undefined): string {
  if (title) return title;
  return LanguageManager.get(type === 'local' ? 'destination_8' : 'strategy_title');
}

const guideId = (guide: TravelGuides) => guide.id;
const guideCell = (guide: TravelGuides) => <StategyCell guide={guide} />;
const openGuide = (guide: TravelGuides) => pushPage('StategyDetail', { guide });

/** The travel guides of the chosen countries (or of one city), categories and order, page by page. */
export function StrategyList({ route }: PageProps<'StrategyList'>) {
  useLanguageState();
  const { type, city, title, categoryId, specialColumnTagId } = route.params ?? {};
  const [loader] = useState(() => new StrategyListLoader(type, specialColumnTagId));
  const state = useStore(loader.store);

  useEffect(() => {
    loader.open();
    return () => loader.dispose();
  }, [loader]);

  const onLoadMore = useCallback(() => void loader.loadMore(), [loader]);
  const onChanged = useCallback((report: StrategyReport) => void loader.onFilterChanged(report), [loader]);

  return (
    <ContentListFrame
      name="guide"
      title={strategyListTitle(type, title)}
      items={state.guides}
      isLoading={state.isLoading}
      footer={strategyListFooter(state)}
      onLoadMore={onLoadMore}
      idOf={guideId}
      renderCell={guideCell}
      onOpen={openGuide}
      opens="StategyDetail"
      menu={(rows) => (
        <StrategyListHeaderMenu
          type={type}
          cityId={city?.id == null ? '' : String(city.id)}
          categoryIds={categoryId ?? ''}
          onChanged={onChanged}
          child={rows}
        />
      )}
    />
  );
}
