/*
 * Exercises the personal tab's controller without rendering a page: the school and major line, the
 * routing of taps, and the saving of the customer-service picture. The line tests go through the
 * in-memory store, since the controller reads the profile from there. The tap tests replace the
 * navigator or read the shared overlay store, which is why that store is reset between tests. The
 * picture tests inject a scripted gallery and dialog stubs, then compare the order of dialog steps
 * and the final toast.
 */
import { freshAds } from '../../../test/ads';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import { CustomerAssetResult } from '../../model/CustomerAssetResult';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { MediaSimulation, type MediaScript } from '../../plugins/media/MediaSimulation';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { commonFunctions, MineLogic } from './MineLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

// The three blanks belong to the school part and are added whenever the school map has a key. A
// school alone therefore keeps them at its end, a major alone starts without them, and two empty
// maps give an empty line.
test.each([
  [
    'both',
    { school: { school_name: '北京大学' }, major: { major_name: '计算机应用技术' } },
    '北京大学   计算机应用技术',
  ],
  ['a school only', { school: { school_name: '北京大学' } }, '北京大学   '],
  ['a major only', { major: { major_name: '计算机应用技术' } }, '计算机应用技术'],
  ['empty maps', { school: {}, major: {} }, ''],
])('the school and major line from a profile with %s', async (_, json, text) => {
  const logic = new MineLogic();
  logic.init();
  await UserUtil.saveUserAsset(CustomerAssetResult.fromJson(json));
  logic.schoolProfession();
  expect(logic.schoolMajorText).toBe(text);
  logic.close();
});

test('the line follows the profile stored after the tab started, not the one read at its start', async () => {
  const logic = new MineLogic();
  logic.init();
  expect(logic.schoolMajorText).toBe('');
  await UserUtil.saveUserAsset(CustomerAssetResult.fromJson({ major: { major_name: '法学' } }));
  // init() built the line while no profile was stored. This call reads the store again, so it
  // finds the major saved in between.
  logic.schoolProfession();
  expect(logic.schoolMajorText).toBe('法学');
  logic.close();
});

describe('the common functions', () => {
  // Looks an entry up by its exact title. The assertion hides a miss: a misspelt title passes
  // undefined on, and the tap then fails when it reads the title.
  const entry = (title: string) => commonFunctions.find((e) => e.title === title)!;

  beforeEach(() => {
    // Timers started during these tests do not fire by themselves, so a toast cannot be cleared by
    // real time before it is checked.
    jest.useFakeTimers();
    overlayStore.reset();
    Get.reset();
  });
  afterEach(() => {
    overlayStore.reset();
    jest.useRealTimers();
  });

  test.each([
    ['消息中心', ['to /messageCenter']],
    ['意见反馈', ['to /feedback']],
    ['设置', ['to /setting']],
    ['我的关注', ['to /myAttention']],
  ])('"%s" opens its route', async (title, calls) => {
    const routes = fakeNav();
    const logic = new MineLogic({ nav: routes.nav });
    await logic.tapCommonFunctions(entry(title));
    expect(routes.calls).toEqual(calls);
  });

  test('the header opens sign-in for a visitor and the profile page once signed in', () => {
    const routes = fakeNav();
    const logic = new MineLogic({ nav: routes.nav });
    logic.tapAvatar();
    // Set directly on the controller, with no stored sign-in. tapAvatar() reads the flag at the
    // tap itself, so the same instance goes to "/login" first and to "/personInfo" after this.
    logic.isLogin = true;
    logic.tapAvatar();
    expect(routes.calls).toEqual(['to /login', 'to /personInfo']);
  });

  test('"支持我们" asks for a reward video under a new ad id every time', async () => {
    const ads = await freshAds('on');
    const logic = Get.put(new MineLogic());
    await logic.tapCommonFunctions(entry('支持我们'));
    await logic.tapCommonFunctions(entry('支持我们'));
    const ids = ads.callsOf('showRewardVideoAd').map((c) => (c.args as { adUUID: string }).adUUID);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The thank-you text is only handed to showRewardAction() as a callback, so asking for the ad
    // must not show it yet.
    expect(overlayStore.toast).toBeUndefined();
  });

  test('with ads off "支持我们" thanks at once', async () => {
    await freshAds('off');
    const logic = Get.put(new MineLogic());
    await logic.tapCommonFunctions(entry('支持我们'));
    expect(overlayStore.toast).toMatchObject({ text: '感谢您的支持！' });
  });

  test('"联系客服" loads the dialog at its first tap and opens it over the tab', async () => {
    // No port is replaced here, so the tap runs loadClientService() with its two dynamic imports.
    const logic = new MineLogic();
    await logic.tapCommonFunctions(entry('联系客服'));
    expect(overlayStore.entries).toHaveLength(1);
    expect(overlayStore.entries[0]).toMatchObject({ kind: 'dialog', barrierDismissible: false });
  });
});

