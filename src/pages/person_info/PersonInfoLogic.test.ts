/*
 * Runs the personal-information controller against fake ports and checks how it reads the server's
 * map, starts up, opens pickers and saves. setup() builds one controller with scripted replies and
 * returns the logs the tests read: saved bodies, posted paths, opened pickers and change events.
 * The fake pickers choose a value as soon as they open, so one tap runs through to the save and
 * the reload after it. Storage and toasts are shared between tests and are reset around each one.
 */
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { AreaSchoolItem } from '../../model/AreaSchoolItem';
import { SelectSubjectResult } from '../../model/SelectSubjectResult';
import { ApiResponseResult } from '../../network/ApiResponse';
import { ResponseData } from '../../network/ResponseData';
import type { JsonObject } from '../../utils/json';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import {
  openExamYearOf,
  PersonInfoLogic,
  saveBody,
  type PersonInfoPickers,
  type PersonInfoPorts,
} from './PersonInfoLogic';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of immediate replies
 * are finished by then. It needs real timers; with fake ones it would wait until the clock is
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: unknown) => new ApiResponseResult<unknown>(200, 'success', data);
const refused = (msg?: string) => new ApiResponseResult<unknown>(500, msg, null);
/**
 * A reply can be immediate, a rejection, or a promise the test resolves itself to control the
 * order of arrival.
 */
type Reply = ApiResponseResult<unknown> | 'reject' | Promise<ApiResponseResult<unknown>>;
/**
 * The rejection is created when the port is called, so no rejected promise lies around unhandled
 * before then.
 */
const answer = (reply: Reply) =>
  reply === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve(reply);

// Major 81203 stands in both tabs; the "学硕" position must win.
const tree: JsonObject[] = [
  { id: 1, tech_type: 1, major_name: '专硕', children: [{ id: 11, children: [{ id: 81203 }] }] },
  { id: 2, tech_type: 0, major_name: '工学', children: [{ id: 21, children: [] }] },
  {
    id: 3,
    tech_type: 0,
    major_name: '理学',
    children: [{ id: 31, children: [{ id: 5 }, { id: 81203 }] }],
  },
];

/**
 * The numbers behind the expectations: the target codes count from 1 while the rows show indexes
 * from 0, so school_target 3 is read as index 2. The school id list '12,,' has three slots, two of
 * them empty.
 */
const baseInfo = {
  report_year: '2027',
  report_major_id: 81203,
  major_name: '计算机应用技术',
  report_school: [{ id: 12, school_name: '甲大学', badge: '' }],
  report_school_id: '12,,',
  report: [{ id: 101, name: '政治' }],
  report_assort_id: '101',
  school_target: 3,
  ready_target: 1,
  cur_target: 2,
  school_id: 10285,
  school_name: '乙大学',
};

interface Setup {
  /**
   * Answers to the base-information requests in order; the last one repeats for further calls.
   */
  base?: Reply[];
  tree?: Reply;
  /**
   * Answers to saves in order; once they run out, a save succeeds.
   */
  save?: Reply[];
  args?: unknown;
  /**
   * What a pushed picker route returns. Left undefined, it stands for leaving the picker without a
   * choice.
   */
  picked?: unknown;
}

