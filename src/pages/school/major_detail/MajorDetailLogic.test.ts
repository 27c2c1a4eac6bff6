/*
 * Tests the major profile controller with a client whose calls stay pending until the test
 * resolves or rejects them, so the state before, during and after a request can be checked. `open`
 * builds and starts a controller; `loaded` also answers its record request, giving the follow
 * tests a known flag. Indicator and toast are read from the global `overlayStore`, which is reset
 * before each test.
 */
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { MajorDetailLogic, type MajorDetailClient } from './MajorDetailLogic';

type Name = keyof MajorDetailClient;

interface Held {
  name: Name;
  body: unknown;
  /**
   * Taken at the moment of the call. Reading the store later could not tell whether the indicator
   * was already up when the request left.
   */
  loadingAtCall: boolean;
  /**
   * Covers every answer of the server, a refusal included; `reject` stands for a request that
   * failed without one.
   */
  resolve: (value: ApiResponseResult<unknown>) => void;
  reject: (error: unknown) => void;
}

/** A client whose every call waits until the test answers it. */
function heldClient() {
  const calls: Held[] = [];
  const hold =
    (name: Name) =>
    (body: unknown): Promise<ApiResponseResult<unknown>> =>
      new Promise((resolve, reject) => {
        // A promise runs its executor synchronously, so the call is recorded by the time the
        // client method returns and can be checked without waiting.
        calls.push({
          name,
          body,
          loadingAtCall: overlayStore.loading,
          resolve,
          reject,
        });
      });
  const client = {
    majorDetail: hold('majorDetail'),
    majorSchools: hold('majorSchools'),
    majorCollect: hold('majorCollect'),
    majorCancelCollect: hold('majorCancelCollect'),
  } as unknown as MajorDetailClient;
  // Filters anew on each use, so a list fetched earlier does not show calls made after it.
  const of = (name: Name) => calls.filter((c) => c.name === name);
  return { client, calls, of };
}

const ok = <T>(data: T) => new ApiResponseResult<T>(200, 'success', data);
/**
 * A refusal is a resolved reply with code 500 and no data, not a rejection.
 */
const refused = (msg?: string) => new ApiResponseResult<unknown>(500, msg, undefined);
/**
 * Lets the promise callbacks that follow an answer run before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The id matches the controller that `open` builds; `fields` override the defaults.
 */
const major = (fields: ConstructorParameters<typeof MajorDetailItem>[0] = {}) =>
  new MajorDetailItem({ id: 7, majorName: '计算机应用技术', intro: '简介', ...fields });

function open(showLoading?: boolean) {
  const held = heldClient();
  const followsChanged = jest.fn();
  // Without an argument the options object stays empty, so the controller's own default for
  // `showLoading` is what gets tested.
  const logic = new MajorDetailLogic(7, showLoading === undefined ? {} : { showLoading }, {
    client: () => held.client,
    followsChanged,
  });
  // Init sends the record and the schools request; both are pending when `open` returns.
  logic.init();
  return { logic, followsChanged, ...held };
}

// Many tests leave calls unanswered, and an indicator or toast left in the shared store would
// distort the next test.
beforeEach(() => overlayStore.reset());

describe('loading', () => {
  test.each([
    ['the page (default)', undefined, true],
    ['the tab and the search result', false, false],
  ])('%s: the record and the first four schools are asked at once', (_, showLoading, shown) => {
    const { calls } = open(showLoading);
    // Compared without waiting, so both requests must leave during init, the record first and
    // neither waiting for the other.
    expect(calls.map((c) => [c.name, c.body])).toEqual([
      ['majorDetail', { id: 7 }],
      ['majorSchools', { majorId: 7, page: 1, pageSize: 4 }],
    ]);
    expect(calls[0]!.loadingAtCall).toBe(shown);
    expect(overlayStore.loading).toBe(shown);
  });

  test('the record replaces the empty one and the indicator goes', async () => {
    const { logic, of } = open();
    expect(logic.majorDetailItem.majorName).toBe('');
    // Only the record is answered. The schools request is still pending, which shows that the
    // indicator depends on the record alone.
    of('majorDetail')[0]!.resolve(ok(major()));
    await settle();
    expect(logic.majorDetailItem.equals(major())).toBe(true);
    expect(overlayStore.loading).toBe(false);
  });

  test.each([
    ['a refusal', (h: Held) => h.resolve(refused('无此专业'))],
    ['a failed request', (h: Held) => h.reject(new Error('Network Error'))],
  ])(
    '%s leaves the empty record, without a message, and takes the indicator down',
    async (_, answer) => {
      const { logic, of } = open();
      answer(of('majorDetail')[0]!);
      await settle();
      // The record stays equal to a newly built one, whose empty name makes `MajorBody` render its
      // blank view.
      expect(logic.majorDetailItem.equals(new MajorDetailItem())).toBe(true);
      expect(overlayStore.loading).toBe(false);
      expect(overlayStore.toast).toBeUndefined();
    },
  );

  test('the schools set the count and the tiles; a failure keeps none', async () => {
    const schools = [new SchoolDetailInfo({ id: 1, schoolName: '北京大学' })];
    const first = open();
    first.of('majorSchools')[0]!.resolve(ok(new ApiResponseListData(23, schools)));
    await settle();
    // The total is the reply's own count, 23, and not the number of tiles, which is 1 here.
    expect(first.logic.total).toBe(23);
    expect(first.logic.schools).toEqual(schools);

    const second = open();
    second.of('majorSchools')[0]!.reject(new Error('timeout'));
    await settle();
    expect(second.logic.total).toBe(0);
    expect(second.logic.schools).toEqual([]);
  });

  test('a reply that comes after the showing closed changes nothing', async () => {
    const { logic, of } = open(false);
    // Both requests are still pending at this point, so each reply below reaches a closed
    // controller.
    logic.close();
    of('majorDetail')[0]!.resolve(ok(major()));
    of('majorSchools')[0]!.resolve(ok(new ApiResponseListData(3, [])));
    await settle();
    expect(logic.majorDetailItem.majorName).toBe('');
    expect(logic.total).toBe(0);
  });
});

