/*
 * Drives both list controllers against a service that replies only when told to, so a test decides
 * the order in which replies arrive. A test builds a controller with `college()` or `major()`,
 * calls `init()`, which sends the first page, and then alternates actions with `answer()`. What
 * was asked for is read from `sent`, and what came of it from the controller's list, menus and
 * footer. Regions and categories are stored anew before each test because the filter menus are
 * built from them.
 */
import { memoryBackend } from '../../../../test/memoryBackend';
import { AreaItem } from '../../../model/AreaItem';
import { DropItem } from '../../../model/DropItem';
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { LogUtil } from '../../../utils/LogUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaStorage } from '../../../utils/storage/AreaStorage';
import { MajorCategoryStorage } from '../../../utils/storage/MajorCategoryStorage';
import { tapFirstLevel, tapSecondLevel } from '../../../widgets/drop_down_first/pullDownMenuLogic';
import {
  ApplyCollegeLogic,
  ApplyMajorLogic,
  type ApplyListClient,
  type ApplyListLogic,
} from './ApplyListLogic';

type Reply = ApiResponseResult<ApiResponseListData<unknown>>;
type Answer = number | 'refused' | 'failed';

/**
 * Rows are plain numbers, so a list's contents tell which page they came from: ten rows for page 1
 * are 100 to 109, and for page 2 they are 200 to 209.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
const ok = (list: unknown[]): Reply =>
  new ApiResponseResult(200, 'success', new ApiResponseListData(list.length, list));
/**
 * Marks an answered slot. `answer` looks for open slots by comparing with this very function, so
 * it has to stay one shared constant.
 */
const done = () => undefined;
/**
 * A timer callback runs after the promise callbacks already queued, so the controller has dealt
 * with a reply by the time this resolves. Under fake timers it would wait until they are advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A service whose every page request waits until the test answers it: a row count (rows numbered
 * from page × 100), a refusal, or a failed call (a network error or a reply of the wrong kind).
 */
function heldService() {
  const sent: JsonObject[] = [];
  const pending: ((answer: Answer) => void)[] = [];
  const fetch = (request: JsonObject) => {
    // Recorded at the moment of the call, which lets a test check `sent` right after an action,
    // before any reply.
    sent.push(request);
    return new Promise<Reply>((resolve, reject) => {
      pending.push((answer) => {
        // The two failures take different ways through `loadPage`: a rejection lands in its
        // `catch`, while the 500 reply resolves and is turned down by the check for code 200. Both
        // end as `{ ok: false }`.
        if (answer === 'failed') reject(new Error('"list" is not an array'));
        else if (answer === 'refused')
          resolve(new ApiResponseResult<ApiResponseListData<unknown>>(500, '服务繁忙', undefined));
        else resolve(ok(rows(answer, Number(request.page) * 100)));
      });
    });
  };
  /** Answers the request sent `at` (default: the oldest unanswered). */
  const answer = async (value: Answer, at = pending.findIndex((p) => p !== done)) => {
    // With no request open the index is -1, `run` is undefined and the call below throws, so
    // answering a request that was never sent fails the test.
    const run = pending[at]!;
    // The slot is overwritten, not removed, so positions in `pending` keep matching those in
    // `sent`: `answer(2, 2)` replies to the third request with two rows.
    pending[at] = done;
    run(value);
    await flush();
  };
  return { sent, fetch, answer };
}

function start<L extends ApplyListLogic<unknown>>(
  make: (ports: { client: () => ApplyListClient; newAdId: () => string }) => L,
) {
  const service = heldService();
  // Both queries share one `fetch`, so the same harness serves either controller. The cast is
  // needed because the rows are numbers, not schools or majors.
  const client = { querySchools: service.fetch, queryMajors: service.fetch } as never;
  const logic = make({ client: () => client, newAdId: () => 'ad-1' });
  return { logic, ...service };
}
/**
 * Typing both makers alike lets them stand side by side in the `test.each` tables.
 */
