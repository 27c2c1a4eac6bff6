/*
 * Runs the two filtered lists, the majors of a school and the schools of a major, against a
 * service that answers when the test says so, which lets answers land in any order. `schoolList`
 * and `majorList` start a logic with its first page request already waiting; a test answers it,
 * then pages or filters and answers again. Work put off until the first frame is queued in
 * `frames` and run by `drawFirstFrame`. The menus take their options from storage, so the caches
 * are filled before a logic is built.
 */
import { memoryBackend } from '../../../../test/memoryBackend';
import { AreaItem } from '../../../model/AreaItem';
import { DropItem } from '../../../model/DropItem';
import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaStorage } from '../../../utils/storage/AreaStorage';
import { MajorCategoryStorage } from '../../../utils/storage/MajorCategoryStorage';
import { tapFirstLevel, tapSecondLevel } from '../../../widgets/drop_down_first/pullDownMenuLogic';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import type { FilteredListLogic } from './FilteredListLogic';
import { MajorOpenedSchoolLogic } from './MajorOpenedSchoolLogic';
import { SchoolOpenedMajorLogic } from './SchoolOpenedMajorLogic';

type Reply = ApiResponseResult<ApiResponseListData<unknown>>;
/**
 * "refused" is a reply that arrives with code 500, "failed" a rejected promise; the logic meets
 * them on different paths.
 */
type Answer = number | 'refused' | 'failed';

/**
 * Numbers serve as rows: `rows(3, 200)` gives 200, 201, 202.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The total given is the length of this one page, not of the whole list. A list that ended by the
 * total would stop after its first ten rows, so the paging tests hold only if a short page marks
 * the end.
 */
const ok = (list: unknown[]): Reply =>
  new ApiResponseResult(200, 'success', new ApiResponseListData(list.length, list));

/**
 * A service whose every page request waits until the test answers it: a row count, a refusal
 * or a failed call. Requests are kept in the order they were sent.
 */
function heldService() {
  const sent: JsonObject[] = [];
  // Runs parallel to `sent`: the function at index n answers the request at index n.
  const pending: ((answer: Answer) => void)[] = [];
  const fetch = (request: JsonObject) => {
    sent.push(request);
    return new Promise<Reply>((resolve, reject) => {
      pending.push((answer) => {
        // Rows start at page × 100, so a row tells which page it came from: page 2 with 4 rows
        // gives 200 to 203.
        if (answer === 'failed') reject(new Error('Network Error'));
        else if (answer === 'refused')
          resolve(new ApiResponseResult<ApiResponseListData<unknown>>(500, '服务繁忙', undefined));
        else resolve(ok(rows(answer, Number(request.page) * 100)));
      });
    });
  };
  /** Answers the request sent `at` (default: the oldest unanswered). */
  const answer = async (value: Answer, at = pending.findIndex((p) => p !== done)) => {
    // With nothing left to answer the default index is -1 and the call below throws, so a test
    // that expects a request that was not sent fails here.
    const run = pending[at]!;
    // The slot is marked, not removed, so that later indexes still match the order of sending.
    pending[at] = done;
    run(value);
    await flush();
  };
  return { sent, fetch, answer };
}
/**
 * Compared by identity to find the answered slots; answering such a slot again does nothing.
 */
const done = () => undefined;
/**
 * A timer turn comes after the waiting promise callbacks, so the logic has taken in the answer by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let frames: (() => void)[] = [];
/**
 * `splice(0)` empties the queue as it takes the callbacks, so a second call does not run them
 * again.
 */
const drawFirstFrame = () => frames.splice(0).forEach((run) => run());

/**
 * The client has just the one method this list uses, hence the cast; a call to another would
 * throw.
 */
function schoolList() {
  const service = heldService();
  const logic = new SchoolOpenedMajorLogic(new SchoolDetailInfo({ id: 10001 }), {
    client: () => ({ schoolMajors: service.fetch }) as never,
    afterFirstFrame: (run) => frames.push(run),
  });
  // The first page is requested before this returns, which is why `answer` can be called straight
  // after opening.
  logic.init();
  return { logic, ...service };
}

function majorList() {
  const service = heldService();
  const logic = new MajorOpenedSchoolLogic(new MajorDetailItem({ id: 81203 }), {
    client: () => ({ majorSchools: service.fetch }) as never,
    afterFirstFrame: (run) => frames.push(run),
  });
  logic.init();
  return { logic, ...service };
}

/**
 * Looked up by `defaultName`, because `name` changes to the chosen option's label.
 */
const menuNamed = (logic: FilteredListLogic<unknown>, name: string) =>
  logic.filterMenus.find((m) => m.defaultName === name)!;

