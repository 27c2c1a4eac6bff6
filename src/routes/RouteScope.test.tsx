/*
 * Mounts RouteScope in a real navigator and checks a lazily loaded route from push to removal:
 * loading, failure, retry, back press and reopening. The chunk is a promise that the test settles
 * by hand, so each state in between can be observed. The binding logs its runs and registers a
 * controller, which shows when the route's registrations appear and when they go. A last group
 * tests the sharing and retrying of loads in lazyRoute without any rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '../common/Controller';
import { Get } from '../common/Get';
import { handleBackPress } from './backHandler';
import { lazyRoute, type RouteModule } from './lazyRoute';
import { nav, navigationRef, routeArgs } from './nav';
import type { RootStackParamList } from './route_names';
import { RouteScope, useOnce, useRouteArgs } from './RouteScope';

/**
 * Keeps the arguments the binding received, so the page can compare them with its own.
 */
class LazyLogic extends Controller {
  constructor(readonly args: unknown) {
    super();
  }
}

/** A chunk whose answer the test gives by hand. */
function heldChunk() {
  // One entry per loader run, so the length counts the real load attempts and calls[1] is the
  // retry.
  const calls: { resolve: (m: RouteModule) => void; reject: (e: unknown) => void }[] = [];
  const route = lazyRoute(
    () => new Promise<RouteModule>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { route, calls };
}

const bindingRuns: unknown[] = [];
function LazyPage() {
  // Works only if the binding has run before the page's first render, since the binding is what
  // registers LazyLogic.
  const logic = useOnce(() => Get.find(LazyLogic));
  const args = useRouteArgs<{ id: number }>();
  // The comparison is by identity: 'bound' appears only when binding and page got the very same
  // arguments object, not an equal copy.
  return <Text>{`lazy page ${args?.id ?? ''} ${logic.args === args ? 'bound' : ''}`}</Text>;
}
const lazyModule: RouteModule = {
  page: LazyPage,
  binding: {
    dependencies: (args) => {
      bindingRuns.push(args);
      Get.lazyPut(LazyLogic, () => new LazyLogic(args));
    },
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Routes reads this variable at render time, so beforeEach must replace it before rendering. A
 * chunk left from an earlier test would already count as loaded.
 */
let chunk = heldChunk();

function Routes() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="/home"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/home">
          {() => <RouteScope name="/home" args={undefined} page={() => <Text>home</Text>} />}
        </Stack.Screen>
        <Stack.Screen name="/lazy">
          {({ route }) => (
            <RouteScope name="/lazy" args={routeArgs(route.params)} route={chunk.route} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Returns a record that is filled in later: `settled` turns true once the pushed route's result
 * resolves, which tells a result of undefined from one still pending.
 */
function push(args?: unknown) {
  const state = { settled: false, value: undefined as unknown };
  act(() => {
    void nav.toNamed('/lazy', args).then((value) => Object.assign(state, { settled: true, value }));
  });
  return state;
}

beforeEach(async () => {
  bindingRuns.length = 0;
  chunk = heldChunk();
  render(<Routes />);
  await flush();
});
// The registry is shared by all tests, so a controller left in it would falsify the isRegistered
// checks.
afterEach(() => Get.reset());

test('while its chunk loads the route shows its background, and its binding waits for the chunk', async () => {
  push({ id: 7 });
  await flush();
  expect(screen.getByTestId('route-loading')).toBeTruthy();
  expect(screen.queryByText(/lazy page/)).toBeNull();
  expect(bindingRuns).toEqual([]);
  expect(Get.isRegistered(LazyLogic)).toBe(false);

  await act(async () => chunk.calls[0]!.resolve(lazyModule));
  expect(screen.getByText('lazy page 7 bound')).toBeTruthy();
  expect(bindingRuns).toEqual([{ id: 7 }]);
});

// Removing the route runs its effect cleanup, so the late chunk no longer sets state. LoadedRoute
// is then never built, and the binding with it.
test('a back press on a route still loading pops it and resolves its pending result empty', async () => {
  const pushed = push({ id: 1 });
  await flush();
  expect(routeNames()).toEqual(['/home', '/lazy']);

  act(() => void handleBackPress());
  await flush();
  expect(routeNames()).toEqual(['/home']);
  expect(pushed).toEqual({ settled: true, value: undefined });

  // The chunk arriving after the route went registers nothing.
  await act(async () => chunk.calls[0]!.resolve(lazyModule));
  expect(bindingRuns).toEqual([]);
  expect(Get.isRegistered(LazyLogic)).toBe(false);
});

// The tap raises the attempt counter, which runs the load effect again. The failed promise was
// forgotten, so the loader is called a second time.
test('a failed chunk shows the retry view; a tap asks again and opens the page', async () => {
  push({ id: 2 });
  await flush();
  await act(async () => chunk.calls[0]!.reject(new Error('Loading module failed')));
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(routeNames()).toEqual(['/home', '/lazy']);

  fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
  await flush();
  expect(chunk.calls).toHaveLength(2);
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();

  await act(async () => chunk.calls[1]!.resolve(lazyModule));
  expect(screen.getByText('lazy page 2 bound')).toBeTruthy();
  expect(bindingRuns).toEqual([{ id: 2 }]);
});

test('a route opened after its chunk is there shows its page at once; the route owns its controller', async () => {
  push({ id: 3 });
  await flush();
  await act(async () => chunk.calls[0]!.resolve(lazyModule));
  act(() => nav.back());
  await flush();
  expect(Get.isRegistered(LazyLogic)).toBe(false);

  // No flush follows this push: the scope takes its first state from route.loaded, so the page
  // must be there in the first render.
  push({ id: 4 });
  expect(screen.getByText('lazy page 4 bound')).toBeTruthy();
  expect(chunk.calls).toHaveLength(1);
});

describe('lazyRoute', () => {
  test('one load is shared by every caller; a failed one is forgotten', async () => {
    const loader = jest
      .fn<Promise<RouteModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(lazyModule);
    const route = lazyRoute(loader);

    await expect(route.load()).rejects.toThrow('offline');
    expect(route.loaded).toBeUndefined();

    const [a, b] = await Promise.all([route.load(), route.load()]);
    expect(a).toBe(lazyModule);
    expect(b).toBe(lazyModule);
    expect(route.loaded).toBe(lazyModule);
    // Two runs for three load calls: the rejected one, then a single run shared by the two
    // parallel calls.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
