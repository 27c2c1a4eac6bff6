/*
 * Exercises SchoolContrastResultLogic without a network or a screen. The helper open() replaces
 * its five ports with fakes that give scripted replies, then initialises the logic; the tests read
 * the mocks, the logic's fields, the toast and the stored profile. Initialising starts two
 * requests that nobody awaits, so a test that depends on their outcome calls settle() first.
 * Overlay and storage are shared between tests and are therefore reset before each one.
 */
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { ResponseData } from '../../../network/ResponseData';
import type { JsonObject } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { UserUtil } from '../../../utils/UserUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { SchoolContrastResultItem } from '../../home/model/SchoolContrastResultItem';
import {
  schoolIdsOf,
  SchoolContrastResultLogic,
  type SchoolContrastResultPorts,
} from './SchoolContrastResultLogic';

/**
 * A zero timer fires after the queued promise callbacks, so requests with ready replies have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: unknown) => new ApiResponseResult<unknown>(200, 'success', data);
/**
 * Without a msg this drives the logic to its own fall-back toast.
 */
const refused = (msg?: string) => new ApiResponseResult<unknown>(500, msg, null);

type Reply = ApiResponseResult<unknown> | 'reject';
/**
 * A rejection ends in the logic's catch blocks, while a refusal is a normal reply with another
 * code; both paths need their own cases.
 */
const answer = (reply: Reply) =>
  reply === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve(reply);

/**
 * The ids are not in numeric order, so the expected "12,7,30" shows that the order of the argument
 * is kept.
 */
const args = {
  major: { id: 81203, majorName: '计算机应用技术' },
  school: [
    { id: 12, badge: 'http://x/12.png', school_name: '甲大学', isSelected: false },
    { id: 7, badge: 'http://x/7.png', school_name: '乙大学', isSelected: false },
    { id: 30, badge: 'http://x/30.png', school_name: '丙大学', isSelected: false },
  ],
};

/**
 * No field that is sent back equals its fall-back of 0 or "0", so a fall-back used wrongly would
 * show up. The old report_school_id must not survive a save: the compared schools replace it.
 */
const fullBaseInfo = {
  report_year: '2027',
  report_major_id: 81203,
  report_assort_id: '101,201',
  school_target: 2,
  ready_target: 1,
  cur_target: 3,
  school_id: 10285,
  report_school_id: '1,2',
};

/**
 * A left-out option means a successful reply. The entries of baseInfo are used up one per userInfo
 * call.
 */
interface Options {
  contrast?: Reply;
  baseInfo?: Reply[];
  save?: Reply;
  profile?: ResponseData;
}

function open(routeArgs: unknown = args, options: Options = {}) {
  const contrastSchool = jest.fn(() =>
    answer(
      options.contrast ?? ok([new SchoolContrastResultItem({ schoolName: '甲大学', id: 12 })]),
    ),
  );
  // Copied because shift empties the queue, and the base information test still compares
  // baseInfo.length with the number of calls.
  const baseInfoReplies = [...(options.baseInfo ?? [ok(fullBaseInfo)])];
  const userInfo = jest.fn(() => answer(baseInfoReplies.shift() ?? ok(fullBaseInfo)));
  const updateUserInfo = jest.fn((_: JsonObject) => answer(options.save ?? ok(null)));
  const post = jest.fn((_path: string, _body: JsonObject) =>
    Promise.resolve(
      options.profile ??
        new ResponseData('200', 'success', {
          id: 5,
          school: { school_name: '甲大学' },
          major: { major_name: '计算机应用技术' },
        }),
    ),
  );
  const profileChanged = jest.fn();
  const navigation = fakeNav(['/main', '/schoolContrastPage', '/schoolContrastResultPage']);
  const ports: Partial<SchoolContrastResultPorts> = {
    // The cast lets an object with just the mocked methods stand for the whole client.
    schoolClient: () => ({ contrastSchool }) as never,
    repository: () => ({ userInfo, updateUserInfo }) as never,
    post,
    nav: navigation.nav,
    profileChanged,
  };
  // The constructor only reads the route argument; init leads to onInit, which starts both
  // requests.
  const logic = new SchoolContrastResultLogic(routeArgs, ports);
  logic.init();
  return { logic, contrastSchool, userInfo, updateUserInfo, post, profileChanged, navigation };
}