type Started = ReturnType<typeof start<ApplyListLogic<unknown>>>;
const college = (): Started => start((ports) => new ApplyCollegeLogic(ports));
const major = (): Started => start((ports) => new ApplyMajorLogic(ports));

/**
 * Searches by `defaultName` because `name` turns into the chosen label: after picking 211 the
 * header's `name` is "211", while its `defaultName` is still "学校属性".
 */
const menuNamed = (logic: ApplyListLogic<unknown>, name: string) =>
  logic.menus.find((m) => m.defaultName === name)!;

/** Opens the header's menu and picks an option (and a sub-option), as the menu reports it. */
function choose(logic: ApplyListLogic<unknown>, header: string, label: string, sub?: string) {
  // The menu must be open before a choice is reported. `onMenuChoice` toggles the header through
  // `dropMenuHandle`, so from a closed menu the choice would open it instead of closing it.
  logic.dropMenuHandle(menuNamed(logic, header));
  // Looked up again because `dropMenuHandle` replaces the headers with copies.
  const menu = menuNamed(logic, header);
  const option = menu.children.find((o) => o.name === label)!;
  const tap = tapFirstLevel(menu, option);
  const choice =
    tap.kind === 'chosen'
      ? tap.choice
      : tapSecondLevel(
          tap.item,
          option,
          option.children.find((o) => o.name === sub)!,
        );
  // This promise settles only once the new first page is answered, so callers start it with `void`
  // and answer afterwards; awaiting it first would hang.
  return logic.onMenuChoice(choice.request, choice.updated);
}

/**
 * Category ids are 1 to 3 and their disciplines 101, 201 and 301, so the `majorId` in a body shows
 * which level was picked: 2 for 门类2 as a whole, 201 for 学科2.
 */
const categories = Array.from(
  { length: 3 },
  (_, i) =>
    new DropItem({
      name: `门类${i + 1}`,
      id: i + 1,
      children: [new DropItem({ name: `学科${i + 1}`, id: (i + 1) * 100 + 1 })],
    }),
);
const regions = Array.from(
  { length: 34 },
  (_, i) => new AreaItem({ id: i + 1, regionName: `地区${i + 1}` }),
);

// The saves are awaited because the controllers build their menus synchronously during `init()`,
// from whatever is stored by then.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await MajorCategoryStorage.save(categories);
  await AreaStorage.save(regions);
});

