/*
 * Drives `SchoolLogic` without any UI, through the three ports its constructor accepts: a scripted
 * client, a recording navigator and a queue in place of the frame callback. `fakeTab` builds all
 * three around one logic object, and the tests then choose when a reply arrives and when the frame
 * runs. This makes it possible to look at the state between a load and the pager's jump, and to
 * let overlapping reloads answer in either order. Steps are used up in call order, so a test must
 * list them in the order its reloads start.
 */
import { ApiResponseListData, ApiResponseResult } from '../../network/ApiResponse';
import { fakeNav } from '../../../test/fakeNav';
import { CollectionSchoollMajorItem } from '../home/model/CollectionSchoollMajorItem';
import { HomeInformationCategory } from '../home/model/HomeInformationCategory';
import { SchoolLogic, type SchoolTabClient } from './SchoolLogic';

/**
 * Status 1 has to read back as `isSchool` true and the 2 used below as false; the selection checks
 * depend on it.
 */
const school = (id: number, name = `学校${id}`) =>
  new CollectionSchoollMajorItem({ id, status: 1, name });
const major = (id: number, name = `专业${id}`) =>
  new CollectionSchoollMajorItem({ id, status: 2, name });

/**
 * A number becomes the reply's code. 'hold' uses up two steps, itself and the one after it, which
 * is the reply given on release.
 */
type Step = readonly CollectionSchoollMajorItem[] | number | 'reject' | 'hold';

/** Answers each reload with the next step: a list, a refusal code, a failure, or held. */
function fakeTab(...steps: Step[]) {
  const held: (() => void)[] = [];
  // Callbacks wait here until `frame()` takes them all out and runs them, so none runs twice.
  const frames: (() => void)[] = [];
  let calls = 0;
  // A script that has run out answers with code 200 and an empty list, not with an error.
  const answer = (step: Step | undefined) =>
    typeof step === 'number'
      ? new ApiResponseResult(step, '失败', undefined)
      : new ApiResponseResult(
          200,
          'success',
          new ApiResponseListData(0, typeof step === 'string' ? [] : (step ?? [])),
        );
  const client: SchoolTabClient = {
    collections: () => {
      calls++;
      const step = steps.shift();
      if (step === 'reject') return Promise.reject(new Error('Network Error'));
      if (step === 'hold') {
        // The executor runs at once, so the reply is taken from the script when the call is made
        // and not when it is released. Releasing calls out of order therefore still gives each its
        // own list.
        return new Promise((resolve) => {
          const next = steps.shift();
          held.push(() => resolve(answer(next) as never));
        });
      }
      return Promise.resolve(answer(step) as never);
    },
  };
  const { nav, calls: navCalls } = fakeNav(['/main']);
  const logic = new SchoolLogic({
    client: () => client,
    nav,
    afterFrame: (run) => void frames.push(run),
  });
  return {
    logic,
    held,
    navCalls,
    calls: () => calls,
    /** Runs the frame callbacks queued so far. */
    frame: () => frames.splice(0).forEach((run) => run()),
  };
}

