/*
 * Renders the browser page over a real controller, with HTTP, navigation and storage faked, and
 * checks what the user sees and what goes out through those fakes. The tests before the last group
 * go through `showPage`, which scripts the replies, builds the controller, mounts the page beside
 * the dialog and toast hosts and waits for the first fetch. The last group mounts pages through
 * `RouteScope` instead, so that the page makes its own controller. Overlays and registered
 * controllers outlive a single render, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshAds } from '../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import * as backHandler from '../../routes/backHandler';
import { RouteScope } from '../../routes/RouteScope';
import { SpUtil } from '../../utils/SpUtil';
import { DialogHost, ToastHost } from '../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { WebViewLogic } from './WebViewLogic';
import { WebViewPage } from './WebViewPage';

// The native view becomes a plain `View` that keeps the props it was given, so a test can read
// `source` off it. It is a class because a ref to a class component yields the instance, and with
// it a `goBack` to call.
jest.mock('react-native-webview', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch React and React Native
  // itself.
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class WebView extends Component<Record<string, unknown>> {
    goBack = () => undefined;
    override render() {
      // `testID` comes after the spread and so wins over any `testID` among the passed props.
      return createElement(View, { ...this.props, testID: 'native-web-view' });
    }
  }
  return { WebView };
});

/**
 * Without initial metrics the safe-area provider waits for a native measurement, which jest never
 * delivers, before it renders its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const reportPath = '/customer/reportContent';
const detailPath = '/school/getContentInfo';
/**
 * An `id` and no `webUrl`: the page takes its HTML from the `detailPath` reply.
 */
const articleArgs = { id: 7, title: '考研须知', params: { content_id: 7 }, showMenu: true };

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

afterEach(() => {
  act(() => {
    overlayStore.reset();
    Get.reset();
  });
});

/** Renders the page over a real controller and lets its first request through. */
async function showPage(args: unknown, signedIn = false, replies: Record<string, FakeReply> = {}) {
  // The test's own replies are spread last, so an entry for the same path replaces the default.
  // The fake is in place before the controller exists, so whichever step starts the fetch meets
  // the scripted reply.
  const http = fakeHttp({
    [detailPath]: {
      body: { code: 200, data: { id: 7, title: '考研须知', content: '<p>正文</p>' } },
    },
    [reportPath]: { body: { code: 200, msg: 'ok' } },
    ...replies,
  });
  const navigation = fakeNav(['/main', '/webView']);
  const logic = new WebViewLogic(args, { nav: navigation.nav });
  logic.init();
  if (signedIn) logic.updateLoginInfo(true);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebViewPage logic={logic} />
      <DialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Each zero timeout lets the promise callbacks queued so far run. Five turns inside `act` let
  // the fetch and the state updates after it settle before the test looks at the screen.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { logic, http, navigation };
}

/**
 * A function rather than a held element: each call looks at the current tree and gives null when
 * the control is gone.
 */
const more = () => screen.queryByTestId('web-view-more');
const shield = () => screen.queryByTestId('web-view-popup-shield');

test('an address page shows its title and no "more" button', async () => {
  await showPage({ webUrl: 'https://site.example/service', title: '用户协议' });
  expect(screen.getByText('用户协议')).toBeTruthy();
  expect(more()).toBeNull();
  expect(screen.getByTestId('native-web-view').props.source).toEqual({
    uri: 'https://site.example/service',
  });
});

test('the pop-up covers the web view; a tap on the page closes it without reaching the page', async () => {
  await showPage(articleArgs);
  expect(screen.getByTestId('native-web-view').props.source).toEqual({ html: '<p>正文</p>' });
  fireEvent.press(more()!);
  expect(screen.getByText('举报')).toBeTruthy();
  fireEvent.press(shield()!);
  expect(screen.queryByText('举报')).toBeNull();
  expect(shield()).toBeNull();
});

test('signed out, "举报" closes the pop-up and opens the sign-in page', async () => {
  const { navigation } = await showPage(articleArgs);
  fireEvent.press(more()!);
  fireEvent.press(screen.getByText('举报'));
  expect(navigation.calls).toEqual(['to /login']);
  expect(screen.queryByText('举报')).toBeNull();
  // Signed out, `reportTapped()` must return false, or the page would open the sheet as well as
  // the sign-in page.
  expect(screen.queryByText('请选择举报原因')).toBeNull();
});

