/*
 * Mounts a small navigator beside the dialog and loading hosts and checks that overlays follow the
 * page they were opened on. Each navigation reports the top page's route key to the overlay store,
 * and the hosts redraw from the store. A covered page's overlays are hidden but kept, while a page
 * that is left takes its loading indicator with it. Timers are faked, so after a navigation a test
 * has to flush pending work before it looks at the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { handleBackPress } from '../../routes/backHandler';
import { nav, navigateBack, navigationRef } from '../../routes/nav';
import { RouteNames, type RootStackParamList } from '../../routes/route_names';
import { UserUtil } from '../../utils/UserUtil';
import { BackArrow } from '../BackArrow';
import { showPrivacyDialog } from '../dialogs/PrivacyDialog';
import { showDialog } from './dialogs';
import { DialogHost, LoadingHost } from './OverlayHosts';
import { Loading, overlayStore } from './overlayStore';

const statusBar = 24;
/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement. The top inset also enters the expected position of the loading barrier.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: statusBar, left: 0, right: 0, bottom: 0 },
};

/** A page with an app bar whose back arrow leaves it, and a button on its content. */
function BarPage({ title }: { title: string }) {
  return (
    <View>
      <BackArrow color="#000000" onPress={navigateBack} />
      <Text>{title}</Text>
      <Pressable accessibilityRole="button" onPress={() => void nav.toNamed('/b')}>
        <Text>打开</Text>
      </Pressable>
    </View>
  );
}

/** A page whose load starts as the page is built, before the app hears that it is on top. */
function LoadingPage() {
  // A state initialiser runs during the first render, earlier than any effect and earlier than the
  // navigator's state change callback. Later renders do not call it again.
  useState(() => Loading.show());
  return <BarPage title="页面C" />;
}

const pages: Record<string, () => React.JSX.Element> = {
  '/a': () => <BarPage title="页面A" />,
  '/b': () => <BarPage title="页面B" />,
  '/c': LoadingPage,
  // Registered under the real route name, because the link in the consent dialog navigates to it.
  [RouteNames.webView]: () => <BarPage title="协议页" />,
};

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The key belongs to one visit of a page, so opening "/b" twice gives two different pages to the
 * store. `onReady` is needed as well, since the first page arrives without a state change.
 */
const followTop = () => overlayStore.setRoute(navigationRef.getCurrentRoute()?.key);

/** The app root's navigator and overlay hosts, wired to each other as the app wires them. */
function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onReady={followTop} onStateChange={followTop}>
        <Stack.Navigator
          initialRouteName="/a"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(pages).map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>
  );
}

/**
 * An empty async `act` lets settled promises and the renders they cause run through without moving
 * the faked clock.
 */
const flush = () => act(async () => {});
/**
 * State updates made by the timers that fire are applied before this returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Queries skip elements hidden from accessibility by default; this option finds those that are
 * mounted but out of sight.
 */
const hidden = { includeHiddenElements: true };

async function push(name: string) {
  act(() => void nav.toNamed(name));
  await flush();
}

// The clock is faked before rendering, so that timers started while mounting are under the test's
// control too.
beforeEach(async () => {
  jest.useFakeTimers();
  render(<App />);
  await flush();
});

// The store is a module-level object that outlives the rendered tree, so overlays left open would
// otherwise carry over into the next test.
afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A dialog with state of its own, and a count of how often it was built from nothing. */
let mounts = 0;
/**
 * A rebuild would show up twice, as a counter back at 0 and as a second mount. `void` keeps the
 * effect from returning a number, where React expects a cleanup function or nothing.
 */
function CounterDialog() {
  const [count, setCount] = useState(0);
  useEffect(() => void mounts++, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`点了${count}次`}</Text>
    </Pressable>
  );
}

