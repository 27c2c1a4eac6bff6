export interface Routing {
  current?: string;
}

type RouteWatcher = (current: string) => void;

const watchers: RouteWatcher[] = [];

/**
 * Called after every push, pop, replace or removal, and when a dialog or sheet opens or closes
 * over a page (the page is then reported again). Features that refresh a screen when it comes back
 * into view register here.
 */
export const RoutingCallback = {
  routeChange(routing: Routing | undefined): void {
    const current = routing?.current;
    if (current === undefined) return;
    for (const watcher of watchers) watcher(current);
  },

  watch(watcher: RouteWatcher): void {
    watchers.push(watcher);
  },
};