describe('saving the customer-service picture', () => {
  /** The logic over a scripted gallery, with every dialog step written to one log. */
  async function openDialog(script: MediaScript) {
    const media = new MediaSimulation();
    media.script(script);
    const log: string[] = [];
    // Filled only when the settings question is opened. It keeps the callback so that a test can
    // answer the question later.
    let settingAnswer: ((open: boolean) => void) | undefined;
    const logic = new MineLogic({
      clientService: async () => ({
        media,
        picture: { uri: 'client_server.jpg' },
        showDialog: () => {
          log.push('open service');
          return () => log.push('close service');
        },
      }),
      permissionDialog: (name, purpose) => {
        log.push(`explain ${name} ${purpose}`);
        return () => log.push('close explanation');
      },
      permissionSettingDialog: (name, onResult) => {
        log.push(`settings ${name}`);
        settingAnswer = onResult;
      },
      // Months count from zero, so 11 is December. A fixed clock makes the picture's name
      // predictable.
      now: () => new Date(2026, 11, 27, 7, 30, 5, 42),
    });
    // Entry 3 is "联系客服". The tap has to come first because it loads the kit and keeps the dialog's
    // closer; without a kit saveClientServerImg() returns at once and nothing is logged.
    await logic.tapCommonFunctions(commonFunctions[3]!);
    await logic.saveClientServerImg();
    // Does nothing when the settings question was never opened, since there is no callback to
    // call.
    return { log, media, answerSettings: (open: boolean) => settingAnswer?.(open) };
  }

  // The overlay store is shared by the whole module, so a toast left by one row would break the
  // rows that expect none.
  beforeEach(() => overlayStore.reset());

  // Each row gives the gallery script, the expected dialog steps and the toast. With "denied" then
  // "granted", the explanation opens before the request and closes after the answer, then the save
  // succeeds and closes the service dialog. A permanent denial, an unknown answer or a failed save
  // leaves that dialog open, so "close service" is absent from those rows.
  test.each<[string, MediaScript, string[], string | undefined]>([
    ['granted already', {}, ['open service', 'close service'], '保存成功'],
    [
      'granted when asked',
      { status: 'denied', request: 'granted' },
      ['open service', 'explain 存储 为您提供客服功能服务', 'close explanation', 'close service'],
      '保存成功',
    ],
    [
      'denied',
      { status: 'denied', request: 'denied' },
      ['open service', 'explain 存储 为您提供客服功能服务', 'close explanation', 'close service'],
      '请授予存储权限',
    ],
    [
      'denied for good',
      { status: 'denied', request: 'permanentlyDenied' },
      ['open service', 'explain 存储 为您提供客服功能服务', 'close explanation', 'settings 存储'],
      undefined,
    ],
    [
      'answered otherwise',
      { status: 'denied', request: 'unknown' },
      ['open service', 'explain 存储 为您提供客服功能服务', 'close explanation'],
      undefined,
    ],
    ['refused by the gallery', { save: false }, ['open service'], '保存失败'],
  ])('storage %s', async (_, script, log, toast) => {
    const run = await openDialog(script);
    expect(run.log).toEqual(log);
    expect(overlayStore.toast?.text).toBe(toast);
  });

  test('the picture is named after the local date and time, and saved on every tap', async () => {
    const run = await openDialog({});
    // Single digits are padded to two places and milliseconds to three: hour 7 becomes "07" and 42
    // ms becomes "042".
    expect(run.media.calls.filter((c) => c.method === 'savePicture')).toEqual([
      { method: 'savePicture', args: { name: '2026-12-27 07:30:05.042' } },
    ]);
  });

  test('"确认" of the settings question opens the system settings, "取消" does not', async () => {
    const run = await openDialog({ status: 'denied', request: 'permanentlyDenied' });
    run.answerSettings(false);
    // The callback starts openSettings() without awaiting it, so the test yields one microtask
    // before reading the recorded calls.
    await Promise.resolve();
    expect(run.media.calls.some((c) => c.method === 'openSettings')).toBe(false);
    run.answerSettings(true);
    await Promise.resolve();
    expect(run.media.calls.some((c) => c.method === 'openSettings')).toBe(true);
  });
});
