/*
 * Drives SchoolContrastLogic through fake ports, with no page drawn. A test builds the logic with
 * open, or with opened, which also runs init and waits for the restore and its replies; it then
 * calls the logic's methods and reads its slots, major, picker position and start flag. The
 * schools and the major tree are shared constants, so expected positions and names are all worked
 * out from them. The saved setup decides the path: an empty one leads to the profile request, a
 * filled one skips it.
 */
import { freshAds } from '../../../../test/ads';
import { fakeNav } from '../../../../test/fakeNav';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import {
  SchoolContrastLogic,
  startSelectIndex,
  type SchoolContrastPorts,
} from './SchoolContrastLogic';

/**
 * A zero timer is a macrotask, so promise callbacks already queued run before this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: unknown) => new ApiResponseResult<unknown>(200, 'success', data);

const school = (id: number, name: string) =>
  new AreaSchoolItem({ id, badge: `http://127.0.0.1/${id}.png`, schoolName: name });
const A = school(1, '北京大学');
const B = school(2, '清华大学');
const C = school(3, '复旦大学');
const D = school(4, '浙江大学');
/** A restored entry without a badge: drawn as an add slot under its own name. */
const X = new AreaSchoolItem({ id: 9, badge: '', schoolName: '旧院校' });

/**
 * A leaf of the major tree, the third picker column; setSelectItemIndex compares its id strictly,
 * so it must be a number here.
 */
const m = (id: number, major_name: string) => ({ id, major_name });
/** Tab 0 holds 81203 twice (the later wins); tab 1 holds 85404 and, again, 81201. */
const tree: JsonObject[] = [
  {
    tech_type: 1,
    major_name: '工程',
    children: [
      { major_name: '电子信息', children: [m(85404, '计算机技术'), m(81201, '系统结构')] },
    ],
  },
  {
    tech_type: 0,
    major_name: '理学',
    children: [{ major_name: '数学', children: [m(70101, '基础数学')] }],
  },
  {
    tech_type: 2,
    major_name: '其他',
    children: [{ major_name: '其他', children: [m(99, '其他')] }],
  },
  {
    tech_type: 0,
    major_name: '工学',
    children: [
      { major_name: '软件', children: [m(83500, '软件工程')] },
      {
        major_name: '计算机',
        children: [m(81201, '系统结构'), m(81203, '应用技术'), m(81203, '重复')],
      },
      { major_name: '又一个', children: [m(81203, '应用技术')] },
    ],
  },
];

/**
 * What the fake ports answer: saved is the stored setup, baseInfo the profile reply or a rejected
 * request, tree the data of the tree reply, and picked the result of each pushed route.
 */
interface Options {
  saved?: JsonObject;
  baseInfo?: ApiResponseResult<unknown> | 'reject';
  tree?: unknown;
  picked?: unknown;
}

/**
 * Builds the logic without starting it, so a test can look at the state between init and the
 * restore. With no options the setup is empty, the profile names no major (id 0) and the pickers
 * answer undefined.
 */
function open({
  saved = {},
  baseInfo = ok({ report_major_id: 0 }),
  tree: majorTree = tree,
  picked,
}: Options = {}) {
  const navigation = fakeNav(['/main', '/schoolContrastPage']);
  const toNamed = jest.spyOn(navigation.nav, 'toNamed').mockResolvedValue(picked);
  // The rejection is created inside the call, so it exists only once the logic asks for it and can
  // catch it.
  const userInfo = jest.fn(() =>
    baseInfo === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve(baseInfo),
  );
  const saveSetup = jest.fn(() => Promise.resolve(true));
  const pickMajor = jest.fn<Promise<unknown>, unknown[]>(() => Promise.resolve(undefined));
  // Each port is replaced here, so none of the default factories for network, storage or
  // navigation is called.
  const ports: Partial<SchoolContrastPorts> = {
    schoolClient: () => ({ getMajorTree: () => Promise.resolve(ok(majorTree)) }) as never,
    repository: () => ({ userInfo }) as never,
    nav: navigation.nav,
    pickMajor,
    loadSetup: () => saved,
    saveSetup,
    newAdId: () => 'ad-1',
  };
  const logic = new SchoolContrastLogic(ports);
  return { logic, toNamed, userInfo, saveSetup, pickMajor };
}

/**
 * The restore does not run inside init, and the replies it asks for come later still, so two
 * passes are awaited before a test reads anything.
 */
async function opened(options: Options = {}) {
  const parts = open(options);
  parts.logic.init();
  await settle();
  await settle();
  return parts;
}

const names = (logic: SchoolContrastLogic) => logic.schools.map((s) => s.schoolName);

beforeEach(() => freshAds('off'));

