/*
 * Drives the web page's logic without rendering it and checks the state, source, title, toasts and
 * navigation it leaves behind. A test starts a page over a fake transport and a fake navigator,
 * reads what init settled at once, then flushes so that pending replies are handled. The fake
 * transport is set up before init, because init itself may send the article request. The store,
 * the overlay and the ads are shared between pages, so they are renewed around each test.
 */
import { act } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../../utils/SpUtil';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { isWebAddress } from '../../widgets/web_view/types';
import { reportBody, WebViewLogic } from './WebViewLogic';

/**
 * Both paths serve as reply keys and as exact matches on sent requests. If one drifted from the
 * path really requested, the checks that nothing was sent would still pass.
 */
const detailPath = '/school/getContentInfo';
const reportPath = '/customer/reportContent';

/**
 * The given fields are spread last, so a test's content replaces the empty default while the id
 * and title stay unless overridden.
 */
const article = (fields: Record<string, unknown>): FakeReply => ({
  body: { code: 200, msg: 'success', data: { id: 7, title: '文章标题', content: '', ...fields } },
});

/** Lets the fake transport's replies through the client and the logic's awaits. */
async function flush(): Promise<void> {
  // A reply passes through several awaits, and one timer turn may not reach the last of them. The
  // wait needs real timers; under fake ones it would never end.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function start(args: unknown, replies: Record<string, FakeReply> = {}) {
  const http = fakeHttp(replies);
  const navigation = fakeNav(['/main', '/webView']);
  // No repository is passed, so requests take the default repository down to the fake transport.
  // The fixed ad id gives the interstitial test a known value to compare.
  const logic = new WebViewLogic(args, { nav: navigation.nav, newAdId: () => 'ad-1' });
  // Address pages are settled when this returns, so their tests need no flush; an article page is
  // still loading.
  logic.init();
  return { logic, http, navigation };
}

const sentTo = (http: ReturnType<typeof fakeHttp>, path: string) =>
  http.sent.filter((request) => request.url === path);

// A new in-memory store for each test keeps saved values from reaching the next one, and ads stay
// off unless a test turns them on.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

// A toast left in the shared overlay would break a later test that expects none.
afterEach(() => act(() => overlayStore.reset()));

describe('what a page loads from its argument', () => {
  test('a non-empty address wins over an article id: no article is fetched', async () => {
    const { logic, http } = start({ webUrl: 'https://site.example/policy', id: 7 });
    await flush();
    expect(logic.isUrl).toBe(true);
    expect(logic.webController.source).toEqual({ kind: 'url', url: 'https://site.example/policy' });
    expect(logic.state).toBe('shown');
    expect(sentTo(http, detailPath)).toHaveLength(0);
  });

  // Content starting with "http" goes down the address branch and never falls back to HTML. So
  // "http:alert(1)" is tried as an address, refused by the address check, and the page ends empty
  // with its source still none.
  test.each([
    [
      'HTML content is shown as HTML',
      '<p>正文</p>',
      { kind: 'html', html: '<p>正文</p>' },
      'shown',
    ],
    [
      'content beginning with http is loaded as that address',
      'https://news.example/a/1',
      { kind: 'url', url: 'https://news.example/a/1' },
      'shown',
    ],
    ['empty content loads nothing', '', { kind: 'none' }, 'empty'],
    ['content of http-looking junk loads nothing', 'http:alert(1)', { kind: 'none' }, 'empty'],
  ])('an article: %s', async (_, content, source, state) => {
    const { logic, http } = start(
      { id: 7, title: '列表里的标题', params: { content_id: 7 }, showMenu: true },
      { [detailPath]: article({ content }) },
    );
    expect(logic.state).toBe('loading');
    await flush();
    // Comparing the whole list of ids also proves that the article was requested exactly once.
    expect(sentTo(http, detailPath).map((r) => (r.body as { id: unknown }).id)).toEqual([7]);
    expect(logic.webController.source).toEqual(source);
    expect(logic.state).toBe(state);
    expect(logic.title).toBe('列表里的标题');
    // The article's page title is never the document's.
    logic.pageFinished('文档标题');
    expect(logic.title).toBe('列表里的标题');
  });

  test('an article opened without a title is named by its record', async () => {
    const { logic } = start({ id: 7 }, { [detailPath]: article({ content: '<p>x</p>' }) });
    await flush();
    expect(logic.title).toBe('文章标题');
  });

  test('no address and no id: nothing is loaded or fetched', async () => {
    const { logic, http } = start({ title: '空' });
    await flush();
    expect(logic.webController.source).toEqual({ kind: 'none' });
    expect(logic.state).toBe('empty');
    expect(http.sent).toHaveLength(0);
  });

  // Kinds are checked, not converted: the string '7' is no id, an array is no params map, and
  // 'yes' is not true. A bare string argument is not taken as the address either.
  test.each([
    ['an argument that is not a map', 'https://x.example'],
    ['values of the wrong kinds', { webUrl: 5, id: '7', title: 3, params: [1], showMenu: 'yes' }],
  ])('%s reads as missing keys', (_, args) => {
    const { logic } = start(args);
    expect([logic.webUrl, logic.articleId, logic.title, logic.params, logic.showMenu]).toEqual([
      '',
      undefined,
      '',
      {},
      false,
    ]);
  });

  // Undefined means the title could not be read and leaves the old one, while an empty string is a
  // real title and replaces it.
  test('an address page takes its document title when it finishes; an unreadable one keeps it', () => {
    const { logic } = start({ webUrl: 'https://school.example', title: '标签' });
    logic.pageFinished(undefined);
    expect(logic.title).toBe('标签');
    logic.pageFinished('学校主页');
    expect(logic.title).toBe('学校主页');
    logic.pageFinished('');
    expect(logic.title).toBe('');
  });
});

