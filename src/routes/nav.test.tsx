/*
 * Drives the navigation port through a real native-stack container with two small routes, and
 * checks how pushes settle, how a controller lives and ends with its page, how an overlay follows
 * the stack and how a run of routes is cut out of it. Each test begins on a freshly rendered "/a".
 * A navigation is made inside act and then flushed, so the state listener and the promise
 * callbacks have run before the expectations read the outcome.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '../common/Controller';
import { Get } from '../common/Get';
import { nav, navigationRef, routeArgs } from './nav';
import type { RootStackParamList } from './route_names';
import { RouteScope, useOnce } from './RouteScope';
import { showDialog } from '../widgets/overlay/dialogs';
import { overlayStore } from '../widgets/overlay/overlayStore';

class ALogic extends Controller {}

/** Every controller a page of "/a" was built with, in build order. */
const built: ALogic[] = [];

function APage() {
  const logic = useOnce(() => Get.find(ALogic));
  // Runs on each render, not once per page, so the list can hold repeats; the test reads only its
  // last entry.
  built.push(logic);
  return <Text>A</Text>;
}

/**
 * Only "/a" has a binding, so a stack of "/b" alone should leave no ALogic registered.
 */
const rows = [
  {
    name: '/a',
    page: APage,
    binding: { dependencies: () => Get.lazyPut(ALogic, () => new ALogic()) },
  },
  { name: '/b', page: () => <Text>B</Text> },
];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app root's navigator, over two small routes. */
function Routes() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="/a"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {rows.map((row) => (
          <Stack.Screen key={row.name} name={row.name}>
            {({ route }) => (
              <RouteScope
                name={row.name}
                args={routeArgs(route.params)}
                binding={row.binding}
                page={row.page}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

type Tracked = { settled: boolean; value?: unknown };

/** Follows a promise without awaiting it. */
function track(promise: Promise<unknown>): Tracked {
  // The same object is changed in place later, so a test can hold it and read it after a flush.
  // The flag tells a promise that resolved with undefined from one still pending.
  const state: Tracked = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

/** Pushes inside React's act and follows the result. */
function push(name: string, args?: unknown): Tracked {
  let tracked!: Tracked;
  // The block body returns nothing, so act stays synchronous and the tracker is assigned before it
  // returns.
  act(() => {
    tracked = track(nav.toNamed(name, args));
  });
  return tracked;
}

/**
 * The async form of act also lets queued promise callbacks run, which the trackers need in order
 * to settle.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  built.length = 0;
  render(<Routes />);
  await flush();
});
afterEach(() => Get.reset());

test('a route that replaces one of its own name keeps using a live controller', async () => {
  // Resetting to the same name still makes a new route with a new key, so one "/a" mounts as the
  // other goes. The departing page must not take away the controller the new one uses.
  act(() => nav.offAllNamed('/a'));
  await flush();
  const logic = Get.find(ALogic);
  expect(built.at(-1)).toBe(logic);
  expect(logic.isClosed).toBe(false);

  act(() => nav.offAllNamed('/b'));
  await flush();
  expect(Get.isRegistered(ALogic)).toBe(false);
  expect(logic.isClosed).toBe(true);
});

test('a pushed route resolves once: with the result it pops with, or empty when removed', async () => {
  const popped = push('/b');
  await flush();
  // Back hands the value to the waiter before it pops; the state listener then finds no waiter
  // left, so the result isn't overwritten with undefined.
  act(() => nav.back('picked'));
  await flush();
  expect(popped).toEqual({ settled: true, value: 'picked' });

  const replaced = push('/b');
  await flush();
  act(() => nav.offAllNamed('/a'));
  await flush();
  expect(replaced).toEqual({ settled: true, value: undefined });
});

test('a route removed before its page was built still resolves, empty', async () => {
  // Push and reset share one act, so "/b" leaves before its page is rendered. The release
  // therefore has to come from the argument ids missing in the new state, not from an unmount.
  let pushed!: Tracked;
  act(() => {
    pushed = track(nav.toNamed('/b', { id: 1 }));
    nav.offAllNamed('/a');
  });
  await flush();
  expect(routeNames()).toEqual(['/a']);
  expect(pushed).toEqual({ settled: true, value: undefined });
});

test('a route that is not in the table opens nothing and resolves empty at once', async () => {
  const unknown = push('/nowhere', { id: 1 });
  await flush();
  expect(unknown).toEqual({ settled: true, value: undefined });
  act(() => nav.offAllNamed('/nowhere'));
  expect(routeNames()).toEqual(['/a']);
});

test('an overlay opened over a page goes when the page leaves the stack, with no result', async () => {
  push('/b');
  await flush();
  let dialog!: Tracked;
  act(() => {
    // The store is told which page is on top, so the dialog opened next is tied to the key of "/b"
    // and goes when that key leaves the stack.
    overlayStore.setRoute(navigationRef.getCurrentRoute()?.key);
    dialog = track(showDialog(() => <Text>D</Text>));
  });
  act(() => nav.offAllNamed('/a'));
  await flush();
  expect(overlayStore.entries).toEqual([]);
  expect(dialog).toEqual({ settled: true, value: undefined });
});

test('removeFrom takes a route with all above it, in one step, and pushes one in their place or none', async () => {
  const below = push('/b', { id: 1 });
  await flush();
  const page = push('/a', { id: 2 });
  await flush();
  const card = push('/b', { id: 3 });
  await flush();
  // The stack is now "/a", "/b", "/a", "/b". These are the keys of the lower two; finding them
  // unchanged later shows that those routes were kept, not recreated.
  const keptKeys = navigationRef
    .getRootState()
    ?.routes.slice(0, 2)
    .map((r) => r.key);
  // One entry is added per state event, so a removal followed by a separate push would show up as
  // two.
  const states: (string[] | undefined)[] = [];
  const stop = navigationRef.addListener('state', () => states.push(routeNames()));

  // The last "/a" is at index 2, so routes 0 and 1 stay and the new "/b" with id 4 lands at index
  // 2.
  act(() => nav.removeFrom('/a', '/b', { id: 4 }));
  await flush();
  stop();
  expect(states).toEqual([['/a', '/b', '/b']]);
  const routes = navigationRef.getRootState()!.routes;
  expect(routes.slice(0, 2).map((r) => r.key)).toEqual(keptKeys);
  expect(routeArgs(routes[2]!.params)).toEqual({ id: 4 });
  expect(page).toEqual({ settled: true, value: undefined });
  expect(card).toEqual({ settled: true, value: undefined });
  expect(below.settled).toBe(false);

  // The topmost of the name goes, not the first.
  act(() => nav.removeFrom('/b'));
  await flush();
  expect(routeNames()).toEqual(['/a', '/b']);
  expect(below.settled).toBe(false);
  act(() => nav.removeFrom('/b'));
  await flush();
  expect(routeNames()).toEqual(['/a']);
  expect(below).toEqual({ settled: true, value: undefined });
});

test('removeFrom changes nothing without such a route, and never empties the stack', async () => {
  push('/b');
  await flush();
  // An unknown name is not found, so "/a" isn't pushed either. The next call finds "/a" at index
  // 0, which would leave no routes, and returns without dispatching.
  act(() => nav.removeFrom('/nowhere', '/a'));
  act(() => nav.removeFrom('/a'));
  await flush();
  expect(routeNames()).toEqual(['/a', '/b']);
  // The unknown replacement is not added, so the list is empty again and the stack stays as it
  // was.
  act(() => nav.removeFrom('/a', '/nowhere'));
  await flush();
  expect(routeNames()).toEqual(['/a', '/b']);
});
