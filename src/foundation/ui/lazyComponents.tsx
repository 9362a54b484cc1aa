import React, { Suspense, useContext, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { isSimplified } from '@/foundation/i18n/languages';
import { Log } from '@/foundation/log/Log';
import { globalNavigatorKey } from '@/foundation/navigation/navigation';
import { MyLoadingWidget } from '@/foundation/ui/loading/MyLoadingWidget';
import { colors, typeScale, VyaColor, spacing } from '@/foundation/ui/theme';

/**
 * Components that load on demand: in the browser the `import()` given becomes a chunk of its own, fetched
 * when one of its components first draws; on a phone the bundle stays whole and the import resolves at once.
 * The route table loads its pages through this (src/shell/lazyPages.tsx); a page loads a heavy kit view
 * the same way, so that the kit comes only with the page that shows it:
 *
 *   const html = lazyComponents(() => import('@/kit/html'), 'view');
 *   const WebWrapperWidget = html('WebWrapperWidget');      // at module level, drawn like the real one
 *
 * While the chunk loads the app's loading view shows (a whole page, or a spinner in the view's place); a
 * chunk that fails to load shows an error with a retry button, which fetches it again. Each component has
 * a `preload()`, which fetches the chunk ahead (answering null once it is there): the navigation helpers
 * wait for it, so that a tap stays on its page until the next one can draw, and a component whose chunk
 * is there draws at once, without the loading view (which React would keep up for a while once shown). Errors of a loaded
 * component itself are not caught here. Anything else taken from such a module statically (a class, a
 * constant) must come from its own file, not from the module itself, or the chunk joins the importer's.
 */
export function lazyComponents<M extends object>(load: () => Promise<M>, shape: 'page' | 'view' = 'page') {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  const loadOnce = (): Promise<M> =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        // Forgotten, so that a retry fetches the chunk again.
        pending = undefined;
        throw e;
      },
    ));
  // Fetches the chunk ahead; a failure is left to the component, which shows it with its retry.
  const preload = (): Promise<void> | null =>
    loaded
      ? null
      : loadOnce().then(
          () => undefined,
          () => undefined,
        );
  // One lazy component per page, kept across openings so that a loaded page draws at once next time.
  // A failed load resolves to the error view (never a rejection, which React would report as a crash)
  // and is dropped, so that the retry or the next opening loads afresh.
  const lazies = new Map<string, React.LazyExoticComponent<React.ComponentType<PageProps>>>();
  const lazyOf = (name: string) => {
    const kept = lazies.get(name);
    if (kept) return kept;
    const lazy = React.lazy((): Promise<{ default: React.ComponentType<PageProps> }> =>
      loadOnce().then(
        (m) => ({ default: (m as Record<string, React.ComponentType<PageProps>>)[name] }),
        (e: unknown) => {
          Log.w('the page ' + name + ' did not load', e);
          if (lazies.get(name) === lazy) lazies.delete(name);
          return { default: shape === 'page' ? PageLoadFailed : ViewLoadFailed };
        },
      ),
    );
    lazies.set(name, lazy);
    return lazy;
  };

  return function page<K extends PageExport<M>>(name: K): M[K] & Preloadable {
    function LazyPage(props: object) {
      const [Page, setPage] = useState(() => lazyOf(name));
      // Chosen once, so that an instance never swaps its tree (and its page's state) from one to the other.
      const [Loaded] = useState(
        () => loaded && (loaded as Record<string, React.ComponentType<PageProps>>)[name],
      );
      if (Loaded) return <Loaded {...props} />;
      const retry = () => setPage(() => lazyOf(name));
      return (
        <RetryLoad.Provider value={retry}>
          <Suspense fallback={shape === 'page' ? <PageLoadingView /> : <ViewLoadingView />}>
            <Page {...props} />
          </Suspense>
        </RetryLoad.Provider>
      );
    }
    LazyPage.displayName = `Lazy(${name})`;
    LazyPage.preload = preload;
    return LazyPage as unknown as M[K] & Preloadable;
  };
}

/** A component whose code can be fetched ahead: null when it is there, else the fetch (which never fails). */
export interface Preloadable {
  preload(): Promise<void> | null;
}

/** The names of a module's exports that are components. */
type PageExport<M> = {
  [K in keyof M]: M[K] extends React.ComponentType<never> ? K : never;
}[keyof M] &
  string;

type PageProps = object;

// The retry of the page being drawn, for its error view.
const RetryLoad = React.createContext<() => void>(() => undefined);

function ViewLoadingView() {
  return (
    <View style={styles.view} testID="view-loading">
      <ActivityIndicator color={VyaColor.lightGray} />
    </View>
  );
}

function PageLoadingView() {
  return (
    <View style={styles.page} testID="page-loading">
      <MyLoadingWidget child={null} loading text="loading..." />
    </View>
  );
}

/** A component whose chunk could not be fetched (offline, a server error, a newer deployment). */
function LoadFailed({ page }: { page: boolean }) {
  const retry = useContext(RetryLoad);
  const simplified = isSimplified(LanguageManager.getInstance().getCurrentLanguage());
  // A page that did not load still lets the user leave it.
  const canLeave = page && globalNavigatorKey.isReady() && globalNavigatorKey.canGoBack();
  return (
    <View style={[page ? styles.page : styles.view, styles.failed]} testID="page-load-failed">
      <Text style={styles.message}>
        {simplified ? '页面加载失败，请检查网络' : '頁面載入失敗，請檢查網絡'}
      </Text>
      <Pressable style={styles.retry} onPress={retry} accessibilityRole="button">
        <Text style={styles.retryText}>{simplified ? '重试' : '重試'}</Text>
      </Pressable>
      {canLeave ? (
        <Pressable
          style={styles.leave}
          onPress={() => globalNavigatorKey.goBack()}
          accessibilityRole="button"
        >
          <Text style={styles.message}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const PageLoadFailed = () => <LoadFailed page />;
const ViewLoadFailed = () => <LoadFailed page={false} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VyaColor.white },
  view: { alignItems: 'center', justifyContent: 'center', padding: spacing.sm },
  failed: { alignItems: 'center', justifyContent: 'center', padding: spacing.wide },
  message: { fontSize: typeScale.callout, color: colors.labelText, textAlign: 'center' },
  retry: {
    marginTop: spacing.xl,
    paddingHorizontal: 28,
    paddingVertical: spacing.m,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  retryText: { fontSize: typeScale.callout, color: VyaColor.white },
  leave: { marginTop: spacing.sm, paddingHorizontal: 28, paddingVertical: spacing.m },
});
