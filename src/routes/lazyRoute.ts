import type { ComponentType } from 'react';

import type { Bindings } from '../common/Bindings';
import { lazy, type Lazy } from '../common/lazy';

/** What a route shows: its page, and the binding that registers the page's controllers. */
export interface RouteModule {
  page: ComponentType;
  binding?: Bindings;
}

/** A route's page and binding, fetched on first use (see `lazy`). */
export type LazyRoute = Lazy<RouteModule>;

export const lazyRoute: (loader: () => Promise<RouteModule>) => LazyRoute = lazy;

/** A route whose page is in the entry chunk (the splash): there from the start. */
export function eagerRoute(module: RouteModule): LazyRoute {
  return { loaded: module, load: () => Promise.resolve(module) };
}
