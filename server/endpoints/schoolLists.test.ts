/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data: { total: number; list: Row[] } };

const standIn = setUpStandIn();
const { problems } = standIn;

const post = (path: string, body: object): Promise<Reply> =>
  standIn.post<Reply['data']>(path, body);

/**
 * A majorId of 0 means no major filter, which is how the unfiltered calls reach all 23.
 */
const pku = { schoolId: 10001, pageSize: 10, majorId: 0 };
/**
 * Filters are spread last, so a majorId given by a test replaces the 0 from pku.
 */
const majors = (filters: object = {}, page = 1) =>
  post('/school/getSchoolMajor', { ...pku, page, ...filters });
const schools = (filters: object = {}, page = 1) =>
  post('/school/majorGetSchool', { majorId: 81203, page, pageSize: 10, ...filters });

describe('the majors of a school', () => {
  test('北京大学 lists 23 in pages of 10, 10 and 3, its catalogue first', async () => {
    // Page 4 lies past the end and must give an empty list, not a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => majors({}, page)));
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]!.data.total).toBe(23);
    expect(pages[0]!.data.list[0]).toMatchObject({ id: 10001, major_name: '马克思主义哲学' });
    const ids = pages.flatMap((p) => p.data.list.map((m) => m.id));
    // Repeated ids would shrink the set, so 23 distinct ones prove that no page repeats a row of
    // another.
    expect(new Set(ids).size).toBe(23);
    expect(await problems()).toEqual([]);
  });

  test('every value of every filter finds at least one of them', async () => {
    // Here 0 is a real choice of techType and studyType, unlike majorId, where it means any.
    const values: [string, number[]][] = [
      ['techType', [0, 1]],
      ['studyType', [0, 1]],
      ['foreignType', [1, 2, 3]],
      ['mathType', [1, 2, 3, 4]],
    ];
    for (const [key, options] of values) {
      const totals = await Promise.all(
        options.map(async (v) => (await majors({ [key]: v })).data.total),
      );
      expect(totals.every((n) => n > 0)).toBe(true);
      // The options of one filter split the whole list between them, so their totals add up to the
      // unfiltered 23.
      expect(totals.reduce((a, b) => a + b)).toBe(23);
    }
  });

  // The names are compared in order, so a row also fails when filtering reorders the list. The
  // same majorId key takes a short category code such as 3 and a longer discipline code such as
  // 812.
  test.each([
    ['数学二', { mathType: 2 }, ['软件工程', '土木工程', '数字媒体技术']],
    ['a category (法学)', { majorId: 3 }, ['法律史', '法律（非法学）']],
    [
      'a first-level discipline',
      { majorId: 812 },
      ['计算机系统结构', '计算机应用技术', '数字媒体技术'],
    ],
    [
      'two filters at once',
      { techType: 1, studyType: 0 },
      ['金融', '法律（非法学）', '应用心理', '人工智能'],
    ],
  ])('%s narrows the list', async (_, filters, names) => {
    const reply = await majors(filters);
    expect(reply.data.list.map((m) => m.major_name)).toEqual(names);
  });

  test('a filter sent as text breaks the contract; an unknown school is refused', async () => {
    // The problem is read before the next call, so the list holds this one breach alone. School
    // 99999 then has the right kind and is refused by the lookup instead.
    await majors({ mathType: '2' });
    expect(await problems()).toEqual([expect.stringContaining('"mathType" must be integer')]);
    expect(
      await post('/school/getSchoolMajor', { ...pku, schoolId: 99999, page: 1 }),
    ).toMatchObject({
      code: 500,
      msg: '院校不存在',
    });
  });
});

describe('the schools of a major, filtered', () => {
  test('23 schools of 81203, ranked, "全部" values 0 for any', async () => {
    const all = await schools({ areaId: 0, type: 0, schoolType: 0 });
    expect(all.data.total).toBe(23);
    // Ranks are text, and only the first ten of the 23 fit on the page.
    expect(all.data.list.map((s) => s.school_rank)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    );
    expect(await problems()).toEqual([]);
  });

  // Filtering must not renumber: 复旦大学 comes first in region 9 and still shows its overall rank, 6.
  test.each([
    [
      'a region keeps the overall rank',
      { areaId: 9 },
      ['复旦大学:6', '上海交通大学:7', '同济大学:8', '华东师范大学:9'],
    ],
    ['普通院校', { type: 5 }, ['深圳大学:20']],
    [
      '自主划线 of 江苏',
      { type: 3, areaId: 10 },
      ['南京大学:10', '东南大学:11', '南京航空航天大学:12'],
    ],
    ['师范类', { status: 4 }, ['北京师范大学:4', '华东师范大学:9']],
    ['中央不直属', { schoolType: 3 }, ['北京航空航天大学:5', '南京航空航天大学:12']],
  ])('%s', async (_, filters, rows) => {
    const reply = await schools(filters);
    expect(reply.data.list.map((s) => `${String(s.school_name)}:${String(s.school_rank)}`)).toEqual(
      rows,
    );
  });

  test('among them every label mix: four, three, two labels, one 211, one 普通院校', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => schools({}, page)));
    const mixes = new Set(
      pages
        .flatMap((p) => p.data.list)
        .map((s) => `${String(s.is_211)}${String(s.is_985)}${String(s.is_score)}`),
    );
    // The digits stand for is_211, is_985 and is_score in that order, so 110 is a school with the
    // first two only. The match is exact: a 985 school without 211 would add a mix and fail.
    expect([...mixes].sort()).toEqual(['000', '100', '101', '110', '111']);
  });
});
