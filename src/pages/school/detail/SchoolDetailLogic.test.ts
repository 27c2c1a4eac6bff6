/*
 * Drives the profile controller without any view: a fake client is scripted with `next`, the
 * controller is started with `init`, and the tests read its record, the shared overlay store and
 * the bodies the client received. Most tests hand in the client through the ports, and some also a
 * `followsChanged` mock to count tab reloads. The registry and the overlay store are global, so
 * both are reset after each test.
 */
import { ApiResponseResult } from '../../../network/ApiResponse';
import { Get } from '../../../common/Get';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { fakeSchoolClient, refused } from '../fakeSchoolClient';
import { SchoolLogic } from '../SchoolLogic';
import { SchoolDetailLogic } from './SchoolDetailLogic';

/**
 * A zero timer fires only after the pending promise callbacks have run, so an answered request has
 * reached the record by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const loaded = new SchoolDetailInfo({ id: 12, schoolName: '北京大学', followNum: 7, isCollect: 0 });

afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

function setup({ showLoading = true, record = loaded } = {}) {
  const fake = fakeSchoolClient();
  fake.next('schoolInfo', new ApiResponseResult(200, 'success', record));
  const followsChanged = jest.fn();
  const logic = new SchoolDetailLogic(12, { showLoading }, { client: fake.client, followsChanged });
  return { fake, logic, followsChanged };
}

test.each([true, false])(
  'one load asks for the id as text; the indicator only with showLoading (%s)',
  async (showLoading) => {
    // Holding the reply keeps the request open, so the indicator can be read while the load is
    // still running.
    const fake = fakeSchoolClient();
    fake.next('schoolInfo', 'hold');
    const logic = new SchoolDetailLogic(12, { showLoading }, { client: fake.client });
    logic.init();
    expect(overlayStore.loading).toBe(showLoading);
    fake.release();
    await flush();
    expect(overlayStore.loading).toBe(false);
    expect(fake.bodies('schoolInfo')).toEqual([{ schoolId: '12' }]);
    expect(logic.schoolDetailInfo.schoolName).toBe('学校12');
  },
);

// The two rows take different exits: a refusal arrives as a reply whose code is not 200, while a
// rejection lands in the `catch`. Neither touches the record or shows a toast.
test.each([
  ['a refusal', refused(500, '服务繁忙')],
  ['a failed request', 'reject' as const],
])('%s leaves the empty record, silently and for good', async (_, step) => {
  const fake = fakeSchoolClient();
  fake.next('schoolInfo', step);
  const logic = new SchoolDetailLogic(12, {}, { client: fake.client });
  logic.init();
  await flush();
  expect(logic.schoolDetailInfo.equals(new SchoolDetailInfo())).toBe(true);
  expect(overlayStore.loading).toBe(false);
  expect(overlayStore.toast).toBeUndefined();
  // A second round of waiting would let a retry show up as another request.
  await flush();
  expect(fake.bodies('schoolInfo')).toHaveLength(1);
});

test.each([
  ['follow', false, 'schoolCollect', '关注成功', 1],
  ['unfollow', true, 'schoolCancelCollect', '取消关注成功', 0],
] as const)('%s posts the id as a number and flips only "isCollect"', async (...row) => {
  const [, followed, method, toast, isCollect] = row;
  const { fake, logic, followsChanged } = setup({
    record: loaded.copyWith({ isCollect: followed ? 1 : 0 }),
  });
  logic.init();
  await flush();
  logic.toggleFollow(followed);
  expect(overlayStore.loading).toBe(true);
  await flush();
  expect(fake.bodies(method)).toEqual([{ schoolId: 12 }]);
  expect(overlayStore.loading).toBe(false);
  expect(overlayStore.toast?.text).toBe(toast);
  // Comparing the whole record with a copy that differs only in `isCollect` also proves that
  // `followNum` stays at 7.
  expect(logic.schoolDetailInfo.equals(loaded.copyWith({ isCollect }))).toBe(true);
  expect(followsChanged).toHaveBeenCalledTimes(1);
});

test.each([
  ['refused with its message', refused(500, '请先登录'), '请先登录'],
  ['refused without one', refused(401), undefined],
  ['that fails', 'reject' as const, undefined],
])('a follow %s keeps the state and the tab as they were', async (_, step, toast) => {
  const { fake, logic, followsChanged } = setup();
  logic.init();
  await flush();
  fake.next('schoolCollect', step);
  // Awaiting the call directly shows that it resolves even when the client rejects, since
  // `setFollowed` catches the error.
  await logic.collectSchool();
  expect(overlayStore.toast?.text).toBe(toast);
  expect(overlayStore.loading).toBe(false);
  expect(logic.schoolDetailInfo.isCollect).toBe(0);
  expect(followsChanged).not.toHaveBeenCalled();
});

test('taps while a follow runs are ignored; the next one after it goes out', async () => {
  const { fake, logic } = setup();
  logic.init();
  await flush();
  fake.next('schoolCollect', 'hold');
  // The first tap sets `following` synchronously, before its request is awaited, so the next two
  // return early, including the one that asks to unfollow.
  logic.toggleFollow(false);
  logic.toggleFollow(false);
  logic.toggleFollow(true);
  expect(fake.sent.filter((s) => s.method !== 'schoolInfo')).toHaveLength(1);
  fake.release();
  await flush();
  expect(logic.following).toBe(false);
  // The state is read from the record, which the finished follow has set to 1, so this tap goes
  // out as an unfollow.
  logic.toggleFollow(logic.schoolDetailInfo.isCollect === 1);
  await flush();
  expect(fake.bodies('schoolCancelCollect')).toEqual([{ schoolId: 12 }]);
  expect(logic.schoolDetailInfo.isCollect).toBe(0);
});

test('a follow reloads the tab through the registered tab controller, when there is one', async () => {
  const fake = fakeSchoolClient();
  const logic = new SchoolDetailLogic(12, {}, { client: fake.client });
  logic.init();
  await flush();
  // With no tab controller registered the lookup finds nothing, and the follow must still
  // complete.
  await logic.collectSchool();
  const tab = Get.put(new SchoolLogic());
  // The spy is set after registration, so only the reload caused by the unfollow is counted.
  const reload = jest.spyOn(tab, 'requestCollections');
  await logic.cancelSchool();
  expect(reload).toHaveBeenCalledTimes(1);
});
