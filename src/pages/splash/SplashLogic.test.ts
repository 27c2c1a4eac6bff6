/*
 * Runs SplashLogic's start-up on a fake clock, with the ad plug-in, HTTP, navigation and consent
 * dialog all faked. The path under test goes from the plug-in's steps through consent, if it is
 * missing, to the tourist registration, the prefetches, the splash ad and the main screen. Tests
 * script the plug-in after startSplash returns and before they first advance the clock. The 8 s
 * fallbacks are checked by scripting steps that are missing or come out of order.
 */
import { freshAds } from '../../../test/ads';
import { fakeHttp } from '../../../test/fakeHttp';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { LoginResult } from '../../model/LoginResult';
import { SpUtil } from '../../utils/SpUtil';
import { AreaStorage } from '../../utils/storage/AreaStorage';
import { UserUtil } from '../../utils/UserUtil';
import { SplashLogic } from './SplashLogic';

/**
 * Login type 1 marks a tourist; this token is what the tests look for in the store after a
 * successful registration.
 */
const touristReply = { code: 200, data: { id: 5, login_type: 1, token: 'tourist-1' } };

/**
 * Starts a splash and returns its fakes. Consent has to be saved before init, since the logic's
 * course depends on it. A caller's replies are spread last and so override the defaults for the
 * same path.
 */
async function startSplash(
  options: { agreed?: boolean; replies?: Parameters<typeof fakeHttp>[0] } = {},
) {
  const ads = await freshAds('off');
  const http = fakeHttp({
    '/login/doRegisterTourist': { body: touristReply },
    '/school/getArea': {
      body: { code: 200, data: [{ id: 1, region_code: '11', region_name: '北京' }] },
    },
    ...options.replies,
  });
  if (options.agreed) await UserUtil.savePrivacyStatus();
  const route = fakeNav();
  const dialogs: ((agreed: boolean) => void)[] = [];
  // The dialog is not drawn: its answer callback is collected, so the length of the list counts
  // the dialogs opened and calling an entry with true is the user agreeing.
  const logic = new SplashLogic({ nav: route.nav, showPrivacyDialog: (r) => dialogs.push(r) });
  logic.init();
  return { logic, ads, http, route, dialogs };
}

// Each test gets an empty store, so no consent or account carries over. The clock is faked only
// once the store is open.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a start with consent: tourist first, then the prefetches, then the main screen on startHome', async () => {
  const { http, route, ads } = await startSplash({ agreed: true });
  // An empty list means that showing the ad reports no step, so the main screen can only come from
  // the "startHome" sent by hand below.
  ads.scriptSteps({ showSplashAd: [] });
  await jest.advanceTimersByTimeAsync(50);
  expect(http.sent.map((r) => r.url)).toEqual([
    '/login/doRegisterTourist',
    '/school/getArea',
    '/school/getMajorTwoTree',
    '/customer/getAreaSchool',
  ]);
  expect(UserUtil.getToken()).toBe('tourist-1');
  expect(ads.callsOf('showSplashAd')).toHaveLength(0);

  // The ad is not requested within the first 50 ms but has been by 450 ms; showing it does not yet
  // leave the splash.
  await jest.advanceTimersByTimeAsync(400);
  expect(ads.callsOf('showSplashAd')).toHaveLength(1);
  expect(route.calls).toEqual([]);
  ads.workFlow('startHome');
  expect(route.calls).toEqual(['offAll /main']);
  expect(AreaStorage.queryAreas().map((a) => a.name)).toEqual(['北京']);
  // A late step never wipes the user's pages.
  route.stack.push('/webView');
  // With a page pushed on top, a repeated "startHome" must not replace the stack again: the call
  // list still has its single entry.
  ads.workFlow('startHome');
  expect(route.calls).toEqual(['offAll /main']);
});

test('without consent the dialog comes first; agreeing tells the plug-in and goes on once', async () => {
  const { http, ads, dialogs } = await startSplash();
  await jest.advanceTimersByTimeAsync(50);
  expect((ads.callsOf('initAd')[0]!.args as { isAgreement: boolean }).isAgreement).toBe(false);
  expect(dialogs).toHaveLength(1);
  expect(http.sent).toHaveLength(0);
  // The answer is given twice on purpose. Both reach the plug-in as a message, but the tourist is
  // registered only once.
  dialogs[0]!(true);
  dialogs[0]!(true);
  await jest.advanceTimersByTimeAsync(10);
  expect(ads.callsOf('message')).toHaveLength(2);
  expect(http.sent.filter((r) => r.url === '/login/doRegisterTourist')).toHaveLength(1);
});