describe('slots and the start rule', () => {
  type Step = ['add', AreaSchoolItem] | ['delete', AreaSchoolItem];
  // Columns are the title, whether a major is picked first, the steps, the expected slot names and
  // the expected start flag. Adding A, B, C to the lone add slot gives [A, add], [B, A, add], then
  // [C, B, A], as the third school pushes the add slot out. Deleting B leaves [C, A], and the add
  // slot is appended again.
  test.each<[string, boolean, Step[], string[], boolean]>([
    ['nothing chosen', true, [], ['添加院校'], false],
    ['one school', true, [['add', A]], ['北京大学', '添加院校'], false],
    [
      'two schools',
      true,
      [
        ['add', A],
        ['add', B],
      ],
      ['清华大学', '北京大学', '添加院校'],
      true,
    ],
    [
      'two schools, no major',
      false,
      [
        ['add', A],
        ['add', B],
      ],
      ['清华大学', '北京大学', '添加院校'],
      false,
    ],
    [
      'three schools',
      true,
      [
        ['add', A],
        ['add', B],
        ['add', C],
      ],
      ['复旦大学', '清华大学', '北京大学'],
      true,
    ],
    [
      'three, no major',
      false,
      [
        ['add', A],
        ['add', B],
        ['add', C],
      ],
      ['复旦大学', '清华大学', '北京大学'],
      false,
    ],
    [
      'the middle of three deleted',
      true,
      [
        ['add', A],
        ['add', B],
        ['add', C],
        ['delete', B],
      ],
      ['复旦大学', '北京大学', '添加院校'],
      true,
    ],
    [
      'one of two deleted',
      true,
      [
        ['add', A],
        ['add', B],
        ['delete', A],
      ],
      ['清华大学', '添加院校'],
      false,
    ],
    [
      'all deleted',
      true,
      [
        ['add', A],
        ['delete', A],
      ],
      ['添加院校'],
      false,
    ],
  ])('%s', async (_, withMajor, steps, slots, enabled) => {
    const { logic } = await opened();
    if (withMajor) logic.applyMajorPick({ thirdItem: { id: 81203, major_name: '计算机应用技术' } });
    for (const [kind, item] of steps) {
      // The last slot is passed as the tapped one. It matters only when three slots are present,
      // where it is the add slot that gives way.
      if (kind === 'add') logic.add(item, logic.schools.at(-1));
      else logic.delete(item);
    }
    expect(names(logic)).toEqual(slots);
    expect(logic.isEnable).toBe(enabled);
  });

  // The slots are observed by reference, so changing the array in place would notify nobody. The
  // old list must therefore keep its single entry while a new one takes its place.
  test('every change publishes a new list', async () => {
    const { logic } = await opened();
    const before = logic.schools;
    logic.add(A, before[0]);
    expect(logic.schools).not.toBe(before);
    expect(before).toHaveLength(1);
  });

  // undefined marks the add slot that the restore appends itself, so it is not saved. In the first
  // row [A, X, B] is tapped at 1: X is taken out and C goes first, giving [C, A, B].
  test.each([
    ['an empty slot between two schools', [A, X, B], 1, ['复旦大学', '北京大学', '清华大学']],
    ['the add slot at the end', [B, A, undefined], 2, ['复旦大学', '清华大学', '北京大学']],
    ['an empty slot first', [X, A, B], 0, ['复旦大学', '北京大学', '清华大学']],
  ] as const)('a full list gives up the tapped slot: %s', async (_, slots, tapped, expected) => {
    const { logic } = await opened({
      saved: {
        major: { id: 81203, majorName: '计算机应用技术' },
        school: slots.flatMap((s) => (s ? [s.toJson()] : [])),
      },
    });
    expect(logic.schools).toHaveLength(3);
    // add finds the tapped slot by identity, and restored slots are new objects read from JSON, so
    // the slot has to come from logic.schools and not from the constants above.
    logic.add(C, logic.schools[tapped]);
    expect(names(logic)).toEqual(expected);
  });

  test('deleting removes the first equal entry only', async () => {
    const { logic } = await opened({
      saved: { major: { id: 1, majorName: '哲学' }, school: [A.toJson(), A.toJson()] },
    });
    // A is a different object from both restored entries, so this match depends on equals. One of
    // the two equal entries stays, and the add slot follows it.
    logic.delete(A);
    expect(names(logic)).toEqual(['北京大学', '添加院校']);
  });
});

