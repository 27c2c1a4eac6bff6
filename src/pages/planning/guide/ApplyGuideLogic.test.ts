/*
 * Drives the guide's controller without a screen: `open` builds it on fake ports, starts it with
 * `init` and hands back the mocks that record what was sent, opened and closed. The chips are
 * filled synchronously during `init`, while the major tree arrives through a promise, so tests
 * that need the tree wait for `settle` first. Guide status and kept answers go through the real
 * storage classes to a memory backend that is renewed before each test. The last block covers the
 * value behaviour of `SelectedItem`.
 */
import { memoryBackend } from '../../../../test/memoryBackend';
import { ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { UserInfoStatusStorage } from '../../../utils/storage/UserInfoStatusStorage';
import { UserUtil } from '../../../utils/UserUtil';
import { initialSelectIndex } from '../../../widgets/tabbar_cascade_picker/cascadeLogic';
import { ApplyGuideLogic, undecidedMajor, type ApplyGuidePorts } from './ApplyGuideLogic';
import { SelectedItem } from './SelectedItem';

/**
 * A zero timer fires after the pending promise callbacks, so the tree request begun in `init` has
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const reply = (code: number, data?: unknown) =>
  new ApiResponseResult<unknown>(code, code === 200 ? 'success' : '保存失败', data);

/**
 * The controller never reads inside these rows: it only checks that the reply is a list and drops
 * elements that are not objects before opening the picker.
 */
const tree: JsonObject[] = [
  {
    tech_type: 0,
    id: 8,
    major_name: '工学',
    children: [
      { id: 812, major_name: '计算机', children: [{ id: 81203, major_name: '应用技术' }] },
    ],
  },
];
/**
 * All four indexes must be integers, or `applyPick` takes the major without remembering the
 * position.
 */
const position = { tabIndex: 0, firstIndex: 2, secondIndex: 1, thirdIndex: 4 };
const pick = (thirdItem: unknown) => ({ tech_type: '0', tech_name: '学术硕士', thirdItem });

/**
 * A second call within a test replaces the store from `beforeEach`. The returned handle gives
 * access to the raw keys.
 */
async function openStore(initial: Record<string, string> = {}) {
  const mem = memoryBackend(initial);
  SpUtil.resetForTests(() => mem.backend);
  await SpUtil.getInstance();
  return mem;
}

interface Options {
  majorTree?: unknown;
  save?: () => Promise<ApiResponseResult<unknown>>;
  picked?: unknown;
  /** Leaves the chips unfilled, as before the sheet's first frame. */
  beforeFirstFrame?: boolean;
}

function open({
  majorTree = tree,
  save = () => Promise.resolve(reply(200)),
  picked,
  beforeFirstFrame = false,
}: Options = {}) {
  const updateUserInfo = jest.fn((_: JsonObject) => save());
  const pickMajor = jest.fn((_tree: readonly JsonObject[], _at: unknown) =>
    Promise.resolve(picked),
  );
  const closeSheet = jest.fn();
  const loading = { show: jest.fn(), dismiss: jest.fn() };
  // The ports left out here, `saveGuideStatus`, `storeAnswers` and `clearAnswers`, keep their
  // defaults, so their effects are read back through `UserUtil` and `UserInfoStatusStorage`.
  const ports: Partial<ApplyGuidePorts> = {
    schoolClient: () => ({ getMajorTree: () => Promise.resolve(reply(200, majorTree)) }),
    repository: () => ({ updateUserInfo }),
    pickMajor,
    closeSheet,
    loading,
    // Runs the callback at once instead of on an animation frame, so the chips exist as soon as
    // `init` returns.
    afterFirstFrame: (run) => {
      if (!beforeFirstFrame) run();
    },
  };
  const logic = new ApplyGuideLogic(ports);
  logic.init();
  return { logic, updateUserInfo, pickMajor, closeSheet, loading };
}

/**
 * The title must exist: `handleValues` ignores an undefined chip, so a misspelt one would quietly
 * choose nothing.
 */
const chip = (items: readonly SelectedItem[], title: string) =>
  items.find((item) => item.title === title)!;

/**
 * Leaves the guide ready to finish with status code 2 and change-of-field code 3; the major can be
 * swapped for one without an id.
 */
function chooseAll(
  logic: ApplyGuideLogic,
  major: JsonObject = { id: 81203, majorName: '应用技术' },
) {
  logic.handleValues({ statusItem: chip(logic.statusItems, '在职') });
  logic.handleValues({ spanItem: chip(logic.spanItems, '跨专业与院校') });
  logic.handleValues({ majorItem: major });
}

const chosenTitles = (items: readonly SelectedItem[]) =>
  items.filter((item) => item.isSelected).map((item) => item.title);

// Returns the promise, so Jest waits for the store before the test starts.
beforeEach(() => openStore());

describe('ApplyGuideLogic choices', () => {
  test('the chips come after the first frame with the guide codes, none chosen', () => {
    const { logic } = open();
    expect(logic.statusItems.map((item) => item.toJson())).toEqual([
      { title: '在校', isSelected: false, id: 1 },
      { title: '在职', isSelected: false, id: 2 },
      { title: '脱产', isSelected: false, id: 3 },
    ]);
    expect(logic.spanItems.map((item) => [item.title, item.id])).toEqual([
      ['跨专业', 1],
      ['跨院校', 2],
      ['跨专业与院校', 3],
      ['我不跨考', 4],
    ]);
  });

  test('a choice is exclusive within its group and a second tap keeps it', () => {
    const { logic } = open();
    logic.handleValues({ statusItem: chip(logic.statusItems, '在校') });
    logic.handleValues({ statusItem: chip(logic.statusItems, '脱产') });
    // Chips are marked by comparing titles, not toggled, so repeating the tap leaves 脱产 chosen.
    logic.handleValues({ statusItem: chip(logic.statusItems, '脱产') });
    expect(chosenTitles(logic.statusItems)).toEqual(['脱产']);
    expect(chosenTitles(logic.spanItems)).toEqual([]);
  });

  test.each([
    ['nothing chosen', [], false],
    ['status and field only', ['status', 'span'], false],
    ['status and major only', ['status', 'major'], false],
    ['field and major only', ['span', 'major'], false],
    ['all three', ['status', 'span', 'major'], true],
    ['all three, the major undecided', ['status', 'span', 'undecided'], true],
  ] as const)('canFinish with %s', (_, steps, expected) => {
    const { logic } = open();
    for (const step of steps) {
      if (step === 'status') logic.handleValues({ statusItem: chip(logic.statusItems, '在校') });
      if (step === 'span') logic.handleValues({ spanItem: chip(logic.spanItems, '我不跨考') });
      if (step === 'major') logic.handleValues({ majorItem: { id: 1, majorName: '数学' } });
      // `undecidedMajor` has a name but no id; one key is enough for the major to count as chosen.
      if (step === 'undecided') logic.chooseUndecided();
    }
    expect(logic.canFinish).toBe(expected);
  });

  test('before the chips are there, a chosen major alone does not allow the finish', () => {
    // With empty groups there is no first chip to fall back on, so neither counts as chosen
    // although the major is set.
    const { logic } = open({ beforeFirstFrame: true });
    logic.handleValues({ majorItem: { id: 1, majorName: '数学' } });
    expect(logic.statusItems).toEqual([]);
    expect(logic.canFinish).toBe(false);
  });
});

describe('ApplyGuideLogic major picker', () => {
  test('the row marks the guide seen before the picker opens, even without a pick', async () => {
    const { logic, pickMajor } = open();
    await settle();
    await logic.openMajorPicker();
    // The status is saved before the picker is awaited, so it does not depend on the answer, which
    // is undefined here.
    expect(UserUtil.guideStatus()).toBe(true);
    expect(pickMajor).toHaveBeenCalledWith(tree, initialSelectIndex);
    expect(logic.selectedMajor).toEqual({});
  });

  test('an accepted pick sets the major and the next opening starts there', async () => {
    const picked = pick({ id: 81203, major_name: '应用技术', select_index: position });
    const { logic, pickMajor } = open({ picked });
    await settle();
    await logic.openMajorPicker();
    // The picker's `major_name` is stored as `majorName`, the key the guide uses for its chosen
    // major.
    expect(logic.selectedMajor).toEqual({ id: 81203, majorName: '应用技术' });
    await logic.openMajorPicker();
    expect(pickMajor).toHaveBeenLastCalledWith(tree, position);
  });

  // Each row stops at a guard in `applyPick` that comes before the position is stored. Three rows
  // carry a valid `select_index`, so the second opening shows that a rejected major does not move
  // the picker either.
  test.each([
    ['nothing', undefined],
    ['no thirdItem', { tech_type: '0' }],
    ['a thirdItem that is not a map', pick('81203')],
    ['no id', pick({ major_name: '应用技术', select_index: position })],
    ['a null id', pick({ id: null, major_name: '应用技术', select_index: position })],
    ['no major_name', pick({ id: 81203, select_index: position })],
  ])('a pick with %s changes nothing', async (_, picked) => {
    const { logic, pickMajor } = open({ picked });
    await settle();
    await logic.openMajorPicker();
    expect(logic.selectedMajor).toEqual({});
    await logic.openMajorPicker();
    expect(pickMajor).toHaveBeenLastCalledWith(tree, initialSelectIndex);
  });

  // Both replies have code 200; they fail `Array.isArray`, and the tree stays the empty list it
  // started as.
  test.each([
    ['a map', { list: tree }],
    ['a text', 'tree'],
  ])('a tree that is %s leaves the picker with nothing to show', async (_, majorTree) => {
    const { logic, pickMajor } = open({ majorTree });
    await settle();
    expect(logic.majorTree).toEqual([]);
    await logic.openMajorPicker();
    expect(pickMajor).toHaveBeenCalledWith([], initialSelectIndex);
  });
});

describe('ApplyGuideLogic finish', () => {
  test('"跳过" marks the guide seen and closes; the back control only closes', () => {
    const { logic, closeSheet } = open();
    // Both ways out are tried on one controller, in this order: the status must still be false
    // after `leave`, so only `skip` can have set it. `closeSheet` is a mock, so the controller
    // stays open in between.
    logic.leave();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(UserUtil.guideStatus()).toBe(false);
    logic.skip();
    expect(closeSheet).toHaveBeenCalledTimes(2);
    expect(UserUtil.guideStatus()).toBe(true);
  });

  test('before all three are chosen it sends nothing', async () => {
    const { logic, updateUserInfo, closeSheet } = open();
    logic.handleValues({ statusItem: chip(logic.statusItems, '在校') });
    // `finish` returns at its first guard, before the indicator is shown or a request is made.
    await logic.finish();
    expect(updateUserInfo).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
  });

  test('the answers carry the chosen codes and the major id; "我还没有确定" sends no major', () => {
    const { logic } = open();
    chooseAll(logic);
    // 在职 has code 2 and 跨专业与院校 code 3; the id comes from the default major of `chooseAll`.
    expect(logic.answers()).toEqual({ curTarget: 2, schoolTarget: 3, reportMajorId: 81203 });
    logic.chooseUndecided();
    expect(logic.selectedMajor).toEqual(undecidedMajor);
    expect(logic.answers()).toEqual({ curTarget: 2, schoolTarget: 3 });
  });

  // Differs from the new answers in both codes, so a leftover of the old record would show.
  const older = JSON.stringify({ curTarget: 1, schoolTarget: 4 });
  // The last column is what the store must hold afterwards: undefined for no record at all,
  // otherwise the answers that were not accepted.
  test.each([
    ['accepted', () => Promise.resolve(reply(200)), undefined],
    [
      'refused',
      () => Promise.resolve(reply(500)),
      { curTarget: 2, schoolTarget: 3, reportMajorId: 81203 },
    ],
    [
      'failed',
      () => Promise.reject(new Error('timeout')),
      { curTarget: 2, schoolTarget: 3, reportMajorId: 81203 },
    ],
  ])(
    'a save %s: the sheet closes, the guide is done, the older record is replaced',
    async (_, save, stored) => {
      // Must come before `finish`, which clears or overwrites this record.
      const mem = await openStore({ UserInfoStatus: older });
      const { logic, updateUserInfo, closeSheet, loading } = open({ save });
      chooseAll(logic);
      // A rejected save is caught inside `finish`, so this await does not throw in the failed case
      // and the closing steps still run.
      await logic.finish();
      expect(updateUserInfo).toHaveBeenCalledWith({
        curTarget: 2,
        schoolTarget: 3,
        reportMajorId: 81203,
      });
      expect(loading.show).toHaveBeenCalledTimes(1);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(closeSheet).toHaveBeenCalledTimes(1);
      expect(UserUtil.guideStatus()).toBe(true);
      if (stored === undefined) expect(mem.data.has('UserInfoStatus')).toBe(false);
      else expect(UserInfoStatusStorage.queryUserInfo()).toEqual(stored);
    },
  );

  test('a second tap while the save runs sends nothing more', async () => {
    // Only a placeholder: `finish` calls the save before its first await, and the promise then
    // puts its own `resolve` here. By the time `finish()` returns, `answer` settles the request.
    let answer: (value: ApiResponseResult<unknown>) => void = () => undefined;
    const { logic, updateUserInfo } = open({
      save: () => new Promise((resolve) => (answer = resolve)),
    });
    chooseAll(logic);
    const first = logic.finish();
    // The first call has already set `finishing` synchronously, so this one returns at the guard.
    void logic.finish();
    answer(reply(200));
    await first;
    expect(updateUserInfo).toHaveBeenCalledTimes(1);
  });

  test('closing the sheet while the save runs takes the indicator away; the outcome is still kept', async () => {
    let answer: (value: ApiResponseResult<unknown>) => void = () => undefined;
    const { logic, loading } = open({ save: () => new Promise((resolve) => (answer = resolve)) });
    chooseAll(logic, undecidedMajor);
    const finishing = logic.finish();
    logic.close();
    // `close` finds the save still running and dismisses the indicator itself.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    answer(reply(500));
    await finishing;
    // Still one: once the controller is closed, `finish` skips its own dismiss, so an indicator
    // shown by something else in the meantime is not taken away.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // Code 500 sends the answers to the store even after closing; the undecided major has no id,
    // so no `reportMajorId` is kept.
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual({ curTarget: 2, schoolTarget: 3 });
  });
});

describe('SelectedItem', () => {
  test('copies, compares by value and reads as text', () => {
    const item = new SelectedItem({ title: '在校', id: 1 });
    const chosen = item.copyWith({ isSelected: true });
    expect(chosen.equals(new SelectedItem({ title: '在校', isSelected: true, id: 1 }))).toBe(true);
    // `copyWith` must leave its source unchanged, so the chosen copy and the original differ.
    expect(chosen.equals(item)).toBe(false);
    // Equal values must give equal hashes, even for separate instances.
    expect(chosen.hashCode).toBe(
      new SelectedItem({ title: '在校', isSelected: true, id: 1 }).hashCode,
    );
    expect(String(chosen)).toBe('SelectedItem(title: 在校, isSelected: true, id: 1)');
  });
});