describe('only http and https addresses open', () => {
  // The scheme may be in capitals, but a host must follow it and nothing may precede it. The
  // leading space is refused here because trimming happens in the page logic, before this check.
  test.each([
    ['http://a.example', true],
    ['https://a.example/p?q=1#x', true],
    ['HTTPS://A.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/shared_prefs', false],
    ['about:blank', false],
    ['https://', false],
    ['httpx://a.example', false],
    [' https://a.example', false],
    ['', false],
  ])('%p: %p', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  // Any non-empty address makes it an address page, even one that is then refused, so no article
  // fetch steps in.
  test.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'an argument address %p shows an empty page',
    (webUrl) => {
      const { logic } = start({ webUrl });
      expect(logic.isUrl).toBe(true);
      expect(logic.webController.source).toEqual({ kind: 'none' });
      expect(logic.state).toBe('empty');
    },
  );

  test('an address with spaces around it is loaded without them', () => {
    const { logic } = start({ webUrl: '  https://a.example/p \n' });
    expect(logic.webController.source).toEqual({ kind: 'url', url: 'https://a.example/p' });
  });
});

describe('a failed article fetch leaves an error state', () => {
  // The last column is the toast text, undefined for none. A failure code without a message passes
  // an empty text to the toast, and still none appears. Data of the wrong kind fails the page
  // although its code is 200.
  test.each<[string, FakeReply, string | undefined]>([
    ['a failure code shows its message', { body: { code: 500, msg: '文章不存在' } }, '文章不存在'],
    ['a failure code without a message shows nothing', { body: { code: 401 } }, undefined],
    ['no reply shows nothing', { fail: 'network' }, undefined],
    ['an HTTP error shows nothing', { status: 502, body: 'Bad Gateway' }, undefined],
    ['a body that is not JSON shows nothing', { body: '<html>oops</html>' }, undefined],
    ['data of the wrong kind shows nothing', { body: { code: 200, data: [1, 2] } }, undefined],
  ])('%s', async (_, reply, toast) => {
    const { logic } = start({ id: 7, title: 't' }, { [detailPath]: reply });
    await flush();
    expect(logic.state).toBe('failed');
    expect(logic.webController.source).toEqual({ kind: 'none' });
    expect(overlayStore.toast?.text).toBe(toast);
  });

  // Closing before the flush makes the reply land on a closed page, which returns before touching
  // state or toast; hence the state stays at loading.
  test('a reply that comes after the page closed changes nothing', async () => {
    const { logic } = start({ id: 7 }, { [detailPath]: { body: { code: 500, msg: '晚了' } } });
    logic.close();
    await flush();
    expect(logic.state).toBe('loading');
    expect(overlayStore.toast).toBeUndefined();
  });
});