test('signed in, the report sheet sends the page report fields with the reason and description', async () => {
  const { http } = await showPage(articleArgs, true);
  fireEvent.press(more()!);
  fireEvent.press(screen.getByText('举报'));
  expect(screen.getByText('请选择举报原因')).toBeTruthy();
  fireEvent.press(screen.getByText('搬运抄袭'));
  fireEvent.changeText(screen.getByLabelText('举报描述'), '抄袭了别处');
  fireEvent.press(screen.getByTestId('report-dialog-submit'));
  await waitFor(() => expect(screen.getByText('举报成功')).toBeTruthy());
  // The article fetch goes through the same fake, so the reports are picked out by path.
  const sent = http.sent.filter((r) => r.url === reportPath);
  expect(sent).toHaveLength(1);
  // Compares only the last three fields, in order: `content_id` from the page's arguments, then
  // the chosen reason and the typed description.
  expect(Object.entries(sent[0]!.body as object).slice(-3)).toEqual([
    ['content_id', 7],
    ['type', 5],
    ['desc', '抄袭了别处'],
  ]);
  // The sheet leaves after its 300 ms exit animation, whose frames a loaded machine can hold up.
  await waitFor(() => expect(screen.queryByText('请选择举报原因')).toBeNull(), { timeout: 15000 });
});

test.each<[string, FakeReply, string | undefined]>([
  ['no reply', { fail: 'network' }, undefined],
  ['a failure code', { body: { code: 500, msg: '文章已下架' } }, '文章已下架'],
])('an article fetch with %s shows the error state', async (_, reply, toast) => {
  await showPage({ id: 9 }, false, { [detailPath]: reply });
  expect(screen.getByText('内容加载失败')).toBeTruthy();
  expect(screen.queryByTestId('native-web-view')).toBeNull();
  // The "no reply" row passes undefined, so it checks nothing about a toast.
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
});

test('the back arrow closes the page when the web view cannot go back', async () => {
  const { navigation } = await showPage({ webUrl: 'https://a.example' });
  // Nothing has reported that the web view can go back, so the arrow ends in a navigation call.
  fireEvent.press(screen.getByTestId('web-view-back'));
  expect(navigation.calls).toEqual(['back']);
});

test('the back key closes the page at once, even when the web view could go back', async () => {
  const handlers: (() => boolean)[] = [];
  // Keeps the handler instead of registering it, so the test can press the back key by calling it.
  // The empty function it returns serves as the cleanup of the page's effect.
  const add = jest.spyOn(backHandler, 'addPageBackHandler').mockImplementation((route, handle) => {
    if (route === '/webView') handlers.push(handle);
    return () => undefined;
  });
  try {
    const { logic, navigation } = await showPage({ webUrl: 'https://a.example' });
    const goBack = jest.fn();
    // Attached after rendering, because the page's own ref has attached its handle by then and
    // would otherwise overwrite this one.
    logic.webController.attach({ goBack });
    logic.webController.setCanGoBack(true);
    // The page's effect depends on `logic` alone, so rerenders add no second handler.
    expect(handlers).toHaveLength(1);
    expect(handlers[0]!()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual(['back']);
  } finally {
    // Restored even when an assertion throws, so that later tests mount with the real
    // registration.
    add.mockRestore();
  }
});

describe('every browser page has its own controller', () => {
  // Keyed by index, so going from `routes(2)` to `routes(1)` keeps the page with key 0 mounted and
  // unmounts the one with key 1.
  const routes = (count: number) =>
    Array.from({ length: count }, (_, i) => (
      <RouteScope
        key={i}
        name="/webView"
        args={{ webUrl: 'https://same.example' }}
        page={WebViewPage}
      />
    ));

  test('two pages for the same address get two controllers; closing one leaves the other', () => {
    // A spy without an implementation still runs the real `put`, so its results are the
    // controllers actually registered, in mount order.
    const put = jest.spyOn(Get, 'put');
    const view = render(<SafeAreaProvider initialMetrics={metrics}>{routes(2)}</SafeAreaProvider>);
    const [first, second] = put.mock.results.map((r) => r.value as WebViewLogic);
    expect(put).toHaveBeenCalledTimes(2);
    expect(first).not.toBe(second);
    const tags = put.mock.calls.map(([, options]) => options?.tag);
    expect(new Set(tags).size).toBe(2);

    view.rerender(<SafeAreaProvider initialMetrics={metrics}>{routes(1)}</SafeAreaProvider>);
    expect(second!.isClosed).toBe(true);
    expect(first!.isClosed).toBe(false);
    // Closing the second page must not take the first page's registration with it.
    expect(Get.findOrNull(WebViewLogic, tags[0])).toBe(first);
    view.unmount();
    expect(first!.isClosed).toBe(true);
  });
});
