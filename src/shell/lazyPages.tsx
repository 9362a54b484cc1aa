import { registerPagePreload } from '@/foundation/navigation/navigation';
import { lazyComponents } from '@/foundation/ui/lazyComponents';

/**
 * The pages of the route table that load on first opening. In the browser each `import()` becomes a chunk
 * of its own; on a phone the bundle stays whole. The first screens (the guide, the tab shell, the login
 * page) stay static imports in screens.tsx, so the first paint waits for no chunk.
 *
 * To add a page, write one line in screens.tsx (and its parameters in routeTypes.ts):
 *
 *   const stores = lazyPages(() => import('@/features/stores'));           // once per area
 *   <Stack.Screen name="StoreDetailPage" component={stores('StoreDetailPage')} />
 *
 * The name is one of the module's exports, checked by the type system. Load an area through its index.ts;
 * whatever a static import reaches joins the first bundle, so never import a lazy area statically. An area
 * that has a first screen (home, accounts) keeps its other pages out of its index.ts, in a `pages.ts`
 * beside it that only this table loads. A page that shows a heavy kit (map, video, HTML, date picker)
 * loads that kit with `lazyComponents` in turn.
 *
 * The navigation helpers fetch a page's chunk before they open it, so a tap stays on its page until the
 * next can draw; a failed chunk shows an error with a retry.
 */
export function lazyPages<M extends object>(load: () => Promise<M>) {
  const page = lazyComponents(load, 'page');
  // Each route is named after its page, so the navigation helpers find the page's code by the route's name.
  return <K extends Parameters<typeof page>[0]>(name: K) => {
    const component = page(name);
    registerPagePreload(name, component.preload);
    return component;
  };
}