describe('content reports', () => {
  // Without this sign-in a report would turn to the login page before sending anything.
  const signedIn = (args: unknown, reply: FakeReply = { body: { code: 200, msg: 'ok' } }) => {
    const started = start(args, { [reportPath]: reply });
    started.logic.updateLoginInfo(true);
    return started;
  };

  // Only the last three entries are compared, so fields placed ahead of them do not matter;
  // comparing entries rather than objects also fixes their order.
  test('the body is the page report fields, then the reason and the description', async () => {
    const { logic, http } = signedIn({ id: 7, params: { content_id: 7 } });
    await logic.informationReport({ type: 2, desc: 'x' });
    const [sent] = sentTo(http, reportPath);
    expect(Object.entries(sent!.body as object).slice(-3)).toEqual([
      ['content_id', 7],
      ['type', 2],
      ['desc', 'x'],
    ]);
  });

  // Overwriting a key keeps its old place in an object, so desc would stay first. Leaving both
  // names out of the copy and adding them afterwards gives content_id, type, desc. The blank
  // description goes out untrimmed.
  test('the reason and the description win over report fields of the same name', () => {
    expect(
      Object.entries(reportBody({ desc: 'old', content_id: 1, type: 9 }, { type: 6, desc: ' ' })),
    ).toEqual([
      ['content_id', 1],
      ['type', 6],
      ['desc', ' '],
    ]);
  });

  test.each<[string, FakeReply, string | undefined]>([
    ['success', { body: { code: 200, msg: 'ok' } }, '举报成功'],
    ['a failure code', { body: { code: 500, msg: '请勿重复举报' } }, '请勿重复举报'],
    ['a failure code without a message', { body: { code: 500 } }, undefined],
    ['no reply', { fail: 'timeout' }, undefined],
  ])('%s: toast %p', async (_, reply, toast) => {
    const { logic } = signedIn({ params: { content_id: 3 } }, reply);
    await logic.informationReport({ type: 1, desc: 'd' });
    expect(overlayStore.toast?.text).toBe(toast);
    // The flag must fall after failures too, or the page would refuse further reports.
    expect(logic.reporting).toBe(false);
  });

  test('a second report while one runs sends nothing', async () => {
    const { logic, http } = signedIn({ params: { content_id: 3 } });
    // Not awaited on purpose: the flag rises before the first await, so the second call finds it
    // set and returns at once.
    const first = logic.informationReport({ type: 1, desc: 'a' });
    expect(logic.reporting).toBe(true);
    await logic.informationReport({ type: 1, desc: 'a' });
    await first;
    expect(sentTo(http, reportPath)).toHaveLength(1);
  });

  test('signed out, a report opens the sign-in page and sends nothing', async () => {
    const { logic, http, navigation } = start({ params: { content_id: 3 } });
    await logic.informationReport({ type: 1, desc: 'a' });
    expect(navigation.calls).toEqual(['to /login']);
    expect(sentTo(http, reportPath)).toHaveLength(0);
  });
});

describe('the report pop-up', () => {
  test('"举报" closes the pop-up and asks for the sheet only when signed in', () => {
    const { logic, navigation } = start({ id: 7, showMenu: true });
    logic.togglePopup();
    expect(logic.reportTapped()).toBe(false);
    expect(logic.popupShown).toBe(false);
    expect(navigation.calls).toEqual(['to /login']);

    logic.updateLoginInfo(true);
    logic.togglePopup();
    expect(logic.reportTapped()).toBe(true);
    expect(logic.popupShown).toBe(false);
    // Still a single login entry: the signed-in tap added no navigation.
    expect(navigation.calls).toEqual(['to /login']);
  });
});

describe('back', () => {
  test('goes back in the web history while it can, then closes the page', () => {
    const { logic, navigation } = start({ webUrl: 'https://a.example' });
    const goBack = jest.fn();
    logic.webController.attach({ goBack });
    logic.webController.setCanGoBack(true);
    logic.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);

    // Going back does not lower the flag itself; the web view reports its history, which the test
    // imitates here.
    logic.webController.setCanGoBack(false);
    logic.back();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual(['back']);
  });

  // The history flag is still true after closing, so it is the released handle that makes back
  // leave the page instead.
  test('after the page closed, its web view is no longer driven', () => {
    const { logic, navigation } = start({ webUrl: 'https://a.example' });
    const goBack = jest.fn();
    logic.webController.attach({ goBack });
    logic.webController.setCanGoBack(true);
    logic.close();
    logic.back();
    expect(goBack).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual(['back']);
  });
});

describe('the interstitial', () => {
  test.each([
    [true, ['ad-1']],
    [false, []],
  ])('showAd %p asks for %j after the first frame', async (showAd, ids) => {
    // Replaces the switched-off ads from the common setup, and comes before the page starts so
    // that its request is recorded here.
    const ads = await freshAds('on');
    ads.script('showInterstitialAd', true);
    const { logic } = start({ webUrl: 'https://a.example', showAd });
    // The request waits for the ready step, so init alone must not have made it.
    expect(ads.callsOf('showInterstitialAd')).toHaveLength(0);
    await flush();
    expect(
      ads.callsOf('showInterstitialAd').map((c) => (c.args as { adUUID: string }).adUUID),
    ).toEqual(ids);
    logic.close();
  });
});
