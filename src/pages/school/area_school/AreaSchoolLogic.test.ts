/*
 * Checks the region and school picker's logic: how it reads its arguments, where its groups come
 * from, what a tap hands back and how the keyword sheet is called. `beforeEach` fills a new
 * in-memory store with two regions, and tests that name a major answer the request through
 * `fakeHttp`. `start` then builds and initialises the logic and collects whatever it passes to
 * `back`. Groups arrive asynchronously, so a test that reads them has to flush after `start`.
 */
import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaSchoolStorage } from '../../../utils/storage/AreaSchoolStorage';
import {
  AreaSchoolLogic,
  readAreaSchoolArgs,
  type AreaSchoolPorts,
  type SchoolSearchInput,
} from './AreaSchoolLogic';

const getAreaSchool = '/customer/getAreaSchool';

/**
 * `isSelected` is the item's own mark, separate from the ids a caller passes in; the tests on
 * chosen schools set the two against each other.
 */
const school = (id: number, name: string, isSelected = false) =>
  new AreaSchoolItem({ id, schoolName: name, badge: `http://x/${id}.png`, isSelected });
const region = (id: number, name: string, schools: AreaSchoolItem[]) =>
  new AreaSchoolTileItem({ id, regionName: name, num: schools.length, school: schools });

const cached = [
  region(1, '北京', [school(10001, '北京大学'), school(10003, '清华大学')]),
  // A school with a campus in two regions is listed in both.
  region(9, '上海', [school(10246, '复旦大学'), school(10003, '清华大学')]),
];
/**
 * Server replies use raw JSON keys such as `region_name`, while the cache above is built from
 * model objects. The names differ from the cached ones too, so a result shows which source it came
 * from.
 */
const serverGroups = [
  {
    id: 10,
    region_name: '江苏',
    num: 1,
    school: [{ id: 10284, school_name: '南京大学', badge: '' }],
  },
];
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * Waits one timer turn, by which time the promise callbacks already pending have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The order matters: the backend is replaced first, then opened, and just then written to. Tests
// may save over these groups, since the next one starts from a new backend.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({}).backend);
  await SpUtil.getInstance();
  await AreaSchoolStorage.save(cached);
});

/**
 * `args` goes through `readAreaSchoolArgs`, so tests pass the raw map of a push. `ports` is spread
 * last and can override the navigator or supply a sheet.
 */
function start(args: unknown, ports: Partial<AreaSchoolPorts> = {}) {
  const navigation = fakeNav(['/schoolContrastPage', '/areaSchoolLogic']);
  const results: unknown[] = [];
  // Records the value of each `back` call. Closing with nothing adds an undefined entry, which
  // differs from an empty array, where the picker was not closed at all.
  navigation.nav.back = (result?: unknown) => results.push(result);
  const logic = new AreaSchoolLogic(readAreaSchoolArgs(args), { nav: navigation.nav, ...ports });
  logic.init();
  return { logic, results };
}

const names = (groups: readonly AreaSchoolTileItem[]) =>
  groups.map((g) => `${g.regionName}: ${g.school.map((s) => s.schoolName).join(',')}`);
/**
 * Gives "region/id" for each marked school, so one school listed in two regions shows up twice.
 */
const marked = (groups: readonly AreaSchoolTileItem[]) =>
  groups.flatMap((g) => g.school.filter((s) => s.isSelected).map((s) => `${g.regionName}/${s.id}`));

describe('arguments', () => {
  // A value of the wrong kind falls back to that key's default. One text among the ids drops the
  // whole list and not just that entry: [7, '8'] reads as undefined. An empty list is kept as []
  // and so stays distinct from no list, and 0 is kept as an id.
  test.each<[string, unknown, ReturnType<typeof readAreaSchoolArgs>]>([
    ['none', undefined, { majorId: undefined, showSearch: true, chosenIds: undefined }],
    ['an empty map', {}, { majorId: undefined, showSearch: true, chosenIds: undefined }],
    [
      'all three',
      { id: 81203, showSearch: false, ids: [0, 7] },
      { majorId: 81203, showSearch: false, chosenIds: [0, 7] },
    ],
    [
      'an id as text',
      { id: '81203' },
      { majorId: undefined, showSearch: true, chosenIds: undefined },
    ],
    [
      'a fractional id',
      { id: 1.5 },
      { majorId: undefined, showSearch: true, chosenIds: undefined },
    ],
    [
      'showSearch as text',
      { showSearch: 'false' },
      { majorId: undefined, showSearch: true, chosenIds: undefined },
    ],
    ['ids not a list', { ids: 7 }, { majorId: undefined, showSearch: true, chosenIds: undefined }],
    [
      'ids with a text among them',
      { ids: [7, '8'] },
      { majorId: undefined, showSearch: true, chosenIds: undefined },
    ],
    [
      'a list instead of a map',
      [81203],
      { majorId: undefined, showSearch: true, chosenIds: undefined },
    ],
    ['ids empty', { ids: [] }, { majorId: undefined, showSearch: true, chosenIds: [] }],
  ])('%s', (_, args, read) => {
    expect(readAreaSchoolArgs(args)).toEqual(read);
  });
});