describe('following', () => {
  async function loaded(isCollect: number) {
    // Opened without the loading indicator, so one seen later in these tests belongs to the follow
    // request.
    const page = open(false);
    page.of('majorDetail')[0]!.resolve(ok(major({ isCollect })));
    await settle();
    return page;
  }

  test.each([
    ['follow', 0, 'collectMajor', 'majorCollect', '关注成功', 1],
    ['unfollow', 1, 'cancelMajor', 'majorCancelCollect', '取消关注成功', 0],
  ] as const)(
    '%s: posts the id as a number, toasts, flips only the flag, reloads the tab',
    async (_, from, method, call, toast, to) => {
      const { logic, of, followsChanged } = await loaded(from);
      const before = logic.majorDetailItem;
      // Not awaited: the call cannot finish before the test answers its request below.
      void logic[method]();
      const sent = of(call);
      expect(sent.map((c) => c.body)).toEqual([{ majorId: 7 }]);
      expect(sent[0]!.loadingAtCall).toBe(true);
      sent[0]!.resolve(ok(null));
      await settle();
      expect(overlayStore.loading).toBe(false);
      expect(overlayStore.toast?.text).toBe(toast);
      // Comparing with a copy of the earlier record proves that no field but the flag changed.
      expect(logic.majorDetailItem.equals(before.copyWith({ isCollect: to }))).toBe(true);
      expect(followsChanged).toHaveBeenCalledTimes(1);
    },
  );

  // Without a message from the server there is no toast at all, not an empty or a default one.
  test.each([
    ['with a message', '请先登录', '请先登录'],
    ['without one', undefined, undefined],
  ])('a refusal %s shows it and keeps the state', async (_, msg, shown) => {
    const { logic, of, followsChanged } = await loaded(0);
    void logic.collectMajor();
    of('majorCollect')[0]!.resolve(refused(msg));
    await settle();
    expect(overlayStore.toast?.text).toBe(shown);
    expect(logic.majorDetailItem.isCollect).toBe(0);
    expect(followsChanged).not.toHaveBeenCalled();
    expect(overlayStore.loading).toBe(false);
  });

  // Here no toast appears either, and the flag stays at 1 because it changes only after a
  // successful reply.
  test('a failed request only takes the indicator down', async () => {
    const { logic, of, followsChanged } = await loaded(1);
    void logic.cancelMajor();
    of('majorCancelCollect')[0]!.reject(new Error('Network Error'));
    await settle();
    expect(overlayStore.loading).toBe(false);
    expect(overlayStore.toast).toBeUndefined();
    expect(logic.majorDetailItem.isCollect).toBe(1);
    expect(followsChanged).not.toHaveBeenCalled();
  });

  test('taps while a follow runs are ignored; the next one after it is not', async () => {
    const { logic, of } = await loaded(0);
    void logic.collectMajor();
    void logic.collectMajor();
    // Follow and unfollow share one guard: while the first request is pending, the opposite action
    // is dropped as well.
    void logic.cancelMajor();
    expect(of('majorCollect')).toHaveLength(1);
    expect(of('majorCancelCollect')).toHaveLength(0);
    of('majorCollect')[0]!.resolve(ok(null));
    await settle();
    // The answered request has released the guard, so this tap is sent.
    void logic.cancelMajor();
    expect(of('majorCancelCollect')).toHaveLength(1);
  });

  test('refreshCollectStatus replaces the record by a copy with the new flag', async () => {
    const { logic } = await loaded(0);
    const before = logic.majorDetailItem;
    logic.refreshCollectStatus(1);
    // The record is replaced and not changed in place, so `before` still holds the old flag for
    // the comparison below.
    expect(logic.majorDetailItem).not.toBe(before);
    expect(logic.majorDetailItem.toJson()).toEqual({ ...before.toJson(), isCollect: 1 });
  });
});
