/*
 * Exercises the three-slot school row without any UI: picking, deleting, dragging and confirming,
 * with a fake navigator in place of the school picker page. Most cases are tables of saved schools
 * plus a list of steps; `run` plays the steps against the logic, and `shape` shortens the
 * resulting slots to a few readable strings. Other tests hold the picker's answer back or dispose
 * the logic midway to pin down the order of asynchronous events.
 */
import { fakeNav } from '../../../../test/fakeNav';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { PersonInfoSelectSchoolLogic, type SchoolSlot } from './PersonInfoSelectSchoolLogic';

/**
 * The extra `rank` key shows whether a saved school is kept as the profile's own map: a map
 * rebuilt from id, name and badge would lose it.
 */
const pku = { id: 10001, school_name: '北京大学', badge: 'http://127.0.0.1/pku.png', rank: 2 };
const thu = { id: 10003, school_name: '清华大学', badge: 'http://127.0.0.1/thu.png' };
const fdu = { id: 10246, school_name: '复旦大学', badge: 'http://127.0.0.1/fdu.png' };
/**
 * An `AreaSchoolItem`, the kind of object the picker answers with, unlike the plain maps above
 * that stand for saved schools.
 */
const zju = new AreaSchoolItem({
  id: 10335,
  schoolName: '浙江大学',
  badge: 'http://127.0.0.1/zju.png',
});

/** A slot list in short: a school by its name, "+" the add tile, "_" an empty slot. */
function shape(slots: readonly SchoolSlot[]): string[] {
  // A placeholder that carries an unexpected id is marked with "?", so a stray id fails the
  // comparison even though the name is right.
  return slots.map((slot) => {
    if (slot.school_name === '添加学校') return slot.id === '' ? '+' : '+?';
    if (slot.school_name === '') return slot.id === '' ? '_' : '_?';
    return String(slot.school_name);
  });
}

/** A nav whose school picker answers with `picked` and records what it was opened with. */
function pickerNav(picked: unknown) {
  const base = fakeNav(['/main', '/personInfo']);
  const opened: unknown[] = [];
  const nav = {
    ...base.nav,
    // Replaces the base navigator's method: the call is recorded and answered at once, as if the
    // user had picked immediately. `undefined` stands for a picker closed without a choice.
    toNamed: <R>(name: string, args?: unknown) => {
      opened.push([name, args]);
      return Promise.resolve(picked as R);
    },
  };
  return { nav, opened };
}

afterEach(() => overlayStore.reset());

type Step = ['pick', unknown] | ['delete', string] | ['drag', number, number];

/**
 * Steps run strictly in order; a pick is awaited, so the next step sees the row it left behind.
 */
async function run(logic: PersonInfoSelectSchoolLogic, steps: readonly Step[], picks: unknown[]) {
  for (const step of steps) {
    if (step[0] === 'pick') {
      // Pushed before the tap because the callers' fake navigators answer with the last entry of
      // `picks`.
      picks.push(step[1]);
      await logic.tapSlot();
    } else if (step[0] === 'delete') logic.deleteSchool(step[1]);
    else logic.reorder(step[1], step[2]);
  }
}