/**
 * A timer runs after the promise callbacks already pending, which lets a scripted reply be applied
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (logic: SchoolLogic) => logic.collections.map((c) => c.name);

test('the first load selects the first item, makes the tab row, and the pager goes there after the frame', async () => {
  const tab = fakeTab([school(11), major(7), school(12)]);
  tab.logic.init();
  await flush();
  expect(names(tab.logic)).toEqual(['学校11', '专业7', '学校12']);
  expect([tab.logic.selectedId, tab.logic.selectedIsSchool]).toEqual([11, true]);
  expect(tab.logic.controller?.length).toBe(3);
  // The page moves to 2 before the queued jump has run. That jump carries position 0, worked out
  // when the list arrived, so the pager ends on 0.
  tab.logic.onPageChanged(2);
  expect(tab.logic.selectedId).toBe(12);
  tab.frame();
  expect(tab.logic.pageController?.page).toBe(0);
});

// In the first row major 7 moves from tab 0 to tab 1 and the page follows it. In the last row both
// items have id 12, so matching by id alone would give page 0 instead of 1.
test.each([
  [
    'kept where it moved',
    [major(7), school(11), school(12)],
    [school(12), major(7), school(11)],
    'major',
    7,
    1,
  ],
  ['fallback to the first', [school(11), major(7)], [school(11), school(12)], 'major', 7, 0],
  [
    'a school and a major of one id told apart',
    [school(12), major(12)],
    [school(12), major(12)],
    'major',
    12,
    1,
  ],
] as const)('a reload: %s', async (_, first, second, kind, id, page) => {
  const tab = fakeTab(first, second);
  tab.logic.init();
  await flush();
  // Each row's kind is the literal 'major', and TypeScript rejects comparing that type with
  // 'school'. `String()` widens it.
  const at = first.findIndex(
    (item) => item.isSchool === (String(kind) === 'school') && item.id === id,
  );
  if (at >= 0) tab.logic.tapTab(at);
  await tab.logic.requestCollections();
  // Two jumps are queued by now, one from the first load and one from the reload. They run in that
  // order, so the reload's position is the one that remains.
  tab.frame();
  const selected = second[page]!;
  expect([tab.logic.selectedId, tab.logic.selectedIsSchool]).toEqual([
    selected.id,
    selected.isSchool,
  ]);
  expect(tab.logic.pageController?.page).toBe(page);
});

test('an empty list shows the empty state: no tab row is made, and closing releases the pager only', async () => {
  const tab = fakeTab([]);
  tab.logic.init();
  await flush();
  expect(tab.logic.collections).toEqual([]);
  expect(tab.logic.controller).toBeUndefined();
  const pager = tab.logic.pageController!;
  tab.logic.close();
  expect(pager.disposed).toBe(true);
});

test('the last item removed empties the tab; the old tab row is released by the next list', async () => {
  const tab = fakeTab([school(11)], [], [major(7), school(11)]);
  tab.logic.init();
  await flush();
  const first = tab.logic.controller!;
  await tab.logic.requestCollections();
  expect(tab.logic.collections).toEqual([]);
  expect(tab.logic.controller).toBe(first);
  // The empty list did not clear the selection, so school 11 is still found in the new list, at
  // index 1, and stays selected ahead of major 7.
  await tab.logic.requestCollections();
  expect(first.disposed).toBe(true);
  expect(tab.logic.controller?.length).toBe(2);
  expect(tab.logic.selectedId).toBe(11);
});

test.each([
  ['a refusal', 500 as const],
  ['a failed request', 'reject' as const],
])('%s leaves the list, the selection and the tab row as they were', async (_, fault) => {
  const tab = fakeTab([school(11), major(7)], fault);
  tab.logic.init();
  await flush();
  // Selecting the second tab matters: with the first one selected, a wrongful reset to the first
  // item would go unnoticed.
  tab.logic.tapTab(1);
  const before = [tab.logic.collections, tab.logic.controller, tab.logic.selectedId];
  await tab.logic.requestCollections();
  expect([tab.logic.collections, tab.logic.controller, tab.logic.selectedId]).toEqual(before);
});

test.each([
  ['the later answers last', [1, 0]],
  ['the later answers first', [0, 1]],
] as const)('of two reloads the later started wins: %s', async (_, order) => {
  const tab = fakeTab('hold', [school(1, '旧')], 'hold', [school(2, '新')]);
  const first = tab.logic.requestCollections();
  const second = tab.logic.requestCollections();
  // The order is reversed before releasing: [1, 0] releases call 0 and then call 1, so the later
  // reload answers last.
  for (const i of [...order].reverse()) tab.held[i]!();
  await Promise.all([first, second]);
  expect(names(tab.logic)).toEqual(['新']);
});

test('the empty state and the tab bar open their pages', async () => {
  const tab = fakeTab([school(11)]);
  tab.logic.init();
  await flush();
  tab.logic.openSearch();
  tab.logic.openTool('findSchool');
  tab.logic.openTool('findMajor');
  tab.logic.openTool('aiSelect');
  tab.logic.openTool('contrast');
  tab.logic.openEditor();
  expect(tab.navCalls).toEqual([
    'to /homeSearchPage "请输入要查询的院校或专业"',
    'to /applyCollegePage',
    'to /applyMajorPage',
    'to /aiSelectSchoolPage',
    'to /schoolContrastPage',
    `to /schoolMajorColletionsPage ${JSON.stringify([school(11)])}`,
  ]);
  // This tool passes a model object as its argument, so the spy compares the object itself.
  // Bracket access reaches the private `ports` without a type error.
  const opened = jest.spyOn(tab.logic['ports'].nav, 'toNamed');
  tab.logic.openTool('experience');
  expect(opened).toHaveBeenCalledWith(
    '/velmoraInformationPage',
    new HomeInformationCategory({ id: 4, name: '考研须知' }),
  );
});

test('a reload after the tab closed changes nothing', async () => {
  const tab = fakeTab('hold', [school(11)]);
  const reload = tab.logic.requestCollections();
  // Closing comes before the release, so the reply with school 11 reaches a closed logic and must
  // be dropped.
  tab.logic.close();
  tab.held[0]!();
  await reload;
  expect(tab.logic.collections).toEqual([]);
});
