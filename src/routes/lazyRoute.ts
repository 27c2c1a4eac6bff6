import type { ComponentType } from 'react';

import type { Bindings } from '../common/Bindings';

/** What a route shows: its page, and the binding that registers the page's controllers. */
export interface RouteModule {
  page: ComponentType;
  binding?: Bindings;
}

/**
 * A route's page and binding, fetched on first use: on the web each loader's import is a chunk of
 * its own, so the start carries only the code it shows. One load is shared by every caller; a
 * failed one is forgotten, so the next call asks again.
 */
export interface LazyRoute {
  /** The module once it is there; a route built after that shows its page in the first frame. */
  readonly loaded: RouteModule | undefined;
  load(): Promise<RouteModule>;
}

export function lazyRoute(loader: () => Promise<RouteModule>): LazyRoute {
  let loaded: RouteModule | undefined;
  let pending: Promise<RouteModule> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= loader().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A route whose page is in the entry chunk (the splash): there from the start. */
export function eagerRoute(module: RouteModule): LazyRoute {
  return { loaded: module, load: () => Promise.resolve(module) };
}