describe('overlays of a page below the one on top', () => {
  beforeEach(() => {
    mounts = 0;
  });

  test('stay mounted, out of sight, reach and screen reader, and come back as they were', async () => {
    act(() => void showDialog(() => <CounterDialog />));
    fireEvent.press(screen.getByText('点了0次'));
    fireEvent.press(screen.getByText('点了1次'));

    await push('/b');
    expect(screen.getByText('页面B')).toBeTruthy();
    expect(screen.queryByText('点了2次')).toBeNull();
    // The dialog still exists, but it does not count as the top overlay while another page covers
    // its own.
    expect(overlayStore.top).toBeUndefined();
    // Walk up from the dialog's text to the layer the host wraps it in.
    let layer = screen.getByText('点了2次', hidden).parent;
    // The host sets this prop explicitly on its layer, whether shown or not, which makes it a
    // usable marker.
    while (layer && layer.props.importantForAccessibility === undefined) layer = layer.parent;
    expect(layer?.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({ display: 'none' });

    // The back arrow of the page on top leaves that page; it does not close the dialog below.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(routeNames()).toEqual(['/a']);
    expect(screen.getByText('点了2次')).toBeTruthy();
    // The count of 2 shows that the state was kept; this shows that the dialog was never mounted
    // again.
    expect(mounts).toBe(1);
  });

  test('the consent keeps its tick and its pending agreement under the agreement page', async () => {
    jest.spyOn(UserUtil, 'getBusinessId').mockReturnValue('');
    // Replaced so that nothing is stored, and so that the number of saves can be counted.
    const save = jest.spyOn(UserUtil, 'savePrivacyStatus').mockResolvedValue(true);
    const onResult = jest.fn();
    act(() => void showPrivacyDialog({ onResult }));
    const tickRow = () => screen.getByRole('checkbox', { name: '已阅读并同意' });

    fireEvent.press(tickRow());
    // The tick starts a wait before the agreement is reported. Only 100 ms of it pass before the
    // agreement page opens.
    advance(100);
    fireEvent.press(screen.getAllByText('《用户协议》')[0]!);
    await flush();
    expect(routeNames()).toEqual(['/a', RouteNames.webView]);
    expect(screen.getByText('协议页')).toBeTruthy();
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();

    // Reading takes its time: the agreement does not run out of sight, under the page.
    advance(10_000);
    expect(onResult).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/a', RouteNames.webView]);

    act(() => nav.back());
    await flush();
    expect(tickRow().props.accessibilityState).toMatchObject({ checked: true });
    // The wait starts afresh on return: the earlier 100 ms are not credited, so nothing happens at
    // 299 ms and the result comes at 300.
    advance(299);
    expect(onResult).not.toHaveBeenCalled();
    advance(1);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(save).toHaveBeenCalledTimes(1);
    // Hidden elements are included, so this proves that the dialog is gone and not merely out of
    // sight.
    expect(screen.queryByText('用户协议和隐私政策', hidden)).toBeNull();
  });
});

describe('the loading indicator', () => {
  const indicator = () => screen.queryByLabelText('加载中');

  test('stops taps on the page but not on its app bar', async () => {
    await push('/b');
    act(() => Loading.show());
    expect(indicator()).toBeTruthy();
    const barrier = StyleSheet.flatten(screen.getByTestId('loading-barrier').props.style);
    // The barrier starts at 24 + 56 = 80, below the status bar and app bar, and reaches the other
    // three edges.
    expect(barrier).toMatchObject({ top: statusBar + 56, bottom: 0, left: 0, right: 0 });
  });

  // The ways of leaving are functions because the table is built before anything is rendered; each
  // must look up its button inside the test.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => act(() => void handleBackPress())],
  ])('leaving the page by %s at once takes the indicator with the page', async (_, leave) => {
    await push('/b');
    act(() => Loading.show());
    leave();
    await flush();
    expect(routeNames()).toEqual(['/a']);
    expect(indicator()).toBeNull();
    // A missing indicator alone could mean that it is only hidden, as under a covering page. The
    // flag shows that the loading state itself has ended.
    expect(overlayStore.loading).toBe(false);

    // The page's late reply finds nothing of its own left to take down.
    act(() => Loading.dismiss());
    expect(indicator()).toBeNull();
    // This is a new visit with a new route key, so nothing from the earlier one may reappear.
    await push('/b');
    expect(indicator()).toBeNull();
  });

  test("shown as a page is built, it is that page's, not the one below", async () => {
    await push('/c');
    expect(screen.getByText('页面C')).toBeTruthy();
    // Had the indicator been filed under "/a", it would be out of sight here and turn up after
    // going back.
    expect(indicator()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(routeNames()).toEqual(['/a']);
    expect(indicator()).toBeNull();
    expect(overlayStore.loading).toBe(false);
  });

  test('covers only the page that showed it: a page opened over it is free', async () => {
    // Here the page that is loading gets covered, not left, so its indicator must be hidden and
    // then return.
    act(() => Loading.show());
    await push('/b');
    expect(screen.getByText('页面B')).toBeTruthy();
    expect(indicator()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(indicator()).toBeTruthy();
    act(() => Loading.dismiss());
    expect(indicator()).toBeNull();
  });
});
