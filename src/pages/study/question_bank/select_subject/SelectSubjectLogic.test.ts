/*
 * Drives SelectSubjectLogic without a view, against scripted HTTP replies and a fake navigator.
 * Most tests call open(), which loads a subject list through the controller's own init, and then
 * tap by id and read back the chosen ids, the sent bodies and the navigator's calls. The args
 * given to open() pick the mode: undefined edits the user's own subjects, while a list, even an
 * empty one, makes a picker. Toasts and registered controllers live in shared stores, so they are
 * cleared after each test.
 */
import { act } from '@testing-library/react-native';

import { freshAds } from '../../../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import type { SelectSubjectResult } from '../../../../model/SelectSubjectResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { QuestionBankLogic } from '../home/QuestionBankLogic';
import { SelectSubjectLogic } from './SelectSubjectLogic';

const getAssort = '/studyQuestionBank/getAssort';
const settingAssort = '/studyQuestionBank/settingAssort';
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * With the default status of 0 a subject starts unchosen, so in own mode a test begins with an
 * empty choice unless it passes another status.
 */
const subject = (id: number, name: string, tagname: string, gname: string, status = 0) => ({
  id,
  name,
  tagname,
  gname,
  status,
});

// Two groups; "英语" is a kind in both of them.
const subjects = [
  subject(1, '思想政治理论', '政治', '公共课'),
  subject(2, '英语一', '英语', '公共课'),
  subject(3, '英语二', '英语', '公共课'),
  subject(5, '数学一', '数学', '专业课'),
  subject(6, '数学二', '数学', '专业课'),
  subject(7, '计算机学科专业基础', '计算机', '专业课'),
  subject(8, '翻译硕士英语', '英语', '专业课'),
];

/**
 * init() starts the request without handing back its promise, so there is nothing to await. Each
 * zero timeout lets the promise callbacks already queued run first, and six turns leave room for
 * the chained steps of request, parsing and grouping.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

// A toast left over from one test could satisfy the next one's expectation, and a home controller
// put into Get would be found by a later save.
afterEach(() => {
  Get.reset();
  act(() => overlayStore.reset());
});

/**
 * Loads the list and returns the controller with its helpers. The returned http object stays live:
 * a test can replace an entry of its replies afterwards to make the next request fail.
 */
async function open(args?: unknown, list: unknown = subjects) {
  const http = fakeHttp({ [getAssort]: ok(list), [settingAssort]: ok(null) });
  const navigation = fakeNav(['/main', '/questionBank', '/selectSubject']);
  const back = jest.spyOn(navigation.nav, 'back');
  const logic = new SelectSubjectLogic(args, navigation.nav);
  logic.init();
  await flush();
  const byId = (id: number) => logic.subjects.find((s) => s.id === id)!;
  return {
    http,
    navigation,
    back,
    logic,
    byId,
    // Taps run one after another, and each changes the records in place, so the order of the ids
    // matters: 2 then 3 ends with 3 chosen.
    tap: (...ids: number[]) => ids.forEach((id) => logic.tapProfessionCell(byId(id))),
    chosen: () => logic.collectIds(),
    saves: () => http.sent.filter((r) => r.url === settingAssort).map((r) => r.body),
  };
}

