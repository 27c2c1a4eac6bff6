/*
 * Draws the major's profile page, or its body alone, over a scripted transport, then checks the
 * requests sent, the text on screen and the overlay state. A test renders through `openPage` or
 * `drawBody`, calls `flush` so that the answers land, and asserts afterwards; what is read before
 * the flush shows the state while loading. The controller registry and the overlay store are
 * shared by the whole process, so they are reset after each test, and key-value storage is new
 * before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { DetailPageDynamicType } from '../dynamic/DetailPageDynamicType';
import { DynamicContentContainer } from '../dynamic/DynamicContentContainer';
import { MajorBodyContainer } from './MajorBodyContainer';
import { MajorDetailLogic, type MajorHeaderType } from './MajorDetailLogic';
import { MajorDetailPage } from './MajorDetailPage';

/**
 * Without initial metrics the safe area provider draws no children until the native side has
 * measured, which does not happen under the test renderer.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Tests look this text up as one whole string, so the card has to hand over the full introduction,
 * however many lines it shows.
 */
const intro = '计算机应用技术培养掌握计算机软硬件知识的高级人才。'.repeat(6);

/**
 * The record under the server's field names. `fields` is spread last, so `major({ tech_type: 2 })`
 * changes that one field and keeps the other values.
 */
const major = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  major_name: '计算机应用技术',
  major_code: '081203',
  tech_type: 0,
  manager: '工学',
  parent_name: '计算机科学与技术',
  exam_num: 1200,
  week_exam_num: 35,
  intro,
  isCollect: 0,
  ...fields,
});

const school = (id: number, name: string) => ({ id, school_name: name, badge: '' });

/**
 * Scripted answers by path. An override replaces the whole reply of its path, status and body, and
 * is not merged into it.
 */
function replies(overrides: Record<string, FakeReply> = {}): Record<string, FakeReply> {
  // The schools reply says 23 in all but lists two, so a shown count of 23 can come only from
  // `total`, not from the length of the list.
  return {
    '/school/getSchoolMajorInfo': { body: { code: 200, data: major() } },
    '/school/majorGetSchool': {
      body: {
        code: 200,
        data: { total: 23, list: [school(10001, '北京大学'), school(2, '清华大学')] },
      },
    },
    '/school/getSchoolTrends': { body: { code: 200, data: [{ id: 0, name: '最新' }] } },
    '/school/getSchoolCateContent': {
      body: { code: 200, data: { total: 1, list: [{ id: 31, title: '计算机考研经验' }] } },
    },
    ...overrides,
  };
}

