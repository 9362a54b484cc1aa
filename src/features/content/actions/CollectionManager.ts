import { Log } from '@/foundation/log/Log';

/**
 * The ids of content the user collected or un-collected on a detail page, for the life of the process.
 * Routes, guides and news share the one set; nothing persists it.
 */
export class CollectionManager {
  private static _routes: Set<number> | undefined;

  private static get routes(): Set<number> {
    return (CollectionManager._routes ??= new Set());
  }

  static addRoute(id: number): void {
    Log.d('addRoute ' + id);
    CollectionManager.routes.add(id);
  }

  static removeRoute(id: number): void {
    Log.d('removeRoute ' + id);
    CollectionManager.routes.delete(id);
  }

  /** Whether `id` is in the set (tests; the app reads nothing from it). */
  static has(id: number): boolean {
    return CollectionManager.routes.has(id);
  }

  /** Empties the set, as a new start of the app does (tests). */
  static __resetForTests(): void {
    CollectionManager._routes = undefined;
  }
}