/** Opens the menu and picks an option (and a sub-option), as the drop-down panel reports it. */
function choose(logic: FilteredListLogic<unknown>, menuName: string, label: string, sub?: string) {
  // Opening may replace the menu objects, so the menu is looked up again before an option is
  // tapped.
  logic.dropMenuHandle(menuNamed(logic, menuName));
  const menu = menuNamed(logic, menuName);
  const option = menu.children.find((o) => o.name === label)!;
  // An option without a second level yields the choice at once; otherwise the tap gives the opened
  // item, and `sub` must name one of the option's children.
  const tap = tapFirstLevel(menu, option);
  const choice =
    tap.kind === 'chosen'
      ? tap.choice
      : tapSecondLevel(
          tap.item,
          option,
          option.children.find((o) => o.name === sub)!,
        );
  // Callers answer the request before relying on this promise; awaiting it first could wait for an
  // answer that has not been given.
  return logic.onFilterChanged(choice.request, choice.updated);
}

/**
 * Categories have ids 1 to 10 and their disciplines 101 to 1001, so `majorId` shows which level
 * was chosen: 门类3 sends 3, 学科3 sends 301.
 */
const categories = Array.from(
  { length: 10 },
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

// `frames` is emptied too, or callbacks of a logic from an earlier test would run at the next
// first frame.
beforeEach(async () => {
  frames = [];
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await MajorCategoryStorage.save(categories);
  await AreaStorage.save(regions);
});

describe('the request of each page', () => {
  const school = { schoolId: 10001, page: 1, pageSize: 10, majorId: 0 };
  const major = { majorId: 81203, page: 1, pageSize: 10 };
  // What 全部 sends depends on the menu: region, 学校属性 and 学校隶属 send 0, the discipline menu goes back
  // to `majorId` 0, while 数学类型, 专业类型 and 学校类型 drop their field. A 0 is not the same as unset: 非全日制
  // sends `studyType` 0. `toEqual` treats a field that is undefined as missing.
  test.each([
    ['a school, none chosen', schoolList, [], school],
    ['数学二', schoolList, [['数学类型', '数学二']], { ...school, mathType: 2 }],
    [
      '数学二 then 全部',
      schoolList,
      [
        ['数学类型', '数学二'],
        ['数学类型', '全部'],
      ],
      school,
    ],
    ['专业类型 全部', schoolList, [['专业类型', '全部']], school],
    ['a category', schoolList, [['学科门类', '门类3', '全部']], { ...school, majorId: 3 }],
    ['a discipline', schoolList, [['学科门类', '门类3', '学科3']], { ...school, majorId: 301 }],
    [
      '学科门类 全部',
      schoolList,
      [
        ['学科门类', '门类3', '全部'],
        ['学科门类', '全部', '全部'],
      ],
      school,
    ],
    [
      'two menus',
      schoolList,
      [
        ['学习方式', '非全日制'],
        ['外语类型', '英语二'],
      ],
      { ...school, studyType: 0, foreignType: 2 },
    ],
    ['a major, none chosen', majorList, [], major],
    ['所在地区 全部', majorList, [['所在地区', '全部']], { ...major, areaId: 0 }],
    ['a region', majorList, [['所在地区', '地区9']], { ...major, areaId: 9 }],
    ['学校属性 全部', majorList, [['学校属性', '全部']], { ...major, type: 0 }],
    ['学校类型 理工类', majorList, [['学校类型', '理工类']], { ...major, status: 1 }],
    [
      '学校类型 全部',
      majorList,
      [
        ['学校类型', '理工类'],
        ['学校类型', '全部'],
      ],
      major,
    ],
    ['学校隶属 全部', majorList, [['学校隶属', '全部']], { ...major, schoolType: 0 }],
  ] as const)('%s', async (_, open, choices, body) => {
    const { logic, sent, answer } = open();
    await answer(10);
    for (const [menu, label, sub] of choices) {
      void choose(logic, menu, label, sub);
      await answer(10);
    }
    expect(sent.at(-1)).toEqual(body);
    // One request for the opening and one per choice, so two choices make three.
    expect(sent).toHaveLength(choices.length + 1);
  });
});

describe('paging', () => {
  // Ten rows fill a page of `pageSize` 10 and leave the footer idle; three do not, so the list
  // ends at 23.
  test('10, 10, then a short page ends the list; a pull down starts from page 1', async () => {
    const { logic, sent, answer } = schoolList();
    await answer(10);
    void logic.onLoadMore();
    await answer(10);
    expect(logic.refreshController.footerState).toBe('idle');
    void logic.onLoadMore();
    await answer(3);
    expect(sent.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(logic.majors).toHaveLength(23);
    expect(logic.refreshController.footerState).toBe('noMore');
    // Resolves without an answer from the service: once the list has ended, nothing more is asked.
    expect(await logic.onLoadMore()).toBe(false);

    void logic.requestMajors();
    await answer(10);
    expect(sent.at(-1)).toMatchObject({ page: 1 });
    expect(logic.majors).toHaveLength(10);
    expect(logic.refreshController.footerState).toBe('idle');
  });

  // The page number moves on only with a successful answer: the pages asked are 1, 2, 2, and the
  // rows come to 10 + 4 = 14.
  test.each(['refused', 'failed'] as const)(
    'a %s load more keeps the rows and the next one asks that page again',
    async (fault) => {
      const { logic, sent, answer } = majorList();
      await answer(10);
      void logic.onLoadMore();
      await answer(fault);
      expect(logic.schools).toHaveLength(10);
      expect(logic.refreshController.footerState).toBe('failed');
      void logic.onLoadMore();
      await answer(4);
      expect(sent.map((r) => r.page)).toEqual([1, 2, 2]);
      expect(logic.schools).toHaveLength(14);
    },
  );

  test('a load more still on its way when a filter changes is dropped, whenever it lands', async () => {
    const { logic, sent, answer } = schoolList();
    await answer(10);
    void logic.onLoadMore();
    void choose(logic, '数学类型', '数学二');
    expect(sent.map((r) => [r.page, r.mathType])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 2],
    ]);
    // Index 2 is the filtered first page, answered before the older page 2 at index 1. The late
    // rows, 200 to 209, must not be appended, and their full page must not turn the footer back to
    // idle.
    await answer(4, 2);
    await answer(10, 1);
    // Only the new first page: the old page 2 belonged to the list before the filter.
    expect(logic.majors).toEqual(rows(4, 100));
    expect(logic.refreshController.footerState).toBe('noMore');
  });
});

