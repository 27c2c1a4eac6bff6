import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { overlayStore } from '../widgets/overlay/overlayStore';
import type { RootStackParamList, RouteName, RouteParams } from './route_names';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Arguments stay out of the navigation state (they may hold records); routes carry an id.
const argsById = new Map<number, unknown>();
const resultWaiters = new Map<number, (result: unknown) => void>();
let nextId = 1;

function paramsFor(args: unknown): RouteParams {
  const argsId = nextId++;
  argsById.set(argsId, args);
  return { argsId };
}

export function routeArgs(params: RouteParams | undefined): unknown {
  return params?.argsId === undefined ? undefined : argsById.get(params.argsId);
}

/** A route was removed: its pending result resolves empty and its arguments are dropped. */
function releaseRoute(params: RouteParams | undefined): void {
  if (params?.argsId === undefined) return;
  argsById.delete(params.argsId);
  const waiter = resultWaiters.get(params.argsId);
  resultWaiters.delete(params.argsId);
  waiter?.(undefined);
}

// Every route that leaves the stack is released here, also one pushed and removed again before
// its page was ever built: its arguments and pending result, the overlays opened over it and the
// loading indicator shown over it.
navigationRef.addListener('state', () => {
  const routes = navigationRef.getRootState()?.routes;
  if (!routes) return;
  const live = new Set(routes.map((r) => (r.params as RouteParams | undefined)?.argsId));
  for (const argsId of [...argsById.keys()]) if (!live.has(argsId)) releaseRoute({ argsId });
  overlayStore.keepRoutes(new Set(routes.map((r) => r.key)));
});

function topRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

overlayStore.readTopRouteFrom(() => topRoute()?.key);

/** The navigation port that controllers use. */
export interface Nav {
  toNamed<R = unknown>(name: RouteName, args?: unknown): Promise<R | undefined>;
  offNamed(name: RouteName, args?: unknown): void;
  offAllNamed(name: RouteName, args?: unknown): void;
  back(result?: unknown): void;
  until(name: RouteName): void;
  /**
   * Removes the topmost route of this name with every route above it in one step and pushes
   * `next` (with `args`) in their place, or nothing. Without such a route nothing changes.
   */
  removeFrom(name: RouteName, next?: RouteName, args?: unknown): void;
  readonly currentRoute: RouteName | undefined;
  /** Whether the page stack holds a route of this name. */
  hasRoute(name: RouteName): boolean;
}

/** Whether the route table has a page of this name (pages of features not in the app yet don't). */
export function isKnownRoute(name: RouteName): boolean {
  return (
    navigationRef.isReady() && (navigationRef.getRootState()?.routeNames.includes(name) ?? false)
  );
}

export const nav: Nav = {
  toNamed<R>(name: RouteName, args?: unknown): Promise<R | undefined> {
    // No page would ever pop with a result for a route that is not in the table.
    if (!isKnownRoute(name)) return Promise.resolve(undefined);
    const params = paramsFor(args);
    const result = new Promise<R | undefined>((resolve) => {
      resultWaiters.set(params.argsId!, resolve as (r: unknown) => void);
    });
    navigationRef.dispatch(StackActions.push(name, params));
    return result;
  },

  offNamed(name, args) {
    if (!isKnownRoute(name)) return;
    navigationRef.dispatch(StackActions.replace(name, paramsFor(args)));
  },

  offAllNamed(name, args) {
    if (!isKnownRoute(name)) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: paramsFor(args) }] }),
    );
  },

  /** Closes the top dialog or sheet first; otherwise pops the page with its result. */
  back(result) {
    if (overlayStore.close(undefined, result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const params = topRoute()?.params as RouteParams | undefined;
    if (params?.argsId !== undefined) {
      const waiter = resultWaiters.get(params.argsId);
      resultWaiters.delete(params.argsId);
      waiter?.(result);
    }
    navigationRef.dispatch(StackActions.pop());
  },

  until(name) {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    const count = state.routes.length - 1 - index;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  removeFrom(name, next, args) {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((r) => r.name).lastIndexOf(name);
    if (index < 0) return;
    // One reset, so no page in between is shown again on the way and the kept routes keep their
    // keys; the removed ones are released by the state listener above.
    const routes: { name: RouteName; params?: object }[] = state.routes.slice(0, index);
    if (next !== undefined && isKnownRoute(next))
      routes.push({ name: next, params: paramsFor(args) });
    // The root page is never removed without a page in its place.
    if (routes.length === 0) return;
    navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
  },

  get currentRoute() {
    return topRoute()?.name;
  },

  hasRoute(name) {
    if (!navigationRef.isReady()) return false;
    return navigationRef.getRootState()?.routes.some((r) => r.name === name) ?? false;
  },
};

/** The shared back action of app bars and dialog cancel buttons: pops without a result. */
export function navigateBack(): void {
  nav.back();
}

// Browser tests and the bench open pages through this handle that no entry of the app reaches yet
// (the school picker with its search is pushed only by pages still to come).
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloNav?: Nav }).__quenloNav = nav;
}