describe('the school picker', () => {
  test('opens without search, with the major and every slot id, and adds its answer', async () => {
    const { logic, toNamed } = await opened({ picked: D });
    logic.applyMajorPick({ thirdItem: { id: 81203, major_name: '计算机应用技术' } });
    await logic.openSchoolPicker(logic.schools[0]!);
    // The lone 0 in ids is the add slot's own id: pickerArguments sends the id of each slot,
    // chosen or not.
    expect(toNamed).toHaveBeenLastCalledWith('/areaSchoolLogic', {
      showSearch: false,
      id: 81203,
      ids: [0],
    });
    expect(names(logic)).toEqual(['浙江大学', '添加院校']);
    await logic.openSchoolPicker(logic.schools[1]!);
    expect(toNamed).toHaveBeenLastCalledWith('/areaSchoolLogic', {
      showSearch: false,
      id: 81203,
      ids: [4, 0],
    });
  });

  // The answer has to be an AreaSchoolItem instance. The plain object has school-like fields but
  // fails the instanceof check, so add is not reached.
  test.each([
    ['nothing', undefined],
    ['a plain object', { id: 5, badge: 'http://x', school_name: '假的' }],
  ])('an answer of %s changes nothing; without a major no id is sent', async (_, picked) => {
    const { logic, toNamed } = await opened({ picked });
    await logic.openSchoolPicker(logic.schools[0]!);
    expect(toNamed).toHaveBeenCalledWith('/areaSchoolLogic', { showSearch: false, ids: [0] });
    expect(names(logic)).toEqual(['添加院校']);
  });
});

describe('restoring the last setup', () => {
  const major = { id: 81203, majorName: '计算机应用技术' };
  // Columns are the title, the saved setup, the expected slot names and the start flag. Fewer than
  // three saved entries get the add slot appended; three fill the list. An entry that is not an
  // object, such as 7, becomes an empty slot with an empty name and keeps its place.
  test.each<[string, JsonObject, string[], boolean]>([
    [
      'two schools and a major',
      { major, school: [B.toJson(), A.toJson()] },
      ['清华大学', '北京大学', '添加院校'],
      true,
    ],
    [
      'three schools',
      { major, school: [C.toJson(), B.toJson(), A.toJson()] },
      ['复旦大学', '清华大学', '北京大学'],
      true,
    ],
    ['one school', { major, school: [A.toJson()] }, ['北京大学', '添加院校'], false],
    ['no major', { school: [B.toJson(), A.toJson()] }, ['清华大学', '北京大学', '添加院校'], false],
    [
      'a major without an id',
      { major: { majorName: '哲学' }, school: [B.toJson(), A.toJson()] },
      ['清华大学', '北京大学', '添加院校'],
      false,
    ],
    ['no school', { major }, ['添加院校'], false],
    [
      'schools of the wrong kind',
      { major, school: [7, { id: 'x' }, A.toJson()] },
      ['', '', '北京大学'],
      true,
    ],
  ])('%s', async (_, saved, slots, enabled) => {
    const { logic, userInfo } = await opened({ saved });
    expect(names(logic)).toEqual(slots);
    expect(logic.isEnable).toBe(enabled);
    // Any key in the saved setup is enough to skip the profile request, even when the setup holds
    // no major.
    expect(userInfo).not.toHaveBeenCalled();
    // The picker opens at its start, whatever major was restored.
    expect(logic.selectIndex).toEqual(startSelectIndex);
  });

  test('the restored major is shown by its saved name', async () => {
    const { logic } = await opened({ saved: { major, school: [A.toJson()] } });
    expect(logic.major).toEqual(major);
  });

  // Uses open and not opened, because the state right after init is what counts: the slots are
  // still empty and the profile has not been asked for.
  test('waits for the first frame, then asks for one interstitial', async () => {
    const ads = await freshAds('on');
    ads.script('showInterstitialAd', true);
    const { logic, userInfo } = open();
    logic.init();
    expect(logic.schools).toEqual([]);
    expect(userInfo).not.toHaveBeenCalled();
    await settle();
    await settle();
    expect(names(logic)).toEqual(['添加院校']);
    expect(ads.callsOf('showInterstitialAd')).toHaveLength(1);
  });
});