afterEach(() => overlayStore.reset());

// The backend is swapped before getInstance opens the storage, so a profile saved by one test is
// gone in the next. The refused-profile test relies on that when it expects undefined.
beforeEach(async () => {
  overlayStore.reset();
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

describe('opening', () => {
  test('asks for the schools as "12,7,30" and the major id as text, once', async () => {
    const { logic, contrastSchool, userInfo } = open();
    await settle();
    expect(logic.schoolIds).toBe('12,7,30');
    expect(logic.majorName).toBe('计算机应用技术');
    // The numeric id 81203 goes out as the text "81203", and the outer list with one entry proves
    // a single call.
    expect(contrastSchool.mock.calls).toEqual([[{ schoolIds: '12,7,30', majorId: '81203' }]]);
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(logic.results.map((r) => r.id)).toEqual([12]);
    expect(logic.tabs.map((t) => [t.title, t.top])).toEqual([
      ['校园实力', '0'],
      ['分数线', '15'],
      ['竞争力', '30'],
      ['考试科目', '15'],
      ['研究方向', '0'],
    ]);
  });

  // majorOf accepts a major only when it has an id, so even the one named 哲学 counts as none and
  // the request is skipped.
  test.each<[string, unknown]>([
    ['no major', { school: args.school }],
    ['a major without an id', { major: { majorName: '哲学' }, school: args.school }],
    ['no argument', null],
  ])('%s: no name, no comparison request', async (_, routeArgs) => {
    const { logic, contrastSchool } = open(routeArgs);
    await settle();
    expect(logic.majorName).toBe('');
    expect(contrastSchool).not.toHaveBeenCalled();
    expect(logic.results).toEqual([]);
  });

  // One case leaves through the code check, the other through the catch; neither writes results
  // nor shows a toast.
  test.each<[string, Reply]>([
    ['refused', refused('错误')],
    ['failed', 'reject'],
  ])('a %s comparison leaves the results empty, silently', async (_, contrast) => {
    const { logic } = open(args, { contrast });
    await settle();
    expect(logic.results).toEqual([]);
    expect(overlayStore.toast).toBeUndefined();
  });

  // Only whole numbers count as ids: "x" is no object and "4" is text, so 3 and 5 remain.
  test.each([
    [[{ id: 3 }, 'x', { id: '4' }, { id: 5 }], '3,5'],
    [[], ''],
  ])('ids of %j read as %j', (school, ids) => {
    expect(schoolIdsOf({ school })).toBe(ids);
  });
});

test('changPage shows one card at a time', () => {
  const { logic } = open();
  logic.changPage(3);
  const shown = () => [
    logic.showFirst,
    logic.showSecond,
    logic.showThird,
    logic.showFour,
    logic.showFive,
  ];
  expect(shown()).toEqual([false, false, false, true, false]);
  expect(logic.currentIndex).toBe(3);
  // Choosing the same page again must not hide it: changPage sets the flags and does not toggle
  // them.
  logic.changPage(3);
  expect(shown()).toEqual([false, false, false, true, false]);
  logic.changPage(0);
  expect(shown()).toEqual([true, false, false, false, false]);
});

describe('一键更替', () => {
  test('sends the schools with the rest of the base information, then refreshes the profile', async () => {
    const { logic, updateUserInfo, post, profileChanged } = open();
    await settle();
    await logic.oneKeyChange();
    // The schools come from the route argument; the other seven fields are the loaded ones,
    // renamed from snake case to camel case.
    expect(updateUserInfo.mock.calls).toEqual([
      [
        {
          reportSchoolId: '12,7,30',
          reportYear: '2027',
          reportMajorId: 81203,
          reportAssortId: '101,201',
          schoolTarget: 2,
          readyTarget: 1,
          curTarget: 3,
          schoolId: 10285,
        },
      ],
    ]);
    // No further settle is needed, since oneKeyChange resolves only after the save and the profile
    // fetch behind it.
    expect(overlayStore.toast?.text).toBe('设置成功');
    expect(post).toHaveBeenCalledWith('/customer/info', {});
    expect(UserUtil.getUserAsset()?.schoolName).toBe('甲大学');
    expect(profileChanged).toHaveBeenCalledTimes(1);
  });

  test('an empty base information sends every fall-back in its kind', async () => {
    const { logic, updateUserInfo } = open(args, { baseInfo: [ok({})] });
    await settle();
    await logic.oneKeyChange();
    // Year and assort id fall back to the text "0", the other fields to the number 0; toEqual
    // tells the two apart.
    expect(updateUserInfo.mock.calls[0]![0]).toEqual({
      reportSchoolId: '12,7,30',
      reportYear: '0',
      reportMajorId: 0,
      reportAssortId: '0',
      schoolTarget: 0,
      readyTarget: 0,
      curTarget: 0,
      schoolId: 0,
    });
  });

  // The first reply of each list answers the opening, the second the tap. A second request is made
  // only when the first left nothing stored, so the calls equal the length of the list.
  test.each<[string, Reply[], boolean, string | undefined]>([
    ['loaded at opening', [ok(fullBaseInfo)], true, '设置成功'],
    ['failed at opening, loaded on the tap', ['reject', ok(fullBaseInfo)], true, '设置成功'],
    ['refused at opening, refused again', [refused(), refused('不行')], false, '设置失败'],
    ['failed at opening, failed again', ['reject', 'reject'], false, '设置失败'],
  ])('base information %s', async (_, baseInfo, sent, toast) => {
    const { logic, updateUserInfo, userInfo } = open(args, { baseInfo });
    // Tapping before this would find no base information yet and start another load, which changes
    // the counts below.
    await settle();
    await logic.oneKeyChange();
    expect(updateUserInfo).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(userInfo).toHaveBeenCalledTimes(baseInfo.length);
    expect(overlayStore.toast?.text).toBe(toast);
  });

  // The profile is fetched only after a save with code 200, so post stays unused in all these
  // cases. The sign-in case shows no toast.
  test.each<[string, Reply, string | undefined, string[]]>([
    [
      '"用户未注册" opens the sign-in',
      refused('用户未注册'),
      undefined,
      ['to /login {"backToPage":"schoolContrastPage"}'],
    ],
    ['another refusal shows its message', refused('保存失败了'), '保存失败了', []],
    ['a refusal without a message', refused(), '设置失败', []],
    ['a failure', 'reject', '设置失败', []],
  ])('%s', async (_, save, toast, calls) => {
    const { logic, navigation, post } = open(args, { save });
    await settle();
    await logic.oneKeyChange();
    expect(overlayStore.toast?.text).toBe(toast);
    expect(navigation.calls).toEqual(calls);
    expect(post).not.toHaveBeenCalled();
  });

  test('a second tap while one runs is ignored', async () => {
    const { logic, updateUserInfo } = open();
    await settle();
    // Not awaited here: the changing flag is set before the first await inside, so the next call
    // returns at once.
    const first = logic.oneKeyChange();
    await logic.oneKeyChange();
    await first;
    expect(updateUserInfo).toHaveBeenCalledTimes(1);
  });

  test('a refused profile keeps the stored one and the line as it was', async () => {
    // The save itself succeeds; only the profile request after it is refused, and the logic
    // returns before it stores or announces anything.
    const { logic, profileChanged } = open(args, {
      profile: new ResponseData('500', '失败', null),
    });
    await settle();
    await logic.oneKeyChange();
    expect(UserUtil.getUserAsset()).toBeUndefined();
    expect(profileChanged).not.toHaveBeenCalled();
  });
});
