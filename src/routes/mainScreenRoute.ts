import { lazyRoute } from './lazyRoute';

/**
 * The main screen: the shell with its four tab pages and the home tab, one chunk. The splash asks
 * for it as it starts, so the code is there by the time the start-up hands over.
 */
export const mainScreenRoute = lazyRoute(() => import('../pages/main/MainRoute'));

/** Starts fetching the main screen's chunk; a failure here is left to the route to show. */
export function prefetchMainScreen(): void {
  mainScreenRoute.load().catch(() => undefined);
}