describe('where the groups come from', () => {
  test('without a major: the cache, after the first frame, and nothing is asked', async () => {
    const http = fakeHttp();
    const { logic } = start({});
    // Read before any flush: the cached groups must not be there as soon as `init` returns.
    expect(logic.areaSchools).toEqual([]);
    await flush();
    expect(names(logic.areaSchools)).toEqual([
      '北京: 北京大学,清华大学',
      '上海: 复旦大学,清华大学',
    ]);
    expect(http.sent).toEqual([]);
  });

  test('with a major: the server, asked with the id as a number', async () => {
    const http = fakeHttp({ [getAreaSchool]: ok(serverGroups) });
    const { logic } = start({ id: 81203 });
    // One flush is enough for the cache test above; here the request and its reply get a second
    // turn.
    await flush();
    await flush();
    expect(http.sent.map((r) => [r.url, (r.body as { majorId: unknown }).majorId])).toEqual([
      [getAreaSchool, 81203],
    ]);
    expect(names(logic.areaSchools)).toEqual(['江苏: 南京大学']);
  });

  // The last row is a successful reply whose school id is text, so it fails on its content and not
  // on its code. The store still holds the two cached regions in all four rows, so an empty result
  // proves that they were not used as a substitute.
  test.each<[string, FakeReply]>([
    ['a refusal', { body: { code: 500, msg: '服务繁忙' } }],
    ['HTTP 500', { status: 500, body: {} }],
    ['no connection', { fail: 'network' }],
    ['a school of the wrong kind', ok([{ id: 1, school: [{ id: '10284' }] }])],
  ])('with a major and %s: empty, never the cache', async (_, reply) => {
    fakeHttp({ [getAreaSchool]: reply });
    const { logic } = start({ id: 81203 });
    for (let i = 0; i < 3; i++) await flush();
    expect(logic.areaSchools).toEqual([]);
  });
});

describe('chosen schools', () => {
  test('are marked in every region that lists them; the others keep their own mark', async () => {
    // Saved over the default groups to add a school that is already marked. Id 10003 is in two
    // regions and gets two marks, 42 is in none and changes nothing, and 10284 keeps the mark it
    // was saved with.
    await AreaSchoolStorage.save([
      ...cached,
      region(10, '江苏', [school(10284, '南京大学', true)]),
    ]);
    const { logic } = start({ ids: [10003, 42] });
    await flush();
    expect(marked(logic.areaSchools)).toEqual(['北京/10003', '上海/10003', '江苏/10284']);
  });

  // Columns are the case name, the push arguments, the tapped school and the value expected from
  // `back`. Undefined in the last column means the picker closes without a school.
  test.each<[string, unknown, AreaSchoolItem, AreaSchoolItem | undefined]>([
    ['a held school closes empty', { ids: [10003] }, school(10003, '清华大学', true), undefined],
    [
      'another school is handed back',
      { ids: [10003] },
      school(10001, '北京大学'),
      school(10001, '北京大学'),
    ],
    [
      'with ids empty every school is handed back',
      { ids: [] },
      school(10003, '清华大学'),
      school(10003, '清华大学'),
    ],
    // The mark alone does not hold a school back: only the caller's ids do.
    [
      'a marked school without ids is handed back',
      {},
      school(1, '甲大学', true),
      school(1, '甲大学', true),
    ],
  ])('a tap: %s', (_, args, tapped, result) => {
    // The tap comes before the groups have loaded, so the outcome can depend just on the caller's
    // ids and the tapped item.
    const { logic, results } = start(args);
    logic.tapSchool(tapped);
    expect(results).toEqual([result]);
  });
});

test('opening and closing a region replaces only that group', async () => {
  const { logic } = start({});
  await flush();
  const [beijing, shanghai] = logic.areaSchools;
  // `toBe` below compares identity, so the other region has to remain the same object and not an
  // equal copy. The closing call passes `beijing` as it was read before the region was opened, so
  // an item from an earlier list must still be accepted.
  logic.handleExpanded(beijing!, true);
  expect(logic.areaSchools.map((g) => g.isExpanded)).toEqual([true, false]);
  expect(logic.areaSchools[1]).toBe(shanghai);
  logic.handleExpanded(beijing!, false);
  expect(logic.areaSchools.map((g) => g.isExpanded)).toEqual([false, false]);
});

describe('the keyword sheet', () => {
  // Without ids the sheet receives an empty list, although `readAreaSchoolArgs` reports undefined
  // for that case. `isMajorFiltered` follows from whether a major id was passed.
  test.each<[string, unknown, Partial<SchoolSearchInput>]>([
    ['without a major or ids', {}, { chosenIds: [], isMajorFiltered: false }],
    ['with both', { id: 12, ids: [10001] }, { chosenIds: [10001], isMajorFiltered: true }],
  ])('is given the groups as they are, %s', async (_, args, expected) => {
    fakeHttp({ [getAreaSchool]: ok(serverGroups) });
    // Resolving with undefined stands for a sheet closed without a choice.
    const openSearch = jest.fn<Promise<AreaSchoolItem | undefined>, [SchoolSearchInput]>(() =>
      Promise.resolve(undefined),
    );
    const { logic, results } = start(args, { openSearch });
    // The groups must have arrived before the search is tapped, since the expectation compares
    // them with what the sheet was given.
    for (let i = 0; i < 3; i++) await flush();
    await logic.tapSearch();
    expect(openSearch).toHaveBeenCalledWith({ areaSchools: logic.areaSchools, ...expected });
    // Closed with nothing, the picker stays.
    expect(results).toEqual([]);
  });

  test('a school it hands back closes the picker with that school, mark and all', async () => {
    // The school is marked as selected but the push carries no ids, so it is still handed back,
    // just as with a direct tap.
    const picked = school(10003, '清华大学', true);
    const { logic, results } = start({}, { openSearch: () => Promise.resolve(picked) });
    await logic.tapSearch();
    expect(results).toEqual([picked]);
  });
});