/** Lets the fake transport answer everything asked so far, and what those answers ask. */
const flush = () =>
  act(async () => {
    // One timer turn lets the answers at hand land; a request made in response to an answer needs
    // a further turn. Five turns cover the chains used here; a longer chain of dependent requests
    // would need more.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Keeps the order of sending, so comparing the mapped result with a list checks the number of
 * requests as well as their bodies.
 */
const paths = (sent: SentRequest[], path: string) => sent.filter((r) => r.url === path);

let toNamed: jest.SpyInstance;
// The storage has to be replaced before `getInstance` is awaited, or the instance would not be
// built on the empty backend. Navigation is stubbed, so a tap records its target without needing a
// navigator.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
// Clearing the registry matters because many tests use id 7: a controller left under tag "7" would
// be found by the next test, which would then see old data and miss its requests.
afterEach(() => {
  toNamed.mockRestore();
  Get.reset();
  act(() => overlayStore.reset());
});

/**
 * Renders the page as its route would, with `args` as the route argument. The spy on `Get.put`
 * still calls the real method; it is set before rendering because the registrations happen during
 * the first render.
 */
function openPage(args: unknown, overrides?: Record<string, FakeReply>) {
  const http = fakeHttp(replies(overrides));
  const put = jest.spyOn(Get, 'put');
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope name="/majorDetailPage" args={args} page={MajorDetailPage} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Read before any answer can land, so it tells whether the load began with the indicator on.
  const loadingAtStart = overlayStore.loading;
  // Calls and results are taken before `mockRestore`, which clears them.
  const puts = [...put.mock.calls];
  const registered = put.mock.results.map((r) => r.value as unknown);
  put.mockRestore();
  return { ...http, view, puts, registered, loadingAtStart };
}

describe('the page', () => {
  // Page and body both call `Get.put` with tag "7", and the second call gives back the controller
  // of the first. If it did not, the record and the schools would be asked for twice.
  test('loads the record once, with the indicator, and page and body share the controller', async () => {
    const { sent, puts, registered, loadingAtStart } = openPage(7);
    expect(loadingAtStart).toBe(true);
    await flush();
    expect(paths(sent, '/school/getSchoolMajorInfo').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 7 }),
    ]);
    expect(paths(sent, '/school/majorGetSchool').map((r) => r.body)).toEqual([
      expect.objectContaining({ majorId: 7, page: 1, pageSize: 4 }),
    ]);
    // Other controllers may be registered as well, so the puts are filtered by class before their
    // tags are compared.
    const majorPuts = puts.filter(([logic]) => logic instanceof MajorDetailLogic);
    expect(majorPuts.map(([, options]) => options?.tag)).toEqual(['7', '7']);
    // Goes by position among all puts: the page's registration comes first and the body's second.
    // A controller registered between them would break this line.
    expect(registered[0]).toBe(registered[1]);
    expect(overlayStore.loading).toBe(false);

    expect(screen.getByRole('header', { name: '计算机应用技术' })).toBeTruthy();
    expect(screen.getByText('081203')).toBeTruthy();
    expect(screen.getByText('学术硕士')).toBeTruthy();
    expect(screen.getByText('今年备考人数：1200人')).toBeTruthy();
    expect(screen.getByText('近7日新增：35人')).toBeTruthy();
    expect(screen.getByText('共23所')).toBeTruthy();
    expect(screen.getByText('北京大学')).toBeTruthy();
    expect(screen.getByText('专业简介')).toBeTruthy();
    expect(screen.getByText('专业备考')).toBeTruthy();
    expect(screen.getByText('计算机考研经验')).toBeTruthy();
    // The news request carries the major's id in `schoolId`, as text; `type` 2 marks it as a
    // major's.
    const news = paths(sent, '/school/getSchoolCateContent').map((r) => r.body);
    expect(news).toEqual([
      expect.objectContaining({ page: 1, pageSize: 10, schoolId: '7', type: 2, categoryId: '0' }),
    ]);
  });

  // `majorIdOf` takes nothing but a safe integer, so "7" is not parsed and 7.5 is not rounded.
  // Without an id no controller is made, hence no request and no body, while the back arrow is
  // drawn regardless of the controller.
  test.each([
    ['a text', '7'],
    ['a fraction', 7.5],
    ['a map', { id: 7 }],
    ['nothing', undefined],
  ])(
    'an argument that is %s opens an empty page that asks nothing and can be left',
    async (_, args) => {
      const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
      const { sent } = openPage(args);
      await flush();
      expect(sent).toEqual([]);
      expect(overlayStore.loading).toBe(false);
      expect(screen.queryByTestId('major-body')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(back).toHaveBeenCalledTimes(1);
      back.mockRestore();
    },
  );

  // The 500 reply leaves the controller's empty record in place, and the failure goes to the log,
  // not to a toast. The indicator still goes away because it is dismissed in `finally`.
  test('a failed load leaves an empty title and body, without a message', async () => {
    openPage(7, { '/school/getSchoolMajorInfo': { status: 500, body: '' } });
    await flush();
    expect(screen.getByTestId('major-body-empty')).toBeTruthy();
    expect(screen.queryByText('专业备考')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('');
    expect(overlayStore.toast).toBeUndefined();
    expect(overlayStore.loading).toBe(false);
  });

  // The button's new label comes from the record copied with the new `isCollect`; the record is
  // not loaded again. The flush between the taps is needed: while a follow is on its way,
  // `following` makes the controller ignore further taps.
  test('following turns the icon on; a second tap unfollows', async () => {
    const { sent } = openPage(7, {
      '/school/collectMajor': { body: { code: 200, msg: 'success' } },
      '/school/cancelMajor': { body: { code: 200, msg: 'success' } },
    });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(paths(sent, '/school/collectMajor').map((r) => r.body)).toEqual([
      expect.objectContaining({ majorId: 7 }),
    ]);
    expect(overlayStore.toast?.text).toBe('关注成功');
    fireEvent.press(screen.getByRole('button', { name: '取消关注' }));
    await flush();
    expect(paths(sent, '/school/cancelMajor')).toHaveLength(1);
    expect(overlayStore.toast?.text).toBe('取消关注成功');
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
  });

  // The name and the introduction stand on the page too, so the lookups are confined to the sheet;
  // on the whole screen they would match twice and throw.
  test('the introduction opens whole in a sheet under the major name, which closes', async () => {
    openPage(7);
    await flush();
    fireEvent.press(screen.getByText(intro));
    const sheet = within(screen.getByTestId('major-abstract-sheet'));
    expect(sheet.getByText('计算机应用技术')).toBeTruthy();
    expect(sheet.getByText(intro)).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('major-abstract-sheet')).toBeNull();
  });

  // The two targets take different arguments: the list of schools gets the loaded record, a
  // school's page the bare id, here 10001.
  test('"更多" opens the schools of the major with its record, a tile opens its school', async () => {
    openPage(7);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(toNamed).toHaveBeenLastCalledWith(
      '/MajorOpenedSchoolPage',
      expect.objectContaining({ id: 7, majorName: '计算机应用技术' }),
    );
    fireEvent.press(screen.getByText('北京大学'));
    expect(toNamed).toHaveBeenLastCalledWith('/schoolDetailPage', 10001);
  });
});