// The row holds three slots: schools, then the add tile "+" if there is room, then empty slots
// "_". A drag gives the start and the final index, so 0 to 2 turns school, "+", "_" into "+", "_",
// school. That order stays until the next pick, which moves the placeholders behind the schools
// again.
test.each<[string, unknown[], Step[], string[]]>([
  ['no saved school', [], [], ['+', '_', '_']],
  ['one saved school', [pku], [], ['北京大学', '+', '_']],
  ['two saved schools', [pku, thu], [], ['北京大学', '清华大学', '+']],
  ['three saved schools', [pku, thu, fdu], [], ['北京大学', '清华大学', '复旦大学']],
  ['an entry that is no map holds no school', [pku, 'x', null], [], ['北京大学', '+', '_']],
  ['a pick with one chosen goes first', [pku], [['pick', zju]], ['浙江大学', '北京大学', '+']],
  [
    'a pick with two chosen fills the row',
    [pku, thu],
    [['pick', zju]],
    ['浙江大学', '北京大学', '清华大学'],
  ],
  ['a closed picker changes nothing', [pku], [['pick', undefined]], ['北京大学', '+', '_']],
  [
    'a pick of a school already in a slot changes nothing',
    [pku],
    [['pick', new AreaSchoolItem({ id: 10001, schoolName: '北京大学' })]],
    ['北京大学', '+', '_'],
  ],
  [
    'with three chosen a tap opens no picker',
    [pku, thu, fdu],
    [['pick', zju]],
    ['北京大学', '清华大学', '复旦大学'],
  ],
  ['deleting the only school', [pku], [['delete', '北京大学']], ['+', '_', '_']],
  [
    'deleting one of three brings the add tile back third',
    [pku, thu, fdu],
    [['delete', '清华大学']],
    ['北京大学', '复旦大学', '+'],
  ],
  [
    'two slots of one name go together',
    [pku, thu, { ...pku, id: 99 }],
    [['delete', '北京大学']],
    ['清华大学', '+', '_'],
  ],
  ['dragging the add tile changes nothing', [pku], [['drag', 1, 0]], ['北京大学', '+', '_']],
  ['dragging an empty slot changes nothing', [pku], [['drag', 2, 0]], ['北京大学', '+', '_']],
  [
    'a school dragged behind the placeholders stays chosen there',
    [pku],
    [['drag', 0, 2]],
    ['+', '_', '北京大学'],
  ],
  [
    'a pick after such a drag puts the placeholders back behind the schools',
    [pku],
    [
      ['drag', 0, 2],
      ['pick', zju],
    ],
    ['浙江大学', '北京大学', '+'],
  ],
  [
    'dragging among three schools',
    [pku, thu, fdu],
    [['drag', 2, 0]],
    ['复旦大学', '北京大学', '清华大学'],
  ],
  [
    'a drop outside the row changes nothing',
    [pku, thu],
    [['drag', 0, 5]],
    ['北京大学', '清华大学', '+'],
  ],
])('%s', async (_, schools, steps, expected) => {
  const picks: unknown[] = [];
  const { nav } = pickerNav(undefined);
  // `picks` is read at the moment of each call, so one navigator can serve a case with several
  // picks.
  const logic = new PersonInfoSelectSchoolLogic(
    schools,
    {},
    {
      nav: { ...nav, toNamed: <R>() => Promise.resolve(picks.at(-1) as R) },
    },
  );
  await run(logic, steps, picks);
  expect(shape(logic.schoolLists)).toEqual(expected);
});

test('a picked school becomes its own map; saved ones stay the maps the profile gave', async () => {
  const { nav } = pickerNav(zju);
  const logic = new PersonInfoSelectSchoolLogic([pku], {}, { nav });
  await logic.tapSlot();
  expect(logic.schoolLists.slice(0, 2)).toEqual([
    { id: 10335, school_name: '浙江大学', badge: 'http://127.0.0.1/zju.png' },
    pku,
  ]);
});