function setup({
  base = [ok(baseInfo)],
  tree: treeReply = ok(tree),
  save = [],
  args,
  picked,
}: Setup = {}) {
  const saved: JsonObject[] = [];
  const posted: string[] = [];
  const events: string[] = [];
  const opened: string[] = [];
  // The stack starts with the main page below this one, and calls collects the navigation as text.
  const routes = fakeNav(['/main', '/personInfo']);
  let baseCalls = 0;
  // These pickers call back synchronously and log what they were opened with, so a test can check
  // the preselected value and the save from a single tap.
  const pickers: PersonInfoPickers = {
    examYear: (savedYear, onSelect) => {
      opened.push(`year ${savedYear}`);
      onSelect('2026');
    },
    baseInfoSheet: (title, _options, index, onConfirm) => {
      opened.push(`${title} ${index}`);
      // Index 1 is the second option, which the save test expects back as code 2.
      onConfirm(1);
    },
    schoolSheet: (_schools, _info, onConfirm) => {
      opened.push('schools');
      // Two schools and an empty third slot, which must survive as a trailing comma in the saved
      // ids.
      onConfirm([
        { id: 12, school_name: '甲大学' },
        { id: 7, school_name: '乙大学' },
        { id: '', school_name: '' },
      ]);
    },
    major: (_tree, selectIndex, onSelected) => {
      opened.push(`major ${JSON.stringify(selectIndex)}`);
      onSelected({
        tech_type: '0',
        tech_name: '学术硕士',
        thirdItem: {
          id: 5,
          major_name: '数学',
          major_code: '0701',
          select_index: { tabIndex: 0, firstIndex: 1, secondIndex: 0, thirdIndex: 0 },
        },
      });
    },
  };
  const nav = {
    ...routes.nav,
    // Lets the fake navigator record the call first, then returns the scripted choice in place of
    // its own result.
    toNamed: async <R>(name: string, a?: unknown) => {
      await routes.nav.toNamed(name, a);
      return picked as R;
    },
  };
  const ports: Partial<PersonInfoPorts> = {
    repository: () => ({
      // The index stops at the last reply: with two replies, calls one, two and three get the
      // first, the second and the second again.
      userInfo: () => answer(base[Math.min(baseCalls++, base.length - 1)]!),
      updateUserInfo: (map) => {
        saved.push(map);
        return answer(save.shift() ?? ok(null));
      },
    }),
    schoolClient: () => ({ getMajorTree: () => answer(treeReply) as never }),
    post: async (path) => {
      posted.push(path);
      // The school name here differs from the one in baseInfo's school_name, so a test can tell
      // that the cached user came from this reply.
      return new ResponseData('200', 'success', { school: { school_name: '甲大学' }, major: {} });
    },
    nav,
    pickers: async () => pickers,
    examYearChanged: () => events.push('home date'),
    profileChanged: () => events.push('mine line'),
  };
  const logic = new PersonInfoLogic(args, ports);
  // baseCalls is handed out as a function because a plain number would be copied now and stay at
  // 0.
  return { logic, saved, posted, events, opened, routes, baseCalls: () => baseCalls };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  overlayStore.reset();
});
afterEach(() => overlayStore.reset());

/**
 * Gathers the displayed values into one object, pairing each target's index with its name, so that
 * a table row can list just the fields it cares about.
 */
const rows = (l: PersonInfoLogic) => ({
  year: l.examYear,
  major: l.majorName,
  schools: l.reportSchoolNames,
  subjects: l.reportSubjectNames,
  schoolTarget: [l.schoolTargetIndex, l.schoolTargetName],
  readyTarget: [l.readyTargetIndex, l.readyTargetName],
  curTarget: [l.curTargetIndex, l.curTargetName],
  school: l.schoolName,
});

describe('reading a base-information map', () => {
  // Missing, zero, out-of-range and wrongly typed values are expected to give an empty text or the
  // pair [-1, '']. For example '3' as a string is not taken as code 3, and 1.5 matches no option.
  test.each<[string, JsonObject, Partial<ReturnType<typeof rows>>]>([
    [
      'a full map',
      baseInfo,
      {
        year: '2027年',
        major: '计算机应用技术',
        schools: '甲大学',
        subjects: '政治',
        schoolTarget: [2, '跨专业和院校'],
        readyTarget: [0, '一战'],
        curTarget: [1, '在职'],
        school: '乙大学',
      },
    ],
    ['year "0"', { report_year: '0' }, { year: '' }],
    ['no codes set', { school_target: 0 }, { schoolTarget: [-1, ''] }],
    // An unknown code empties its own row only; the fields after it are still read.
    [
      'a code out of range',
      { school_target: 9, ready_target: 2, school_name: '丙大学' },
      { schoolTarget: [-1, ''], readyTarget: [1, '二战'], school: '丙大学' },
    ],
    [
      'wrong kinds',
      { report_year: 2026, major_name: 7, school_target: '3', cur_target: 1.5, report_school: 'x' },
      { year: '', major: '', schoolTarget: [-1, ''], curTarget: [-1, ''], schools: '' },
    ],
    [
      'list elements that are not maps',
      { report_school: [null, { school_name: '甲大学' }, {}], report: [3] },
      { schools: '甲大学', subjects: '' },
    ],
  ])('%s', (_, map, expected) => {
    const logic = new PersonInfoLogic(undefined, {});
    // Called directly on a controller that was never started, so no request or cached copy mixes
    // in. toMatchObject then ignores fields the case does not name.
    logic._infoData(map);
    expect(rows(logic)).toMatchObject(expected);
  });

  // An empty list in a later map means "nothing new" and not "clear"; the tapSubjects test with no
  // subjects depends on knowing this.
  test('an empty list keeps the schools and subjects shown', () => {
    const logic = new PersonInfoLogic(undefined, {});
    logic._infoData(baseInfo);
    logic._infoData({ report_school: [], report: [] });
    expect([logic.reportSchoolNames, logic.reportSubjectNames]).toEqual(['甲大学', '政治']);
    expect(logic.reportSchools).toEqual(baseInfo.report_school);
  });
});