describe('the body of each request', () => {
  const collegeBody = { name: '', page: 1, pageSize: 10 };
  // `majorId` 0 comes from the kind's base request, so it is present even with no filter chosen.
  // Only a value of -1 is dropped from the major filters, not every falsy one: 学术硕士 has the id 0
  // and must still be sent as `techType: 0`.
  const majorBody = { name: '', page: 1, pageSize: 10, majorId: 0 };
  type Step = [header: string, label: string, sub?: string] | ['type', string];
  test.each<[string, typeof college, Step[], JsonObject]>([
    ['college, none chosen', college, [], collegeBody],
    ['college 学校类型 全部', college, [['学校类型', '全部']], { ...collegeBody, status: -1 }],
    ['college 学校类型 医学类', college, [['学校类型', '医学类']], { ...collegeBody, status: 7 }],
    ['college 所在地区 全部', college, [['所在地区', '全部']], { ...collegeBody, areaId: 0 }],
    ['college a region', college, [['所在地区', '地区5']], { ...collegeBody, areaId: 5 }],
    ['college 学校属性 全部', college, [['学校属性', '全部']], { ...collegeBody, type: 0 }],
    ['college 学校隶属 全部', college, [['学校隶属', '全部']], { ...collegeBody, schoolType: 0 }],
    [
      'college, two menus',
      college,
      [
        ['学校属性', '985'],
        ['学校隶属', '地方所属'],
      ],
      { ...collegeBody, type: 1, schoolType: 2 },
    ],
    ['college, typed not submitted', college, [['type', '北京']], { ...collegeBody, name: '北京' }],
    ['major, none chosen', major, [], majorBody],
    ['major 专业类型 全部', major, [['专业类型', '全部']], majorBody],
    ['major 学习方式 全部', major, [['学习方式', '全部']], majorBody],
    ['major 外语类型 全部', major, [['外语类型', '全部']], majorBody],
    [
      'major 数学二 then 全部',
      major,
      [
        ['数学类型', '数学二'],
        ['数学类型', '全部'],
      ],
      majorBody,
    ],
    ['major 学术硕士', major, [['专业类型', '学术硕士']], { ...majorBody, techType: 0 }],
    ['major a category', major, [['学科门类', '门类2', '全部']], { ...majorBody, majorId: 2 }],
    ['major a discipline', major, [['学科门类', '门类2', '学科2']], { ...majorBody, majorId: 201 }],
    [
      'major 学科门类 全部 under 全部',
      major,
      [
        ['学科门类', '门类2', '学科2'],
        ['学科门类', '全部', '全部'],
      ],
      majorBody,
    ],
    ['major, typed not submitted', major, [['type', '0812']], { ...majorBody, name: '0812' }],
  ])('%s', async (_name, make, steps, body) => {
    const { logic, sent, answer } = make();
    logic.init();
    // The first page and each later step are answered before going on, so no request overlaps
    // another here. For 数学二 then 全部, the second choice puts -1 over the first id under the same
    // key, and `requestBody` then removes it, which leads back to the plain body.
    await answer(10);
    for (const step of steps) {
      if (step[0] === 'type') {
        logic.setSearchText(step[1]);
        void logic.request();
      } else {
        void choose(logic, step[0], step[1], step[2]);
      }
      await answer(10);
    }
    expect(sent.at(-1)).toEqual(body);
    // The find-major list forgets a "全部" of -1 itself, so no later request sends it.
    if (make === major) expect(Object.values(logic.filters)).not.toContain(-1);
    // Numbers, never texts, for the paging keys and the filters.
    for (const [key, value] of Object.entries(sent.at(-1)!)) {
      if (key !== 'name') expect(typeof value).toBe('number');
    }
  });

  test('typed text goes with the next load more and menu choice too, without a submit', async () => {
    const { logic, sent, answer } = major();
    logic.init();
    await answer(10);
    logic.setSearchText('计算机');
    void logic.onLoadMore();
    await answer(10);
    void choose(logic, '数学类型', '数学一');
    // `slice(1)` skips the request that `init()` sent before any text was typed.
    expect(sent.slice(1).map((body) => [body.name, body.page])).toEqual([
      ['计算机', 2],
      ['计算机', 1],
    ]);
  });

  test.each([
    ['a submitted text', '北京', '北京'],
    ['a cleared field', '', ''],
  ])('%s asks for the first page with it', async (_name, text, name) => {
    const { logic, sent, answer } = college();
    logic.init();
    await answer(10);
    // Page 2 is loaded first so that `page: 1` below proves a restart. The "北" typed next has to
    // give way to the submitted text, even when that is empty.
    void logic.onLoadMore();
    await answer(10);
    logic.setSearchText('北');
    void logic.onSearch(text);
    expect(sent.at(-1)).toEqual(expect.objectContaining({ name, page: 1 }));
  });
});

