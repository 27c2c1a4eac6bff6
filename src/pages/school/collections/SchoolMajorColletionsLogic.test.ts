import { ApiResponseResult } from '../../../network/ApiResponse';
import { fakeNav } from '../../../../test/fakeNav';
import type { JsonObject } from '../../../utils/json';
import { CollectionSchoollMajorItem } from '../../home/model/CollectionSchoollMajorItem';
import { collectionsOf } from './SchoolMajorColletionsBinding';
import { SchoolMajorColletionsLogic } from './SchoolMajorColletionsLogic';

const school = (id: number) => new CollectionSchoollMajorItem({ id, status: 1, name: `学校${id}` });
const major = (id: number) => new CollectionSchoollMajorItem({ id, status: 2, name: `专业${id}` });

/** An editor over `items`; each save is answered with the next code, or fails on 'reject'. */
function editor(items: CollectionSchoollMajorItem[], ...answers: (number | 'reject')[]) {
  const bodies: JsonObject[] = [];
  const reloads: string[] = [];
  const asked: (() => void)[] = [];
  let reply: boolean | undefined;
  const { nav, calls } = fakeNav(['/main', '/schoolMajorColletionsPage']);
  const logic = new SchoolMajorColletionsLogic(items, {
    client: () => ({
      updateCollections: (body: JsonObject) => {
        bodies.push(body);
        const answer = answers.shift() ?? 200;
        if (answer === 'reject') return Promise.reject(new Error('Network Error'));
        return Promise.resolve(new ApiResponseResult<unknown>(answer, 'msg', null));
      },
    }),
    nav,
    followsChanged: () => void reloads.push('reload'),
    confirmLeave: (save) => {
      asked.push(save);
      // The dialog's "保存" closes the question first, then saves.
      if (reply === false) save();
      return Promise.resolve(reply);
    },
  });
  logic.init();
  return {
    logic,
    bodies,
    reloads,
    asked,
    calls,
    answer: (value: boolean | undefined) => (reply = value),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (logic: SchoolMajorColletionsLogic) => logic.items.map((i) => i.name);

test('the save sends the removals as text and every remaining item with its place in the whole list', async () => {
  const e = editor([school(11), major(9), major(7), school(12)]);
  e.logic.removeItem(major(9));
  expect(await e.logic.updateFunction()).toBe(true);
  expect(e.bodies).toEqual([
    {
      school: '',
      major: '9',
      schoolSort: [
        { index: 0, id: 11 },
        { index: 2, id: 12 },
      ],
      majorSort: [{ index: 1, id: 7 }],
    },
  ]);
  expect(e.reloads).toEqual(['reload']);
});

test('removing every item sends all ids, joined, and two empty sort lists', async () => {
  const e = editor([school(12), major(7), school(3)]);
  for (const item of [school(12), major(7), school(3)]) e.logic.removeItem(item);
  await e.logic.updateFunction();
  expect(e.bodies).toEqual([{ school: '12,3', major: '7', schoolSort: [], majorSort: [] }]);
});

test('a school and a major of one id are separate rows: removing the major keeps the school', () => {
  const e = editor([school(12), major(12)]);
  e.logic.removeItem(major(12));
  expect(names(e.logic)).toEqual(['学校12']);
  expect([e.logic.removedSchools, e.logic.removedMajors]).toEqual([[], ['12']]);
});

test.each([
  ['down', 0, 2, ['b', 'c', 'a']],
  ['up', 2, 0, ['c', 'a', 'b']],
  ['one place down', 0, 1, ['b', 'a', 'c']],
  ['in place', 1, 1, ['a', 'b', 'c']],
])(
  'a drag %s: the row ends at the index the list reports, and the edit counts as a change',
  (_, from, to, order) => {
    const items = ['a', 'b', 'c'].map(
      (n, i) => new CollectionSchoollMajorItem({ id: i, status: 1, name: n }),
    );
    const e = editor(items);
    expect(e.logic.changed).toBe(false);
    e.logic.onDragEnd(from, to);
    expect(names(e.logic)).toEqual(order);
    expect(e.logic.changed).toBe(true);
  },
);

test('the editor works on a copy: the tab list it was given is never changed', () => {
  const given = [school(1), major(2), school(3)];
  const e = editor(given);
  e.logic.onDragEnd(0, 2);
  e.logic.removeItem(major(2));
  expect(given).toEqual([school(1), major(2), school(3)]);
});

test('leaving without a change closes at once, without asking', async () => {
  const e = editor([school(1)]);
  await e.logic.leave();
  expect([e.asked.length, e.calls]).toEqual([0, ['back']]);
});

test.each([
  ['"离开" closes without a save', true, [200], ['back'], 0, 0],
  [
    '"保存" with an accepted save closes the editor once and reloads the tab',
    false,
    [200],
    ['back'],
    1,
    1,
  ],
  ['"保存" with a refused save stays, the edit intact', false, [500], [], 1, 0],
  ['"保存" with a failed save stays', false, ['reject' as const], [], 1, 0],
  ['the question closed by the back key stays', undefined, [200], [], 0, 0],
] as const)('leaving with changes: %s', async (_, reply, answers, navCalls, saves, reloads) => {
  const e = editor([school(1), major(2)], ...answers);
  e.logic.removeItem(major(2));
  e.answer(reply);
  await e.logic.leave();
  await flush();
  expect(e.asked).toHaveLength(1);
  expect(e.calls).toEqual(navCalls);
  expect(e.bodies).toHaveLength(saves);
  expect(e.reloads).toHaveLength(reloads);
  expect(names(e.logic)).toEqual(['学校1']);
});

test('"保存" on the page closes it only when the server takes the edit', async () => {
  const e = editor([school(1)], 500, 200);
  await e.logic.save();
  expect(e.calls).toEqual([]);
  await e.logic.save();
  expect(e.calls).toEqual(['back']);
});

test('the route argument: the followed items of a list, nothing from anything else', () => {
  expect(collectionsOf([school(1), { id: 2 }, major(3)])).toEqual([school(1), major(3)]);
  expect(collectionsOf({ id: 1 })).toEqual([]);
  expect(collectionsOf(undefined)).toEqual([]);
});
