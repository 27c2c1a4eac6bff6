/*
 * Checks the follow control of the schools-of-a-major controller against a fake service that holds
 * its answers back, so a test can look at the state while a request is on its way and again once
 * it has settled. `setup` wires the controller to that service and to spies for the major's
 * profile and the tab's reload. A request has to be started before `answer` is called, since it
 * settles the oldest one waiting.
 */
import { act } from '@testing-library/react-native';

import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { MajorOpenedSchoolLogic, type MajorSchoolsClient } from './MajorOpenedSchoolLogic';

type FollowReply = ApiResponseResult<unknown>;

/** A follow service whose answers wait until the test gives them. */
function setup(isCollect = 0) {
  const calls: [string, JsonObject][] = [];
  const answers: ((reply: FollowReply | Error) => void)[] = [];
  const held = (name: string) => (map: JsonObject) => {
    calls.push([name, map]);
    return new Promise<FollowReply>((resolve, reject) => {
      answers.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply)));
    });
  };
  // The list request is answered at once with no rows, so the load that `init` starts adds nothing
  // to `calls` or `answers`.
  const client = {
    majorSchools: async () =>
      new ApiResponseResult(200, 'success', new ApiResponseListData<SchoolDetailInfo>(0, [])),
    majorCollect: held('collect'),
    majorCancelCollect: held('cancel'),
  } as unknown as MajorSchoolsClient;
  const detail = { refreshCollectStatus: jest.fn() };
  const followsChanged = jest.fn();
  // No `later` is given, so the reload goes through the default `setTimeout` and waits for the
  // fake clock.
  const logic = new MajorOpenedSchoolLogic(
    new MajorDetailItem({ id: 81203, majorName: '计算机应用技术', isCollect }),
    {
      client: () => client,
      detailOf: (id) => (id === 81203 ? detail : undefined),
      followsChanged,
      afterFirstFrame: () => undefined,
    },
  );
  logic.init();
  const answer = async (reply: FollowReply | Error) => {
    answers.shift()!(reply);
    // Lets `follow` run on past its `await`, up to the `finally` that clears `following`, before
    // the test looks.
    await act(async () => undefined);
  };
  return { logic, calls, answer, detail, followsChanged };
}

const accepted = new ApiResponseResult<unknown>(200, 'success', undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The overlay store outlives a test; a toast left in it would break the failed case, which
  // expects none.
  act(() => overlayStore.reset());
});

describe('following the major from its schools', () => {
  test.each([
    ['follow', 0, 'collect', '关注成功', 1],
    ['unfollow', 1, 'cancel', '取消关注成功', 0],
  ] as const)(
    '%s: the id as a number, a toast, the flag here and on its profile',
    async (_, from, call, toast, to) => {
      const { logic, calls, answer, detail, followsChanged } = setup(from);
      void logic.tapFollow();
      expect(overlayStore.loading).toBe(true);
      await answer(accepted);
      expect(calls).toEqual([[call, { majorId: 81203 }]]);
      expect(overlayStore.loading).toBe(false);
      expect(overlayStore.toast?.text).toBe(toast);
      expect(logic.majorDetailItem).toEqual(
        new MajorDetailItem({ id: 81203, majorName: '计算机应用技术', isCollect: to }),
      );
      expect(detail.refreshCollectStatus).toHaveBeenCalledWith(to);
      // The clock has not moved, so the reload due after 1000 ms is still waiting.
      expect(followsChanged).not.toHaveBeenCalled();
    },
  );

  test('the tab reloads one second later, also when the page has closed meanwhile', async () => {
    const { logic, answer, followsChanged } = setup();
    void logic.collectMajor();
    await answer(accepted);
    // One millisecond short of `followReloadDelay`, so the close falls between the follow and the
    // reload.
    act(() => jest.advanceTimersByTime(999));
    logic.close();
    expect(followsChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(followsChanged).toHaveBeenCalledTimes(1);
  });

  test('a tap while a follow runs is ignored; the next tap after it counts', async () => {
    const { logic, calls, answer } = setup();
    void logic.tapFollow();
    void logic.tapFollow();
    expect(calls).toHaveLength(1);
    await answer(accepted);
    void logic.tapFollow();
    // The accepted follow set the flag to 1, so this tap cancels instead of following again.
    expect(calls.map(([name]) => name)).toEqual(['collect', 'cancel']);
  });

  // A refusal shows the service's own message; a thrown error is only logged, hence no toast.
  test.each([
    ['refused', new ApiResponseResult<unknown>(500, '操作太频繁', undefined), '操作太频繁'],
    ['failed', new Error('Network Error'), undefined],
  ] as const)('%s: the state stays, nothing reloads, taps count again', async (_, reply, toast) => {
    const { logic, calls, answer, detail, followsChanged } = setup();
    void logic.tapFollow();
    await answer(reply);
    expect(overlayStore.loading).toBe(false);
    expect(overlayStore.toast?.text).toBe(toast);
    // Twice the reload delay, so a reload scheduled by mistake would have run by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(logic.majorDetailItem.isCollect).toBe(0);
    expect(detail.refreshCollectStatus).not.toHaveBeenCalled();
    expect(followsChanged).not.toHaveBeenCalled();
    void logic.tapFollow();
    expect(calls).toHaveLength(2);
  });
});