test('the registration is awaited: no prefetch starts before its reply', async () => {
  const { http } = await startSplash({
    agreed: true,
    replies: { '/login/doRegisterTourist': { body: touristReply } },
  });
  // Starts at -1 so that a reply function which never ran cannot pass. The expected 1 is the
  // registration itself; a prefetch sent without waiting would raise the count.
  let seenAtReply = -1;
  http.replies['/login/doRegisterTourist'] = () => {
    seenAtReply = http.sent.length;
    return { body: touristReply };
  };
  await jest.advanceTimersByTimeAsync(50);
  expect(seenAtReply).toBe(1);
});

// With no account, or one of type 0 or 1, the new tourist's token takes over. Types 2 and 3 are
// signed-in users and keep their own token, though the tourist is still stored for a later
// fallback.
test.each([
  ['no stored account', 'tourist-1', undefined],
  ['a stored tourist', 'tourist-1', 1],
  ['a stored account of type 0', 'tourist-1', 0],
  ['a signed-in account of type 2', 'kept', 2],
  ['a signed-in account of type 3', 'kept', 3],
])('%s: the request token becomes %s', async (_, token, type) => {
  // Compared with undefined because type 0 is one of the cases and would fail a plain truth test.
  if (type !== undefined) {
    await UserUtil.saveToken('kept');
    await UserUtil.saveUserInfo(new LoginResult('kept', { login_type: type }));
  }
  await startSplash({ agreed: true });
  await jest.advanceTimersByTimeAsync(50);
  expect(UserUtil.getToken()).toBe(token);
  expect(UserUtil.getTouristInfo()?.token).toBe('tourist-1');
});

test('a tourist reply without a text token is a failed registration; the start goes on', async () => {
  const { http, ads } = await startSplash({
    agreed: true,
    replies: { '/login/doRegisterTourist': { body: { code: 200, data: { id: 1 } } } },
  });
  await jest.advanceTimersByTimeAsync(500);
  expect(UserUtil.getTouristInfo()).toBeUndefined();
  // The failed registration plus the three prefetches, which are sent even though no tourist was
  // stored.
  expect(http.sent).toHaveLength(4);
  expect(ads.callsOf('showSplashAd')).toHaveLength(1);
});

test('a plug-in that reports no step: the splash goes on after 8 s, and to the main screen later', async () => {
  const { route, ads, http } = await startSplash({ agreed: true });
  // Neither plug-in call reports a step, so both stages can move on only by their own fallback.
  ads.scriptSteps({ initAdForSplash: [], showSplashAd: [] });
  // Just short of 8 s nothing has been sent; the next 200 ms carry the clock to 8.1 s and past the
  // first fallback.
  await jest.advanceTimersByTimeAsync(7900);
  expect(http.sent).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(200);
  expect(http.sent[0]!.url).toBe('/login/doRegisterTourist');
  // Covers the pause of up to 400 ms before the ad and then the second 8 s wait, which ends on the
  // main screen.
  await jest.advanceTimersByTimeAsync(400 + 8000);
  expect(route.calls).toEqual(['offAll /main']);
});

test('closed while the tourist registration is under way, the splash starts no timer and no ad', async () => {
  const { logic, http, ads, route } = await startSplash({ agreed: true });
  // Closing from inside the reply puts it exactly between the request and the code that resumes
  // after it. That code must then stop: no prefetch follows and no timer is left.
  http.replies['/login/doRegisterTourist'] = () => {
    logic.close();
    return { body: touristReply };
  };
  await jest.advanceTimersByTimeAsync(50);
  expect(http.sent.map((r) => r.url)).toEqual(['/login/doRegisterTourist']);
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(400 + 8000);
  expect(ads.callsOf('showSplashAd')).toHaveLength(0);
  expect(route.calls).toEqual([]);
});