// The last column is the argument object expected by the picker: `ids` holds the schools now in
// the slots, in slot order, and `id` the major. A major of 0 or one kept as text yields no `id`,
// while a school id kept as "10001" is turned into the number 10001.
test.each<[string, unknown[], unknown, Step[], object]>([
  ['nothing chosen and no major', [], { report_major_id: null }, [], {}],
  [
    'the chosen schools and the major',
    [pku, thu],
    { report_major_id: 81203 },
    [],
    {
      id: 81203,
      ids: [10001, 10003],
    },
  ],
  ['major 0 means none', [pku], { report_major_id: 0 }, [], { ids: [10001] }],
  ['a major of another kind is none', [pku], { report_major_id: '81203' }, [], { ids: [10001] }],
  [
    'a school deleted in the sheet may be picked again',
    [pku, thu],
    {},
    [['delete', '北京大学']],
    { ids: [10003] },
  ],
  ['a school added in the sheet cannot', [pku], {}, [['pick', zju]], { ids: [10335, 10001] }],
  [
    'an id kept as text still counts',
    [{ id: '10001', school_name: '北京大学' }],
    {},
    [],
    {
      ids: [10001],
    },
  ],
])('the picker is opened with the current slots: %s', async (_, schools, userInfo, steps, args) => {
  const picks: unknown[] = [];
  const { nav, opened } = pickerNav(undefined);
  const logic = new PersonInfoSelectSchoolLogic(schools, userInfo, {
    nav: {
      ...nav,
      toNamed: <R>(name: string, a?: unknown) => {
        opened.push([name, a]);
        return Promise.resolve(picks.at(-1) as R);
      },
    },
  });
  await run(logic, steps, picks);
  // Forgets the openings made by the steps so that only the final tap is compared. The array is
  // emptied in place because the navigator's closure writes to this same one.
  opened.length = 0;
  // The final tap is answered as a closed picker; otherwise `picks.at(-1)` would still return the
  // school from the last step.
  picks.push(undefined);
  await logic.tapSlot();
  expect(opened).toEqual([['/areaSchoolLogic', args]]);
});

test('a second tap while the picker is open opens no second one', async () => {
  const opened: unknown[] = [];
  // Replaced once the picker opens. Until the test calls it the picker's promise stays pending,
  // which keeps the picker open.
  let answer: (school: AreaSchoolItem) => void = () => undefined;
  const { nav } = pickerNav(undefined);
  const logic = new PersonInfoSelectSchoolLogic(
    [],
    {},
    {
      nav: {
        ...nav,
        toNamed: <R>(name: string) => {
          opened.push(name);
          return new Promise<R>((resolve) => {
            answer = resolve as (school: AreaSchoolItem) => void;
          });
        },
      },
    },
  );
  // Not awaited yet: this tap finishes only after `answer` is called below.
  const first = logic.tapSlot();
  // Awaiting is possible because an ignored tap returns at once; had it opened a second picker,
  // the test would hang here.
  await logic.tapSlot();
  answer(zju);
  await first;
  expect([opened, shape(logic.schoolLists)]).toEqual([
    ['/areaSchoolLogic'],
    ['浙江大学', '+', '_'],
  ]);
});

test('a school handed back after the sheet went is dropped', async () => {
  const { nav } = pickerNav(zju);
  const logic = new PersonInfoSelectSchoolLogic([pku], {}, { nav });
  const pick = logic.tapSlot();
  // The fake picker has already answered, but code waiting on a promise cannot resume before the
  // test itself awaits, so the logic is disposed before the school arrives.
  logic.dispose();
  await pick;
  expect(shape(logic.schoolLists)).toEqual(['北京大学', '+', '_']);
});

// `undefined` in the last column means that `confirm` refuses. An accepted row is handed over with
// its placeholders and in its present order.
test.each<[string, unknown[], Step[], string[] | undefined]>([
  ['nothing chosen is refused', [], [], undefined],
  ['everything deleted is refused', [pku], [['delete', '北京大学']], undefined],
  [
    'one school hands over the school, the add tile and an empty slot',
    [pku],
    [],
    ['北京大学', '+', '_'],
  ],
  [
    'a school behind the placeholders is accepted as it stands',
    [pku],
    [['drag', 0, 2]],
    ['+', '_', '北京大学'],
  ],
])('"完成": %s', async (_, schools, steps, expected) => {
  const { nav } = pickerNav(undefined);
  const logic = new PersonInfoSelectSchoolLogic(schools, {}, { nav });
  await run(logic, steps, []);
  const slots = logic.confirm();
  // `&&` lets the `undefined` of a refusal through, since `shape` accepts only a list.
  expect(slots && shape(slots)).toEqual(expected);
  // The toast appears only on refusal; an accepted row leaves none.
  expect(overlayStore.toast?.text).toBe(expected ? undefined : '报考院校不能为空');
});