describe('the subjects', () => {
  test('stand under their groups in order of first appearance, as the very same records', async () => {
    const { logic } = await open(undefined, [
      subject(5, '数学一', '数学', '专业课'),
      subject(1, '思想政治理论', '政治', '公共课'),
      { id: 9, name: '其他' },
      subject(6, '数学二', '数学', '专业课'),
    ]);
    // Group 专业课 leads because id 5 comes first in the reply, and id 6 joins it although other
    // groups stand between them. Id 9 has no gname and falls under the empty heading.
    expect(logic.groups.map((g) => [g.gname, g.subjects.map((s) => s.id)])).toEqual([
      ['专业课', [5, 6]],
      ['公共课', [1]],
      ['', [9]],
    ]);
    // Identity matters here: a tap changes status on the records in subjects, while the choice is
    // collected through groups.
    expect(logic.groups[0]!.subjects[0]).toBe(logic.subjects[0]);
  });

  test('own mode shows what the server has on record', async () => {
    const { chosen, logic } = await open(undefined, [
      subject(3, '英语二', '英语', '公共课', 1),
      subject(5, '数学一', '数学', '专业课', 2),
      subject(6, '数学二', '数学', '专业课', 0),
    ]);
    expect(logic.isPicker).toBe(false);
    // Both 1 and 2 count as chosen, 0 does not.
    expect(chosen()).toEqual([3, 5]);
  });

  // In the last case the id '3' is a string, so it is dropped although a subject with the number 3
  // exists, and only 7 remains.
  test.each<[string, unknown, number[]]>([
    ['[{"id": 5}]', [{ id: 5 }], [5]],
    ['an empty list', [], []],
    ['records of the caller', [{ id: 7, name: '计算机学科专业基础' }, { id: '3' }], [7]],
  ])('picker mode with %s chooses only what it was given', async (_, args, ids) => {
    // The server marks subject 3 as chosen, yet 3 appears in none of the expected results: the
    // caller's list replaces the recorded status.
    const marked = subjects.map((s) => ({ ...s, status: s.id === 3 ? 1 : 0 }));
    const { chosen, logic } = await open(args, marked);
    expect(logic.isPicker).toBe(true);
    expect(chosen()).toEqual(ids);
  });

  test.each<[string, FakeReply, string]>([
    ['a refusal', { body: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    ['a list of the wrong kind', ok('oops'), '网络请求失败'],
    ['a subject that cannot be read', ok([{ id: 5, status: '1' }]), '网络请求失败'],
  ])('%s shows a toast and no groups; saving then asks for a subject', async (_, reply, toast) => {
    const { http, logic, saves } = await open();
    // open() has installed the fake HTTP and loaded once with a good list. The reply is swapped
    // only now, so that a second controller meets the failure on its first load.
    http.replies[getAssort] = reply;
    const failed = new SelectSubjectLogic(undefined, fakeNav().nav);
    failed.init();
    await flush();
    expect(overlayStore.toast?.text).toBe(toast);
    expect(failed.groups).toEqual([]);
    // Without groups there are no ids to collect, so the save stops at its empty check and no
    // request goes out.
    await failed.tapSaveBtn();
    expect(overlayStore.toast?.text).toBe('请至少选择一个科目');
    expect(saves()).toEqual([]);
    logic.close();
  });
});

describe('one subject per group and kind', () => {
  // The last case traced: 2 and 5 are chosen, 6 replaces 5, 3 replaces 2, and 7 is of another
  // kind, which leaves 3, 6 and 7. Subjects 2 and 8 share the kind 英语 but not the group, so both
  // stay.
  test.each<[string, number[], number[]]>([
    ['A then B of one pair leaves B', [2, 3], [3]],
    ['tapping the chosen one again leaves the pair empty', [2, 3, 3], []],
    ['other kinds of the group keep theirs', [1, 2, 3], [1, 3]],
    ['the same kind in another group is apart', [2, 8], [2, 8]],
    ['each pair holds its own', [2, 5, 6, 3, 7], [3, 6, 7]],
  ])('%s', async (_, taps, ids) => {
    const { tap, chosen } = await open();
    tap(...taps);
    expect(chosen()).toEqual(ids);
  });

  // groups is observed by reference, so changing a record's status inside the same array would
  // notify no observer.
  test('the groups are replaced on each tap, so the view draws the change', async () => {
    const { logic, tap } = await open();
    const before = logic.groups;
    tap(2);
    expect(logic.groups).not.toBe(before);
  });
});

describe('saving in own mode', () => {
  test('sends the ids in display order as one text, reloads the home quietly and leaves', async () => {
    // The home has to be registered with Get, because the save looks it up there and skips the
    // reload when it finds none.
    const home = Get.put(new QuestionBankLogic(fakeNav().nav));
    // The home's reload never answers here: leaving must not wait for it.
    const reload = jest.spyOn(home, 'getSettingAssort').mockReturnValue(new Promise(() => {}));
    const { tap, saves, logic, back } = await open();
    tap(7, 3);
    await logic.tapSaveBtn();
    // Tapped as 7 then 3, but sent as 3,7, since the group of 3 is displayed first.
    expect(saves()).toEqual([expect.objectContaining({ assortIds: '3,7' })]);
    expect(overlayStore.toast?.text).toBe('科目修改成功');
    expect(reload).toHaveBeenCalledWith({ showLoading: false });
    expect(back).toHaveBeenCalledTimes(1);
    // Own mode goes back without a result; only the picker passes one.
    expect(back).toHaveBeenCalledWith();
  });

  test('with nothing chosen it refuses: a toast, nothing sent, the page stays', async () => {
    const { saves, logic, back } = await open();
    await logic.tapSaveBtn();
    expect(overlayStore.toast?.text).toBe('请至少选择一个科目');
    expect(saves()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  test('a refused save keeps the page and the choice', async () => {
    const { http, tap, logic, back, chosen } = await open();
    http.replies[settingAssort] = { body: { code: 500, msg: '保存失败' } };
    tap(3);
    await logic.tapSaveBtn();
    expect(overlayStore.toast?.text).toBe('保存失败');
    expect(back).not.toHaveBeenCalled();
    expect(chosen()).toEqual([3]);
  });

  test('a second tap while the save is on its way saves and leaves once', async () => {
    const { tap, saves, logic, back } = await open();
    tap(3);
    // The first call sets its saving flag before it awaits the reply, so the second call, started
    // in the same turn, finds the flag set and returns.
    await Promise.all([logic.tapSaveBtn(), logic.tapSaveBtn()]);
    expect(saves()).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('saving in picker mode', () => {
  test('pops with the chosen records in display order and saves nothing', async () => {
    const { tap, saves, logic, back } = await open([]);
    tap(7, 2);
    await logic.tapSaveBtn();
    expect(saves()).toEqual([]);
    const result = back.mock.calls[0]![0] as SelectSubjectResult[];
    expect(result.map((s) => s.id)).toEqual([2, 7]);
    // The entry at index 1 is subject 2; the caller receives the loaded record itself, not a copy.
    expect(result[0]).toBe(logic.subjects[1]);
  });

  test('with nothing chosen it refuses and stays', async () => {
    const { logic, back } = await open([{ id: 5 }]);
    // Subject 5 starts chosen through the argument, so this tap clears it and leaves nothing to
    // hand back.
    logic.tapProfessionCell(logic.subjects.find((s) => s.id === 5)!);
    await logic.tapSaveBtn();
    expect(overlayStore.toast?.text).toBe('请至少选择一个科目');
    expect(back).not.toHaveBeenCalled();
  });
});
