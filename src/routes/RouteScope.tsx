import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get, type Owner } from '../common/Get';
import { colors } from '../style/colors';
import { logger } from '../utils/LogUtil';
import { LoadFailedView } from '../widgets/LoadFailedView';
import type { LazyRoute, RouteModule } from './lazyRoute';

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

type RouteSource = { route: LazyRoute } | RouteModule;

/**
 * Wraps one route's page: fetches its chunk when it is not there yet, runs its binding when the
 * page is first built, gives the page its arguments, and deletes the route's controllers when the
 * route is removed.
 */
export function RouteScope(props: { name: string; args: unknown } & RouteSource) {
  const { name, args } = props;
  const route = 'route' in props ? props.route : undefined;
  // One route, one owner: what its binding and page register goes with it.
  const [owner] = useState<Owner>(() => ({ name }));
  const [module, setModule] = useState(() => (route ? route.loaded : (props as RouteModule)));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => () => Get.deleteOwnedBy(owner), [owner]);

  useEffect(() => {
    if (module || !route) return;
    // A route removed while its chunk loads drops the answer.
    let live = true;
    route.load().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => {
        logger.e(`route: ${name} did not load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, route, name, attempt]);

  if (module) return <LoadedRoute owner={owner} name={name} args={args} module={module} />;
  if (!failed) return <View style={styles.page} testID="route-loading" />;
  return (
    <LoadFailedView
      style={styles.page}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    />
  );
}

function LoadedRoute({
  owner,
  name,
  args,
  module: { page: Page, binding },
}: {
  owner: Owner;
  name: string;
  args: unknown;
  module: RouteModule;
}) {
  // The binding runs once, when the page is first built: its controllers start from here on.
  const [value] = useState<RouteContextValue>(() => {
    if (binding) Get.withOwner(owner, () => binding.dependencies(args));
    return { owner, name, args };
  });
  return (
    <RouteContext.Provider value={value}>
      <Page />
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
