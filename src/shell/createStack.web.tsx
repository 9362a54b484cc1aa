import React, { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  CommonActions,
  createNavigatorFactory,
  type NavigationAction,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

import { PageHistory } from './PageHistory';
import { keptHidden } from '@/foundation/ui/keptHidden';

// The browser's page stack. The app draws its own bars on every page, so a stack here is only the
// router and one full-size layer per page, the pages below the top one kept mounted but hidden, as
// the native stack does in a browser; without its header views this stays out of the first load.
// The browser's back and forward walk this stack (see PageHistory).
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, navigation, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  useBrowserHistory(state, navigation.dispatch);
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: descriptors[route.key] ?? describe(route, true),
  }));
  const { routes, index, leaving } = useDrawnRoutes(state);
  const layers: { route: Route; descriptor?: (typeof descriptors)[string] }[] = [
    ...routes.map((route) => ({ route, descriptor: descriptors[route.key] })),
    ...leaving.filter((gone) => !routes.some((route) => route.key === gone.key)).map((route) => ({ route })),
    ...preloaded,
  ];
  return (
    <NavigationContent>
      {layers.map(({ route, descriptor }, i) => {
        const focused = i === index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              !focused && (descriptor ? keptHidden : styles.hidden),
              descriptor?.options.contentStyle,
            ]}
          >
            <Scene node={descriptor?.render()} gone={!descriptor} />
          </View>
        );
      })}
    </NavigationContent>
  );
}

// A page that has left is drawn as it last was until it is unmounted: its route and descriptor are gone.
const Scene = React.memo(
  function Scene({ node }: { node: ReactNode; gone: boolean }) {
    return node;
  },
  (_before, after) => after.gone,
);

/**
 * The pages to draw, the one on show, and the pages that have just left. Pages pushed on top are drawn in
 * a task after the one that pushed them: the tap's own task (the current page's answer to it) and the
 * drawing of the new page are two tasks, not one long one, while the current page stays on show. Any other
 * change (a pop, a replace, a reset) is drawn at once; the pages a pop removed stay mounted, hidden, until a
 * later task unmounts them, so that the page shown again paints before their trees are taken down.
 */
function useDrawnRoutes(state: StackNavigationState<ParamListBase>) {
  const [drawn, setDrawn] = useState(state);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const held = drawn !== state && pushedOnto(drawn.routes, state.routes);
  if (drawn !== state && !held) {
    setDrawn(state);
    // Only a pop leaves pages to take down later; a replace or a reset takes them down at once.
    if (pushedOnto(state.routes, drawn.routes))
      setLeaving(leaving.concat(drawn.routes.slice(state.routes.length)));
    else if (leaving.length > 0) setLeaving([]);
  }
  useEffect(() => {
    if (!held) return;
    // At the highest priority, as the tap's own drawing was: the new page's effects (its first requests)
    // run as it is drawn, not after the browser's next paint.
    const timer = setTimeout(() => flushSync(() => setDrawn(state)), 0);
    return () => clearTimeout(timer);
  }, [held, state]);
  useEffect(() => {
    if (leaving.length === 0) return;
    // Set before a push's drawing in the same turn, so the pages that left are gone first.
    const timer = setTimeout(() => setLeaving([]), 0);
    return () => clearTimeout(timer);
  }, [leaving]);
  return held
    ? { routes: state.routes.slice(0, drawn.routes.length), index: drawn.index, leaving }
    : { routes: state.routes, index: state.index, leaving };
}

/** Whether `after` is `before` with pages pushed on top: the same pages below, in the same order. */
function pushedOnto(before: readonly { key: string }[], after: readonly { key: string }[]): boolean {
  return after.length > before.length && before.every((route, i) => route.key === after[i].key);
}

function useBrowserHistory(
  state: StackNavigationState<ParamListBase>,
  dispatch: (action: NavigationAction) => void,
) {
  const latest = useRef({ index: state.index, key: state.key, dispatch });
  const history = useRef<PageHistory | undefined>(undefined);
  // A back that a page refused changes no state: this draws again, so the entry comes back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const pages = new PageHistory(window.history, (steps) => {
      // One step is the back arrow's own request; a jump back over several pages pops them together.
      latest.current.dispatch({
        ...(steps === 1 ? CommonActions.goBack() : StackActions.pop(steps)),
        target: latest.current.key,
      });
      redraw();
    });
    history.current = pages;
    pages.start(latest.current.index);
    const onPopState = (e: PopStateEvent) => pages.onPopState(e.state, latest.current.index);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      history.current = undefined;
    };
  }, []);
  useEffect(() => {
    latest.current = { index: state.index, key: state.key, dispatch };
    history.current?.follow(state.index);
  });
}

type Route = StackNavigationState<ParamListBase>['routes'][number];

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

export const createStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;