// Positions count within a tab: among the tech_type 0 entries id 2 is first and id 3 second, so
// firstIndex is 1. Inside id 31 the major follows id 5, which gives thirdIndex 1.
test('the major picker opens where the major stands in "学硕" though "专硕" lists it too', () => {
  const logic = new PersonInfoLogic(undefined, {});
  logic.majorTree = tree;
  logic._setSelectItemIndex(81203);
  expect(logic.selectIndex).toEqual({ tabIndex: 0, firstIndex: 1, secondIndex: 0, thirdIndex: 1 });
});

// The string '81203' must not turn into a number, nor 3 into a string. The defaults differ in kind
// too: '' for the schools, '0' for the subjects and the number 0 for the targets.
test('the save body keeps the kinds the server sent and fills absent keys with defaults', () => {
  expect(saveBody({ report_major_id: '81203', school_target: 3, report_year: '2027' })).toEqual({
    reportSchoolId: '',
    reportYear: '2027',
    reportMajorId: '81203',
    reportAssortId: '0',
    schoolTarget: 3,
    readyTarget: 0,
    curTarget: 0,
    schoolId: 0,
  });
  // Object.keys returns string keys in insertion order, so this pins the order of the body as well
  // as the presence of its eight keys.
  expect(Object.keys(saveBody({}))).toEqual([
    'reportSchoolId',
    'reportYear',
    'reportMajorId',
    'reportAssortId',
    'schoolTarget',
    'readyTarget',
    'curTarget',
    'schoolId',
  ]);
});

// Nothing but the boolean true under openExamYear counts; the text 'true' and an array holding
// true are refused.
test.each([
  [{ openExamYear: true }, true],
  [{ openExamYear: 'true' }, false],
  [undefined, false],
  [[true], false],
])('the route argument %j opens the year picker: %s', (args, open) => {
  expect(openExamYearOf(args)).toBe(open);
});

