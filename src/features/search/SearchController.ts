import { Log } from '@/foundation/log/Log';
import { Statistics } from '@/foundation/statistics/Statistics';
import { Preferences } from '@/foundation/storage/Preferences';
import { PageController } from '@/foundation/store/PageController';
import {
  SearchOfficalNews,
  SearchStore,
  SearchStraegy,
  SearchTourismRoute,
} from '@/features/search/lists/contentKinds';
import { contentTab, type ContentTab } from '@/features/search/lists/ContentList';

/** The preference that keeps the search history. */
export const SEARCH_HISTORY_KEY = 'search_history';
/** How long after a submit, a chip or a tab tap the search runs. */
export const SEARCH_DELAY_MS = 200;

/** The statistics category of each result tab, in display order. */
export const SEARCH_CATEGORIES = ['store', 'official_articles', 'tour_routes', 'travel_guides'] as const;

export interface SearchState {
  tabIndex: number;
  /** The keyword searched for; absent when the page opens. */
  keyword: string | undefined;
  /** The history in the order first submitted; absent until read and while nothing is stored. */
  history: string[] | undefined;
}

/** The search page's rules: the history, the keyword, the chosen tab and the searches with their reports. */
export class SearchController extends PageController<SearchState> {
  /** The four result lists in display order, held for the page's life. */
  readonly tabs: ContentTab[] = [
    contentTab(SearchStore),
    contentTab(SearchOfficalNews),
    contentTab(SearchTourismRoute),
    contentTab(SearchStraegy),
  ];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly source: string) {
    super({ tabIndex: 0, keyword: undefined, history: undefined });
  }

  protected onOpen(): void {
    void this.updateSearchHistory();
  }

  async updateSearchHistory(): Promise<void> {
    await this.load(
      'history',
      () => Preferences.getStringList(SEARCH_HISTORY_KEY),
      (history) => ({ history }),
    );
  }

  private saveSearchHistory(): void {
    Preferences.setStringList(SEARCH_HISTORY_KEY, this.state.history ?? []).catch((e) =>
      Log.w('search history not saved', e),
    );
  }

  /** The field's text as typed: kept in the history once (an exact repeat is not added again), then searched. */
  submit(text: string): void {
    const before = this.state.history ?? [];
    const history = before.includes(text) ? [...before] : [...before, text];
    this.update({ keyword: text, history });
    this.saveSearchHistory();
    this.later();
  }

  /** A history chip: searched again, the history unchanged. */
  chip(entry: string): void {
    this.update({ keyword: entry });
    this.later();
  }

  /** A result tab: the newly chosen list loads page 1 of the keyword again. */
  tabTap(index: number): void {
    this.update({ tabIndex: index });
    this.later();
  }

  clear(): void {
    this.update({ history: [] });
    this.saveSearchHistory();
  }

  cancel(): void {
    this.update({ keyword: '' });
  }

  /** Runs the chosen list's search with the keyword and reports it, also when the keyword is empty. */
  search(): void {
    const { tabIndex, keyword } = this.state;
    this.tabs[tabIndex].view.search(keyword ?? '');
    void Statistics.statisticsSearch(this.source, keyword, SEARCH_CATEGORIES[tabIndex]);
  }

  private later(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.search();
    }, SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page closed: nothing more is searched. */
  protected onDispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