test('a stray "startHome" before any other step does not stop the 8 s fallback', async () => {
  const { route, ads, http } = await startSplash({ agreed: true });
  // The same step is reported at both stages. Before the start-up has gone on it is ignored and
  // the first fallback still has to fire; once the ad has been requested it opens the main screen,
  // well before a second 8 s would pass.
  ads.scriptSteps({ initAdForSplash: ['startHome'], showSplashAd: ['startHome'] });
  await jest.advanceTimersByTimeAsync(7900);
  expect(http.sent).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(200);
  expect(http.sent[0]!.url).toBe('/login/doRegisterTourist');
  await jest.advanceTimersByTimeAsync(500);
  expect(route.calls).toEqual(['offAll /main']);
});

test('the privacy step reported twice opens one consent dialog', async () => {
  const { ads, dialogs } = await startSplash();
  await jest.advanceTimersByTimeAsync(50);
  // The consent dialog is already open by now, so this repeat must not add another.
  ads.workFlow('privacy');
  await jest.advanceTimersByTimeAsync(10);
  expect(dialogs).toHaveLength(1);
});

// A rejection left unhandled fails the test by itself.
describe('a business id that cannot be read', () => {
  test('reads as "": with consent the start goes on to the main screen', async () => {
    const { http, route, ads, logic } = await startSplash({ agreed: true });
    ads.script('getBusinessId', new Error('no business id'));
    // A minute is far longer than both 8 s waits together, so the start reaches the main screen
    // whichever way each stage moves on.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(http.sent[0]!.url).toBe('/login/doRegisterTourist');
    expect(route.calls).toEqual(['offAll /main']);
    expect(logic.businessId).toBe('');
  });

  test('reads as "": the privacy step stores "" and opens the consent', async () => {
    const { ads, dialogs } = await startSplash();
    // An older id is stored first, so the last check shows that the privacy step overwrote it and
    // not merely that none was there.
    await UserUtil.saveBusinessId('B-old');
    ads.script('getBusinessId', new Error('no business id'));
    await jest.advanceTimersByTimeAsync(50);
    expect(dialogs).toHaveLength(1);
    expect(UserUtil.getBusinessId()).toBe('');
  });
});

test('without consent a plug-in that reports no step gets the consent after 8 s; nothing is sent before agreeing', async () => {
  const { http, route, ads, dialogs } = await startSplash();
  // With no step reported, the consent itself has to come from the fallback: no dialog at 7.9 s,
  // one at 8.1 s.
  ads.scriptSteps({ initAdForSplash: [], showSplashAd: [] });
  await jest.advanceTimersByTimeAsync(7900);
  expect(dialogs).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(200);
  expect(dialogs).toHaveLength(1);
  // Steps that come late neither open a second dialog nor go on behind the open one.
  ads.workFlow('privacy');
  ads.workFlow('startover');
  // Long enough for a fallback to fire behind the open dialog. Still nothing may be sent and no
  // page opened, because the user has not agreed.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(dialogs).toHaveLength(1);
  expect(http.sent).toEqual([]);
  expect(route.calls).toEqual([]);

  dialogs[0]!(true);
  await jest.advanceTimersByTimeAsync(50);
  // One answer gives one message to the plug-in, and only now do the registration and the
  // prefetches go out.
  expect(ads.callsOf('message')).toHaveLength(1);
  expect(http.sent.map((r) => r.url)).toEqual([
    '/login/doRegisterTourist',
    '/school/getArea',
    '/school/getMajorTwoTree',
    '/customer/getAreaSchool',
  ]);
  await jest.advanceTimersByTimeAsync(400 + 8000);
  expect(route.calls).toEqual(['offAll /main']);
});

test('while the consent is open the start-home fallback waits for the agreement', async () => {
  const { route, ads, dialogs } = await startSplash();
  // The plug-in goes on by itself, then asks for the consent before the splash ad.
  ads.scriptSteps({ initAdForSplash: ['startover', 'privacy'], showSplashAd: [] });
  await jest.advanceTimersByTimeAsync(50);
  expect(dialogs).toHaveLength(1);
  // The ad was requested before the consent was settled, and its 8 s wait runs out many times over
  // in this minute, yet the splash stays while the dialog is open.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(ads.callsOf('showSplashAd')).toHaveLength(1);
  expect(route.calls).toEqual([]);
  dialogs[0]!(true);
  // No time needs to pass: the wait has already run out, so the agreement alone leads straight to
  // the main screen.
  await jest.advanceTimersByTimeAsync(0);
  expect(route.calls).toEqual(['offAll /main']);
});