describe('start-up', () => {
  // The first check comes straight after init() with no await between, so the cached values must
  // be applied synchronously.
  test('the cached copy fills the rows first, then the server replaces it and the cache', async () => {
    await SpUtil.putObject('personInfo', { report_year: '2025', major_name: '法学' });
    const run = setup();
    run.logic.init();
    expect([run.logic.examYear, run.logic.majorName]).toEqual(['2025年', '法学']);
    await settle();
    expect([run.logic.examYear, run.logic.majorName]).toEqual(['2027年', '计算机应用技术']);
    expect(SpUtil.getObject('personInfo')).toEqual(baseInfo);
    expect(run.logic.selectIndex).toMatchObject({ tabIndex: 0, firstIndex: 1, thirdIndex: 1 });
  });

  // The two start-up requests must be independent: one rejection may not take the other's result
  // with it.
  test('a failed tree does not keep the base information from coming', async () => {
    const run = setup({ tree: 'reject' });
    run.logic.init();
    await settle();
    expect(run.logic.baseLoaded).toBe(true);
    expect(run.logic.examYear).toBe('2027年');
  });

  // The tree is held back until the base information is in. Until then the position stays at -1,
  // and the late tree has to trigger the search again.
  test('a tree that comes after the base information still places the major', async () => {
    let sendTree: (r: ApiResponseResult<unknown>) => void = () => undefined;
    const run = setup({ tree: new Promise((resolve) => (sendTree = resolve)) });
    run.logic.init();
    await settle();
    expect(run.logic.selectIndex.thirdIndex).toBe(-1);
    sendTree(ok(tree));
    await settle();
    expect(run.logic.selectIndex).toMatchObject({ firstIndex: 1, thirdIndex: 1 });
  });

  // The first tap sends the second request but opens nothing, even though that request succeeds.
  // The picker needs another tap.
  test('rows ignore taps until the base information is in; a tap after a failure asks again', async () => {
    const run = setup({ base: ['reject', ok(baseInfo)] });
    run.logic.init();
    await settle();
    run.logic.tapExamYear();
    await settle();
    expect(run.opened).toEqual([]);
    expect(run.baseCalls()).toBe(2);
    run.logic.tapExamYear();
    await settle();
    expect(run.opened).toEqual(['year 2027']);
  });

  // The request started by init() gets the held reply and the reload gets 2028. The older answer,
  // 2026, arrives last and must be dropped.
  test('of overlapping reloads only the latest reply fills the rows', async () => {
    let sendOld: (r: ApiResponseResult<unknown>) => void = () => undefined;
    const old = new Promise<ApiResponseResult<unknown>>((resolve) => (sendOld = resolve));
    const run = setup({ base: [old, ok({ ...baseInfo, report_year: '2028' })] });
    run.logic.init();
    void run.logic._basicInfo();
    await settle();
    sendOld(ok({ ...baseInfo, report_year: '2026' }));
    await settle();
    expect(run.logic.examYear).toBe('2028年');
  });

  // The picker is checked at 199 ms and again at 200 ms. The async variant of advancing also lets
  // promise callbacks run, so the base information is in before the picker opens on 2027; its
  // choice of 2026 is then saved at once.
  test('from the home countdown the year picker opens 200 ms after the first frame, on the saved year', async () => {
    jest.useFakeTimers();
    try {
      const run = setup({ args: { openExamYear: true } });
      run.logic.init();
      await jest.advanceTimersByTimeAsync(199);
      expect(run.opened).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(run.opened).toEqual(['year 2027']);
      expect(run.saved[0]).toMatchObject({ reportYear: '2026', reportMajorId: 81203 });
      expect(run.events).toEqual(['home date', 'mine line']);
      run.logic.close();
    } finally {
      // In a finally block so that a failed expectation cannot leave fake timers on and stall
      // settle() in later tests.
      jest.useRealTimers();
    }
  });
});

/** Loaded once; the reload after a save is refused, so a row keeps what the pick showed. */
async function loaded(options: Setup = {}) {
  // The options are spread last, so a test that passes its own base replaces both replies, and its
  // last reply then answers the reload too.
  const run = setup({ base: [ok(baseInfo), refused()], ...options });
  run.logic.init();
  await settle();
  return run;
}