describe('the menus and the panel', () => {
  test('after the first frame the panel takes the first menu: 36 per option, 108 here', async () => {
    const { logic } = schoolList();
    const before = logic.filterMenus;
    expect(logic.menuHeight).toBe(0);
    drawFirstFrame();
    // Three options of 36 make 108.
    expect(logic.menuHeight).toBe(108);
    // Given again, so that the bar draws anew.
    expect(logic.filterMenus).not.toBe(before);
    expect(logic.filterMenus).toEqual(before);
  });

  test('the region menu is uncapped at first; opened it is 360, and 学校隶属 144', () => {
    const { logic } = majorList();
    drawFirstFrame();
    // The 34 cached regions and 全部 make 35 options, 1260 in height. Opening the menu limits it to
    // 360, the height of ten; the four options of 学校隶属 take 144 and stay below that.
    expect(logic.menuHeight).toBe(36 * 35);
    logic.dropMenuHandle(menuNamed(logic, '所在地区'));
    expect([logic.isMenuVisible, logic.menuHeight]).toEqual([true, 360]);
    logic.dropMenuHandle(menuNamed(logic, '学校隶属'));
    expect([logic.isMenuVisible, logic.menuHeight]).toEqual([true, 144]);
    expect(logic.filterMenus.map((m) => m.isSelected)).toEqual([false, false, false, true]);
    expect(logic.shownMenu?.defaultName).toBe('学校隶属');
    // A second tap on the open menu closes it and leaves no menu selected.
    logic.dropMenuHandle(menuNamed(logic, '学校隶属'));
    expect(logic.isMenuVisible).toBe(false);
    expect(logic.filterMenus.every((m) => !m.isSelected)).toBe(true);
  });

  test('a choice closes the panel and labels its button; 全部 brings the name back', async () => {
    const { logic, answer } = schoolList();
    await answer(10);
    void choose(logic, '数学类型', '数学二');
    // Closed before the answer arrives: the panel does not wait for the new list.
    expect(logic.isMenuVisible).toBe(false);
    expect(menuNamed(logic, '数学类型')).toMatchObject({ name: '数学二', serverKey: 'mathType' });
    await answer(10);
    void choose(logic, '数学类型', '全部');
    expect(menuNamed(logic, '数学类型').name).toBe('数学类型');
  });

  // Replaces the storage filled in `beforeEach`. The region menu adds 全部 with id 0 by itself, the
  // value behind `areaId` 0 above; the discipline menu adds nothing when no categories are cached.
  test('empty caches: no category options, the region menu only "全部"', () => {
    SpUtil.resetForTests(() => memoryBackend().backend);
    return SpUtil.getInstance().then(() => {
      expect(menuNamed(schoolList().logic, '学科门类').children).toEqual([]);
      expect(menuNamed(majorList().logic, '所在地区').children.map((o) => [o.name, o.id])).toEqual([
        ['全部', 0],
      ]);
    });
  });
});