describe('the target major from the base information', () => {
  // Columns are the title, the profile reply, the expected major and whether the picker position
  // moves. Only a positive integer id counts, so 0 and the text '81203' are ignored. A missing
  // name is replaced by the prompt text, yet the major still counts as chosen.
  test.each<[string, Options['baseInfo'], unknown, boolean]>([
    [
      'a major with its name',
      ok({ report_major_id: 81203, major_name: '计算机应用技术' }),
      { id: 81203, majorName: '计算机应用技术' },
      true,
    ],
    [
      'a major without a name',
      ok({ report_major_id: 81203 }),
      { id: 81203, majorName: '请选择专业' },
      true,
    ],
    ['id 0', ok({ report_major_id: 0, major_name: '哲学' }), undefined, false],
    ['an id as text', ok({ report_major_id: '81203' }), undefined, false],
    ['a refusal', new ApiResponseResult<unknown>(500, '错误', null), undefined, false],
    ['a failure', 'reject', undefined, false],
  ])('%s', async (_, baseInfo, expected, moved) => {
    const { logic, userInfo } = await opened({ baseInfo });
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(logic.major).toEqual(expected);
    // The position can move only because the tree, requested during init, has arrived before the
    // profile reply is handled; the search looks at the tree as loaded at that moment.
    expect(logic.selectIndex).toEqual(
      moved ? { tabIndex: 0, firstIndex: 1, secondIndex: 2, thirdIndex: 0 } : startSelectIndex,
    );
    // A major alone never enables the start.
    expect(logic.isEnable).toBe(false);
  });
});

describe('setSelectItemIndex', () => {
  // firstIndex counts within the entries of one tab, not within the whole tree. 工学 is the fourth
  // entry of the tree but the second with tech_type 0, so its index is 1. For 81203 the search
  // first finds column positions 1, 1, 1 and then overwrites them with 1, 2, 0 from the later
  // list.
  test.each([
    [
      'a later match in tab 0 wins; the first match of its list',
      81203,
      { tabIndex: 0, firstIndex: 1, secondIndex: 2, thirdIndex: 0 },
    ],
    ['tab 0 before tab 1', 81201, { tabIndex: 0, firstIndex: 1, secondIndex: 1, thirdIndex: 0 }],
    ['only in tab 1', 85404, { tabIndex: 1, firstIndex: 0, secondIndex: 0, thirdIndex: 0 }],
    ['in a degree type of neither tab', 99, startSelectIndex],
    ['nowhere', 12345, startSelectIndex],
    ['id 0', 0, startSelectIndex],
  ])('%s', async (_, id, expected) => {
    const { logic } = await opened();
    logic.setSelectItemIndex(id);
    expect(logic.selectIndex).toEqual(expected);
  });

  // A reply whose data is not an array is dropped, so majorTree stays empty and the search has
  // nothing to go through.
  test('a tree not loaded yet finds nothing', async () => {
    const { logic } = await opened({ tree: 'not a list' });
    logic.setSelectItemIndex(81203);
    expect(logic.selectIndex).toEqual(startSelectIndex);
  });
});

describe('choosing the major', () => {
  test('the picker opens over the tree at the last position; its pick sets both', async () => {
    const { logic, pickMajor } = await opened();
    // Only the first opening gets this pick. The second resolves with undefined, changes nothing
    // and just shows which position was handed over.
    pickMajor.mockResolvedValueOnce({ thirdItem: { id: 85404, major_name: '计算机技术' } });
    await logic.chooseMajor();
    expect(pickMajor).toHaveBeenCalledWith(tree, startSelectIndex);
    expect(logic.major).toEqual({ id: 85404, majorName: '计算机技术' });
    await logic.chooseMajor();
    expect(pickMajor).toHaveBeenLastCalledWith(tree, {
      tabIndex: 1,
      firstIndex: 0,
      secondIndex: 0,
      thirdIndex: 0,
    });
  });

  // A pick needs both an id and a name, unlike a restored major, which may lack its name.
  test.each([
    ['nothing', undefined],
    ['no third item', { tech_type: '0' }],
    ['no id', { thirdItem: { major_name: '哲学' } }],
    ['no name', { thirdItem: { id: 101, major_name: null } }],
  ])('an answer with %s changes nothing', async (_, answer) => {
    const { logic } = await opened();
    logic.applyMajorPick(answer);
    expect(logic.major).toBeUndefined();
  });
});

describe('starting', () => {
  test('saves the setup without the add slot and opens the result with it', async () => {
    const { logic, saveSetup, toNamed } = await opened({
      saved: {
        major: { id: 81203, majorName: '计算机应用技术' },
        school: [B.toJson(), A.toJson()],
      },
    });
    // start returns nothing to await: it calls the save and the navigation one after the other, so
    // both can be checked at once.
    logic.start();
    const setup = {
      major: { id: 81203, majorName: '计算机应用技术' },
      school: [B.toJson(), A.toJson()],
    };
    expect(saveSetup).toHaveBeenCalledWith(setup);
    expect(toNamed).toHaveBeenCalledWith('/schoolContrastResultPage', setup);
    // The add slot is filtered out of the setup only; the page's own list keeps it.
    expect(names(logic)).toEqual(['清华大学', '北京大学', '添加院校']);
  });

  test('does nothing while disabled', async () => {
    const { logic, saveSetup, toNamed } = await opened();
    logic.start();
    expect(saveSetup).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });
});