describe('the body', () => {
  // Draws the body without the page, so no controller has been registered for it beforehand. The
  // tag follows the header type, for example "7-tab".
  function drawBody(headerType: MajorHeaderType, overrides?: Record<string, FakeReply>) {
    const http = fakeHttp(replies(overrides));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MajorBodyContainer id={7} tag={`7-${headerType}`} headerType={headerType} />
      </SafeAreaProvider>,
    );
    return http;
  }

  // The flags say in turn whether the follow icon, the link to the profile and the lower blocks
  // are shown. "search" is the one form with the link and without the blocks.
  test.each([
    ['tab', false, false, true],
    ['search', false, true, false],
    ['detail', true, false, true],
  ] as const)('%s: follow icon %s, link %s, blocks %s', async (type, follow, link, blocks) => {
    const { sent } = drawBody(type);
    // Checked before the flush, while the requests are still open: "tab" and "search" load without
    // the indicator.
    expect(overlayStore.loading).toBe(type === 'detail');
    await flush();
    // Every showing loads the record and the schools, even where only the card is shown.
    expect(paths(sent, '/school/getSchoolMajorInfo')).toHaveLength(1);
    expect(paths(sent, '/school/majorGetSchool')).toHaveLength(1);
    expect(screen.queryByTestId('major-follow') !== null).toBe(follow);
    expect(screen.queryByText('专业详情') !== null).toBe(link);
    expect(screen.queryByText('共23所') !== null).toBe(blocks);
    expect(screen.queryByText('专业简介') !== null).toBe(blocks);
    expect(screen.queryByText('专业备考') !== null).toBe(blocks);
    // A hidden news block must not ask for its categories, so "search" sends no such request.
    expect(paths(sent, '/school/getSchoolTrends')).toHaveLength(blocks ? 1 : 0);
  });

  // With no code in the record the whole line is left out, label included. The link passes the
  // bare id 7, the form that `majorIdOf` accepts.
  test('the compact card shows the search labels and links to the profile page', async () => {
    drawBody('search', {
      '/school/getSchoolMajorInfo': {
        body: { code: 200, data: major({ major_code: '', tech_type: 1 }) },
      },
    });
    await flush();
    expect(screen.getByText('专业类型：专业硕士')).toBeTruthy();
    expect(screen.getByText('专业门类：工学')).toBeTruthy();
    expect(screen.getByText('一级学科：计算机科学与技术')).toBeTruthy();
    expect(screen.queryByText(/^专业代码/)).toBeNull();
    fireEvent.press(screen.getByText('专业详情'));
    expect(toNamed).toHaveBeenCalledWith('/majorDetailPage', 7);
  });

  // In the first row `total` is 0 while one school is listed, so the block must go by the total.
  // Each row also checks that the other block stays.
  test.each([
    ['no schools in all, though some are listed', { total: 0 }, {}, false, true],
    ['an empty introduction', {}, { intro: '' }, true, false],
  ])('%s hides its block', async (_, page, fields, schools, abstract) => {
    drawBody('tab', {
      '/school/getSchoolMajorInfo': { body: { code: 200, data: major(fields) } },
      '/school/majorGetSchool': {
        body: { code: 200, data: { total: 23, list: [school(1, '北京大学')], ...page } },
      },
    });
    await flush();
    expect(screen.queryByTestId('major-schools') !== null).toBe(schools);
    expect(screen.queryByTestId('major-abstract') !== null).toBe(abstract);
  });

  // Together with the cases above: 0 reads as 学术硕士, while 1 in the compact card and 2 here read as
  // 专业硕士.
  test('"tech_type" 2 reads as a professional master in the full cards', async () => {
    drawBody('tab', {
      '/school/getSchoolMajorInfo': { body: { code: 200, data: major({ tech_type: 2 }) } },
    });
    await flush();
    expect(screen.getByText('专业硕士')).toBeTruthy();
  });

  // Owner id and tag are the same for both containers, so only the type can tell their controllers
  // apart. Were it left out of the registration, the second container would reuse the first one's
  // news and one request would be missing. The order of the two requests is left open.
  test('a school with the same id and tag keeps its news apart from the major', async () => {
    const http = fakeHttp(replies());
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MajorBodyContainer id={7} tag="7-tab" headerType="tab" />
        <DynamicContentContainer ownerId={7} tag="7-tab" type={DetailPageDynamicType.school} />
      </SafeAreaProvider>,
    );
    await flush();
    const news = paths(http.sent, '/school/getSchoolCateContent').map((r) => r.body);
    expect(news).toHaveLength(2);
    expect(news).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ schoolId: '7', type: 1 }),
        expect.objectContaining({ schoolId: '7', type: 2 }),
      ]),
    );
    expect(screen.getByText('院校动态')).toBeTruthy();
    expect(screen.getByText('专业备考')).toBeTruthy();
  });
});
