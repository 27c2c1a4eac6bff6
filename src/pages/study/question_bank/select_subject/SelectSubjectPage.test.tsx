/*
 * Renders the subject page inside a RouteScope with its real binding and controller, so that a
 * route argument travels the whole way to the checkboxes and back out through nav. Only the HTTP
 * replies and the navigator's back are replaced. Checks go through accessibility roles, labels and
 * states, and a last test calls the binding directly to see which mode each argument gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import type { SelectSubjectResult } from '../../../../model/SelectSubjectResult';
import { nav } from '../../../../routes/nav';
import { RouteScope } from '../../../../routes/RouteScope';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { SelectSubjectBinding } from './SelectSubjectBinding';
import { SelectSubjectLogic } from './SelectSubjectLogic';
import { SelectSubjectPage } from './SelectSubjectPage';

const getAssort = '/studyQuestionBank/getAssort';
const settingAssort = '/studyQuestionBank/settingAssort';
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * The server has 英语一 on record as chosen, which the picker tests expect to see unchecked, since
 * the caller's list decides there.
 */
const subjects = [
  { id: 2, name: '英语一', tagname: '英语', gname: '公共课', status: 1 },
  { id: 3, name: '英语二', tagname: '英语', gname: '公共课', status: 0 },
  { id: 5, name: '数学一', tagname: '数学', gname: '专业课', status: 0 },
  { id: 6, name: '数学二', tagname: '数学', gname: '专业课', status: 0 },
];

/**
 * Wrapped in act so that the state changes made by a finished request are rendered before the next
 * check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Stays undefined until a test opens the picker; the binding test never does, hence the optional
 * call in the cleanup.
 */
let back: jest.SpyInstance | undefined;

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

afterEach(() => {
  back?.mockRestore();
  Get.reset();
  act(() => overlayStore.reset());
});

/**
 * The binding passes the controller only the argument, so it uses the app's own navigator. Its
 * back is replaced with a no-op that records the result, and restored after the test.
 */
async function openPicker(args: unknown) {
  const http = fakeHttp({ [getAssort]: ok(subjects) });
  const popped = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
  back = popped;
  render(
    <RouteScope
      name="/selectSubject"
      args={args}
      binding={SelectSubjectBinding}
      page={SelectSubjectPage}
    />,
  );
  // Rendering starts the load; these turns let the reply arrive and the groups be drawn before a
  // test looks for cells.
  for (let i = 0; i < 4; i++) await flush();
  return { http, popped };
}

const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

test('as a picker it shows the given choice, keeps one per kind and pops with the records', async () => {
  const { http, popped } = await openPicker([{ id: 5 }]);
  expect(screen.getByText('公共课')).toBeTruthy();
  expect(screen.getByText('专业课')).toBeTruthy();
  expect(['英语一', '英语二', '数学一', '数学二'].map(checked)).toEqual([
    false,
    false,
    true,
    false,
  ]);

  // 数学二 takes the place of 数学一, which is of the same group and kind, while 英语二 joins from another
  // group. 数学二 is pressed first on purpose: the result below still lists 英语二 first, in display
  // order.
  fireEvent.press(screen.getByRole('checkbox', { name: '数学二' }));
  fireEvent.press(screen.getByRole('checkbox', { name: '英语二' }));
  expect(['英语一', '英语二', '数学一', '数学二'].map(checked)).toEqual([false, true, false, true]);

  fireEvent.press(screen.getByText('保存'));
  await flush();
  const result = popped.mock.calls[0]![0] as SelectSubjectResult[];
  expect(result.map((s) => s.name)).toEqual(['英语二', '数学二']);
  // A picker hands its choice back and must not write it to the user's settings.
  expect(http.sent.filter((r) => r.url === settingAssort)).toEqual([]);
});

test('as a picker given an empty list nothing is chosen, and saving nothing is refused', async () => {
  const { popped } = await openPicker([]);
  expect(['英语一', '英语二', '数学一', '数学二'].map(checked)).toEqual([
    false,
    false,
    false,
    false,
  ]);
  fireEvent.press(screen.getByText('保存'));
  await flush();
  expect(overlayStore.toast?.text).toBe('请至少选择一个科目');
  expect(popped).not.toHaveBeenCalled();
});

// An empty list is still an argument and so must give a picker; only a missing one means own mode.
// toBe on args also checks that the binding passes the very same value on.
test.each<[string, unknown, boolean]>([
  ['no argument', undefined, false],
  ['an empty list', [], true],
  ['a list of subjects', [{ id: 5, name: '数学一' }], true],
])('the binding hands the page %s: picker %p', (_, args, picker) => {
  SelectSubjectBinding.dependencies(args);
  const logic = Get.find(SelectSubjectLogic);
  expect(logic.isPicker).toBe(picker);
  expect(logic.args).toBe(args);
});
