import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';

import type { Bindings } from '../common/Bindings';
import { Get, type Owner } from '../common/Get';

export interface RouteContextValue {
  owner: Owner;
  name: string;
  args: unknown;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/** The arguments of the push that opened the current page. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

/**
 * Registers through the page's own route, once, at the page's construction: what `register`
 * puts in the registry goes when the route goes.
 */
export function useOnce<T>(register: () => T): T {
  const route = useContext(RouteContext);
  const [value] = useState(() => (route ? Get.withOwner(route.owner, register) : register()));
  return value;
}

/**
 * Wraps one route's page: runs its binding when the page is first built, gives the page its
 * arguments, and deletes the route's controllers when the route is removed.
 */
export function RouteScope({
  name,
  args,
  binding,
  page: Page,
}: {
  name: string;
  args: unknown;
  binding?: Bindings;
  page: ComponentType;
}) {
  // One route, one scope: its name and arguments are fixed at its construction.
  const [value] = useState<RouteContextValue>(() => {
    const owner: Owner = { name };
    if (binding) Get.withOwner(owner, () => binding.dependencies(args));
    return { owner, name, args };
  });
  useEffect(() => () => Get.deleteOwnedBy(value.owner), [value]);
  return (
    <RouteContext.Provider value={value}>
      <Page />
    </RouteContext.Provider>
  );
}
