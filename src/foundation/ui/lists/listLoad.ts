import type { Store } from '@/foundation/store/createStore';
import { toastLoadFailed } from '@/foundation/ui/toastLoadFailed';
import type { LoadMoreFooterState } from './PagedListLoader';

// What the paged lists keep of their last load, and the one way they settle a failed one.

export interface LoadFlags {
  isLoading: boolean;
  /** The last load failed: a first page shows the failed view, a later one the footer's retry. */
  failed: boolean;
}

/** The footer of a list by its last load and whether the server names more pages. */
export function footerOf({ isLoading, failed }: LoadFlags, more: boolean): LoadMoreFooterState {
  if (isLoading) return 'loading';
  if (failed) return 'failed';
  return more ? 'idle' : 'noMore';
}

/**
 * A load failed: rows already shown stay and a toast says they were not brought up to date; the list is
 * marked failed (with no rows, the failed view with its retry, never the empty view).
 */
export function settleFailedLoad<S extends LoadFlags>(store: Store<S>, rowsShown: boolean): void {
  if (rowsShown) toastLoadFailed();
  store.set((s) => ({ ...s, isLoading: false, failed: true }));
}