describe('saving', () => {
  // Two base requests mean one at start and one after the save. The single post to
  // '/customer/info' refreshes the cached user, whose school name is checked last.
  test('a year save reloads the page, the countdown and the profile', async () => {
    const run = await loaded();
    run.logic.tapExamYear();
    await settle();
    expect(run.logic.examYear).toBe('2026年');
    expect(overlayStore.toast?.text).toBe('修改成功');
    expect(run.baseCalls()).toBe(2);
    expect(run.posted).toEqual(['/customer/info']);
    expect(run.events).toEqual(['home date', 'mine line']);
    expect(UserUtil.getUserAsset()?.schoolName).toBe('甲大学');
  });

  // The picker opens at index 0 for the stored code 1 and returns index 1, saved as code 2. The
  // other two targets go along unchanged, since the body carries the full set.
  test('another save leaves the countdown alone', async () => {
    const run = await loaded();
    run.logic.tapBaseInfo('readyTarget');
    await settle();
    expect(run.opened).toEqual(['备考状态 0']);
    expect(run.saved[0]).toMatchObject({ readyTarget: 2, schoolTarget: 3, curTarget: 2 });
    expect(run.logic.readyTargetName).toBe('二战');
    expect(run.events).toEqual(['mine line']);
  });

  // A failed save does not roll back: the new value stays in baseInfo and the profile is not
  // fetched. The server's message is shown if it has text; otherwise a fixed one, worded
  // separately for subjects.
  test.each<[string, Reply, string, string]>([
    ['a refusal with a message', refused('年份无效'), 'report_year', '年份无效'],
    ['a refusal with an empty message', refused(''), 'report_year', '修改失败'],
    ['an error', 'reject', 'report_year', '修改失败'],
    ['an error on subjects', 'reject', 'report_assort_id', '科目修改失败'],
  ])('%s keeps the new value and says so', async (_, reply, type, toast) => {
    const run = await loaded({ save: [reply] });
    await run.logic.updateUserInfo({ type, value: '2031' });
    expect(overlayStore.toast?.text).toBe(toast);
    expect(run.logic.baseInfo[type]).toBe('2031');
    expect(run.posted).toEqual([]);
  });

  // The displayed names skip the blank slot, while the saved ids keep it: 12, 7 and '' become
  // '12,7,'.
  test('target schools save every slot, the empty one too', async () => {
    const run = await loaded();
    run.logic.tapReportSchools();
    await settle();
    expect(run.logic.reportSchoolNames).toBe('甲大学,乙大学');
    expect(run.saved[0]).toMatchObject({ reportSchoolId: '12,7,' });
  });

  // The picker gets the position found in the tree, with thirdIndex 1, and its choice brings its
  // own position, thirdIndex 0, which replaces the old one.
  test('the major pick moves the picker position and saves the id', async () => {
    const run = await loaded();
    run.logic.tapMajor();
    await settle();
    expect(run.opened[0]).toBe(
      'major {"tabIndex":0,"firstIndex":1,"secondIndex":0,"thirdIndex":1}',
    );
    expect(run.logic.majorName).toBe('数学');
    expect(run.logic.selectIndex).toEqual({
      tabIndex: 0,
      firstIndex: 1,
      secondIndex: 0,
      thirdIndex: 0,
    });
    expect(run.saved[0]).toMatchObject({ reportMajorId: 5 });
  });

  test('subjects open the picker with the current ones and save their ids', async () => {
    const chosen = [
      SelectSubjectResult.fromJson({ id: 101, name: '政治' }),
      SelectSubjectResult.fromJson({ id: 201, name: '英语一' }),
    ];
    const run = await loaded({ picked: chosen });
    await run.logic.tapSubjects();
    // The log shows that the picker receives id and name pairs, not bare ids.
    expect(run.routes.calls).toEqual(['to /selectSubject [{"id":101,"name":"政治"}]']);
    expect(run.logic.reportSubjectNames).toBe('政治,英语一');
    expect(run.saved[0]).toMatchObject({ reportAssortId: '101,201' });
    expect(overlayStore.toast?.text).toBe('科目修改成功');
  });

  test('with no subjects yet the picker still gets a list', async () => {
    const run = await loaded({ base: [ok({ ...baseInfo, report: [] })] });
    // Cleared by hand because an empty list from the server does not clear the field. The route
    // must then get [] and not undefined.
    run.logic.reportSubjects = [];
    await run.logic.tapSubjects();
    expect(run.routes.calls).toEqual(['to /selectSubject []']);
    expect(run.saved).toEqual([]);
  });

  // Nothing is picked here, so the choice is undefined: it raises the toast and no save may
  // follow.
  test('the undergraduate school: the picker gets only the current id; none chosen says so', async () => {
    const run = await loaded();
    await run.logic.tapUndergraduateSchool();
    expect(run.routes.calls).toEqual(['to /areaSchoolLogic {"ids":[10285]}']);
    expect(overlayStore.toast?.text).toBe('本科院校不能为空');
    expect(run.saved).toEqual([]);
  });

  // The chosen school's id 4 has to replace the stored 10285 in the body, and its name shows on
  // the row.
  test('a chosen undergraduate school is shown and saved', async () => {
    const school = AreaSchoolItem.fromJson({ id: 4, school_name: '丁大学' });
    const run = await loaded({ picked: school });
    await run.logic.tapUndergraduateSchool();
    expect(run.logic.schoolName).toBe('丁大学');
    expect(run.saved[0]).toMatchObject({ schoolId: 4 });
  });
});