describe('paging', () => {
  test('pages of 10 keep the list open; a short page ends it', async () => {
    const { logic, sent, answer } = major();
    logic.init();
    await answer(10);
    expect(logic.refreshController.footerState).not.toBe('noMore');
    void logic.onLoadMore();
    await answer(10);
    void logic.onLoadMore();
    await answer(3);
    expect(sent.map((body) => body.page)).toEqual([1, 2, 3]);
    // Ten, ten and three rows make 23; the third page is shorter than `applyPageSize`, which is
    // what ends the list.
    expect(logic.items).toHaveLength(23);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  test('an empty page after exactly ten ends the list', async () => {
    const { logic, answer } = college();
    logic.init();
    await answer(10);
    // A full page cannot show that it is the last, so a list of exactly ten rows takes one more
    // request to end.
    void logic.onLoadMore();
    await answer(0);
    expect(logic.items).toHaveLength(10);
    expect(logic.refreshController.footerState).toBe('noMore');
  });

  test.each(['refused', 'failed'] as const)(
    'a %s load more keeps the list and its page; the next one asks that page again',
    async (failure) => {
      const { logic, sent, answer } = college();
      logic.init();
      await answer(10);
      void logic.onLoadMore();
      await answer(failure);
      expect(logic.items).toEqual(rows(10, 100));
      // The count moves on only with a page that loaded, hence page 2 is asked for twice in the
      // sequence below.
      expect(logic.page).toBe(1);
      expect(logic.refreshController.footerState).not.toBe('loading');
      void logic.onLoadMore();
      await answer(10);
      expect(sent.map((body) => body.page)).toEqual([1, 2, 2]);
      expect(logic.items).toHaveLength(20);
    },
  );

  test.each(['refused', 'failed'] as const)(
    'a %s first page leaves the old list and ends the pull',
    async (failure) => {
      const { logic, answer } = major();
      logic.init();
      await answer(10);
      void logic.onLoadMore();
      await answer(10);
      void logic.request();
      await answer(failure);
      expect(logic.items).toHaveLength(20);
      // Still 2 after a failed reload: neither the rows nor the page count are given up until a
      // new first page succeeds.
      expect(logic.page).toBe(2);
      expect(logic.refreshController.headerState).not.toBe('refreshing');
    },
  );

  test('only the newest first page reaches the list', async () => {
    const { logic, answer } = college();
    logic.init();
    await answer(10);
    // A pull down, then a menu choice before the pull's reply.
    void logic.request();
    void choose(logic, '学校属性', '211');
    // Request 0 is from `init()`, 1 is the pull and 2 the menu choice. The choice is answered
    // first with rows 100 and 101; the pull's ten late rows must not replace them.
    await answer(2, 2);
    await answer(10, 1);
    expect(logic.items).toEqual(rows(2, 100));
    expect(menuNamed(logic, '学校属性').name).toBe('211');
  });

  test('a load more of a replaced query is dropped', async () => {
    const { logic, answer } = major();
    logic.init();
    await answer(10);
    void logic.onLoadMore();
    void choose(logic, '专业类型', '专业硕士');
    // The new query's four rows arrive before the old page 2. Had that page been kept, rows 200 to
    // 209 would follow them and make 14.
    await answer(4, 2);
    await answer(10, 1);
    expect(logic.items).toEqual(rows(4, 100));
  });
});

describe('the menus', () => {
  // The heights are 10, 4 and 3 times 36. With 34 regions stored the region menu still gets only
  // 360, so the height stops growing with the number of options.
  test.each([
    ['college', college, '所在地区', 360],
    ['college', college, '学校隶属', 144],
    ['major', major, '专业类型', 108],
  ])('%s: opening %s sets the menu %d high', (_name, make, header, height) => {
    const { logic } = make();
    logic.init();
    logic.dropMenuHandle(menuNamed(logic, header));
    expect(logic.isMenuOpen).toBe(true);
    expect(logic.menuHeight).toBe(height);
    expect(logic.shownMenu?.defaultName).toBe(header);
  });

  test('a second tap closes the menu and sends nothing; another header moves it', async () => {
    const { logic, sent, answer } = college();
    logic.init();
    await answer(10);
    logic.dropMenuHandle(menuNamed(logic, '学校属性'));
    logic.dropMenuHandle(menuNamed(logic, '学校类型'));
    expect(logic.menus.map((m) => m.isSelected)).toEqual([false, false, true, false]);
    expect(logic.isMenuOpen).toBe(true);
    logic.dropMenuHandle(menuNamed(logic, '学校类型'));
    expect(logic.isMenuOpen).toBe(false);
    expect(logic.menus.every((m) => !m.isSelected)).toBe(true);
    // The one request is from `init()`; opening, switching and closing menus send none.
    expect(sent).toHaveLength(1);
  });

  test('a choice closes the menu under the chosen label and restarts at page 1', async () => {
    const { logic, sent, answer } = major();
    logic.init();
    await answer(10);
    void logic.onLoadMore();
    await answer(10);
    void choose(logic, '学科门类', '门类2', '全部');
    expect(logic.isMenuOpen).toBe(false);
    const header = menuNamed(logic, '学科门类');
    // The header takes over the chosen label but keeps its own id, 0, not the 2 of 门类2.
    // `dropMenuHandle` matches headers by that id, so losing it would break the next tap.
    expect([header.name, header.serverKey, header.id]).toEqual(['门类2', 'majorId', 0]);
    expect(sent.at(-1)?.page).toBe(1);
  });

  test('without caches the region menu holds "全部" alone and 学科门类 has no options', async () => {
    // Swaps the storage filled by `beforeEach` for an empty one before either controller builds
    // its menus.
    SpUtil.resetForTests(() => memoryBackend().backend);
    await SpUtil.getInstance();
    const a = college();
    a.logic.init();
    expect(menuNamed(a.logic, '所在地区').children.map((o) => [o.name, o.id])).toEqual([
      ['全部', 0],
    ]);
    const b = major();
    b.logic.init();
    b.logic.dropMenuHandle(menuNamed(b.logic, '学科门类'));
    expect(b.logic.menuHeight).toBe(0);
    expect(menuNamed(b.logic, '学科门类').children).toEqual([]);
  });
});

describe('start and close', () => {
  test.each([
    ['college', college, 4],
    ['major', major, 0],
  ])('%s: menus at the first request: %d', (_name, make, count) => {
    const { logic, sent } = make();
    // Starts at -1 so that a refresh that never ran cannot pass for the major list's expected 0.
    let menusAtRequest = -1;
    // Taken before the spy is installed; calling `logic.list.refresh` from inside the mock would
    // call the mock again.
    const original = logic.list.refresh.bind(logic.list);
    jest.spyOn(logic.list, 'refresh').mockImplementation(() => {
      menusAtRequest = logic.menus.length;
      return original();
    });
    logic.init();
    expect(sent).toHaveLength(1);
    expect(menusAtRequest).toBe(count);
    expect(logic.menus).toHaveLength(make === college ? 4 : 5);
  });

  test('after the first frame the bar draws anew and one interstitial is asked for', async () => {
    // Must come before `init()`, so that the work put off until after the first frame lands on a
    // timer the test can run.
    jest.useFakeTimers();
    try {
      const { logic } = college();
      const ad = jest.spyOn(logic, 'showInterstitialAction').mockResolvedValue(undefined);
      logic.init();
      const before = logic.menus;
      jest.runOnlyPendingTimers();
      // `menus` is observed by reference, so only a new array makes the filter bar draw again; its
      // contents stay equal.
      expect(logic.menus).not.toBe(before);
      expect(logic.menus).toEqual(before);
      expect(ad).toHaveBeenCalledTimes(1);
      expect(ad.mock.calls[0]?.[0]).toBe('ad-1');
    } finally {
      // Real timers have to return even after a failure, since `flush` in the later tests relies
      // on them.
      jest.useRealTimers();
    }
  });

  test.each([
    ['major', major, ['专业列表结果:[100,101]']],
    ['college', college, []],
  ])('%s: the debug log gets the rows of a reply', async (_name, make, lines) => {
    const log = jest.spyOn(LogUtil, 'd');
    try {
      const { logic, answer } = make();
      logic.init();
      await answer(2);
      const logged = log.mock.calls.map(([line]) => String(line));
      // Other debug lines are filtered out. Only the major kind has a reply prefix, so the same
      // two rows leave no such line for the college list.
      expect(logged.filter((line) => line.startsWith('专业列表结果:'))).toEqual(lines);
    } finally {
      log.mockRestore();
    }
  });

  test('a reply after closing changes nothing', async () => {
    const { logic, answer } = major();
    logic.init();
    // Closing resets the list while page 1 is still open; without that, the late reply would fill
    // it with rows 100 to 109.
    logic.close();
    await answer(10);
    expect(logic.items).toEqual([]);
  });
});
