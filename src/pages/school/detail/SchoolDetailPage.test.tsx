/*
 * Renders the profile page and its body against a fake HTTP transport and checks both what is
 * drawn and which requests went out. `openPage` mounts the whole page inside a route scope, which
 * owns the controllers; `drawBody` mounts only the body, in one of its three show types. After
 * either, `flush` must run before loaded content can be queried. Navigation is replaced by a spy,
 * and the registry and overlay store are reset after each test because they outlive a render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { Assets } from '../../../gen/assets';
import { nav } from '../../../routes/nav';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { dynamicContentTag } from '../dynamic/DetailPageDynamicType';
import { DynamicContentLogic } from '../dynamic/DynamicContentLogic';
import { SchoolDetailBodyContainer } from './SchoolDetailBodyContainer';
import { SchoolDetailLogic } from './SchoolDetailLogic';
import { SchoolDetailPage } from './SchoolDetailPage';
import { schoolDetailTag, type SchoolShowType } from './SchoolShowType';

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A school as the server sends it, with the wire's own field names, so the tests also run the
 * parsing into the model. `fields` replaces whole top-level entries: passing `major` swaps the
 * complete catalogue.
 */
const school = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  school_name: '北京大学',
  badge: 'https://img.example.cn/pku.png',
  is_211: 1,
  is_985: 1,
  is_score: 1,
  follow_num: 3300,
  exam_num: 5200,
  week_exam_num: 88,
  region_name: '北京',
  web: ['https://www.pku.edu.cn', 'https://admission.pku.edu.cn'],
  tag: [
    { id: 1, name: '学校对比', icon: 'https://img.example.cn/c.png', url: '' },
    { id: 2, name: '招生网', icon: 'https://img.example.cn/z.png', url: 'https://zs.pku.edu.cn' },
    { id: 3, name: '脚本', icon: '', url: 'javascript:alert(1)' },
  ],
  major: {
    total: 23,
    list: [
      { m_id: 12, major_name: '计算机应用技术', icon: '' },
      { m_id: 40, major_name: '金融学', icon: '' },
    ],
  },
  isCollect: 0,
  ...fields,
});

/**
 * `from` is included and `to` is not, while titles count from 1: `articles(10, 13)` gives ids 510
 * to 512 and titles ending in 11 to 13.
 */
const articles = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({
    id: 500 + from + i,
    title: `北大动态${from + i + 1}`,
  }));

/**
 * Default answers by path; an override replaces the answer for its path and leaves the others in
 * place.
 */
function replies(overrides: Record<string, FakeReply> = {}): Record<string, FakeReply> {
  return {
    '/school/getSchoolInfo': { body: { code: 200, data: school() } },
    '/school/getSchoolTrends': {
      body: {
        code: 200,
        data: [
          { id: 0, name: '最新' },
          { id: 6, name: '招生' },
        ],
      },
    },
    '/school/getSchoolCateContent': (request) => {
      const body = request.body as { categoryId: string; page: number };
      // Only category 0 has articles. Its 13 make a full page of 10 and a second of 3, because the
      // upper bound is min(13, 20); any other category answers with an empty list.
      const total = body.categoryId === '0' ? 13 : 0;
      const list = articles((body.page - 1) * 10, Math.min(total, body.page * 10));
      return { body: { code: 200, data: { total, list } } };
    },
    ...overrides,
  };
}

/** Lets the fake transport answer everything asked so far, and what those answers ask. */
const flush = () =>
  act(async () => {
    // One turn is not enough, since requests follow one another: the news is asked for only once
    // the record has arrived and the body has drawn its container. Running inside `act` applies
    // the resulting renders.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const bodiesOf = (sent: { url: string; body: unknown }[], path: string) =>
  sent.filter((r) => r.url === path).map((r) => r.body);

let toNamed: jest.SpyInstance;
// Storage is swapped for a fresh in-memory backend and opened before each test, so nothing saved
// by one test is seen by the next.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  toNamed.mockRestore();
  Get.reset();
  // Resetting the store can re-render components that observe it, hence `act`.
  act(() => overlayStore.reset());
});

/**
 * Mounts the page and records how its controllers were registered. The spy on `Get.put` still
 * calls the real method, and it must be in place before the render, because registration happens
 * during it.
 */
function openPage(args: unknown, overrides?: Record<string, FakeReply>) {
  const http = fakeHttp(replies(overrides));
  const put = jest.spyOn(Get, 'put');
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope name="/schoolDetailPage" args={args} page={SchoolDetailPage} />
    </SafeAreaProvider>,
  );
  // Read before any wait, while the request is still unanswered; after a flush the indicator would
  // already be gone.
  const loadingAtStart = overlayStore.loading;
  const schoolPuts = put.mock.calls.filter(([logic]) => logic instanceof SchoolDetailLogic);
  // Calls and results share an index, so the filter can look at what was passed in and keep what
  // was returned. The two differ when the tag is already taken.
  const registered = put.mock.results
    .filter((_, i) => put.mock.calls[i]?.[0] instanceof SchoolDetailLogic)
    .map((r) => r.value as unknown);
  put.mockRestore();
  return { ...http, view, schoolPuts, registered, loadingAtStart };
}

/**
 * Draws the body without a route scope around it, so the body itself registers the controller
 * under the tag for this show type.
 */
function drawBody(showType: SchoolShowType, overrides?: Record<string, FakeReply>) {
  const http = fakeHttp(replies(overrides));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SchoolDetailBodyContainer id={12} tag={schoolDetailTag(12, showType)} showType={showType} />
    </SafeAreaProvider>,
  );
  return http;
}

describe('the page', () => {
  test('loads the record once with the indicator; page and body share one controller', async () => {
    const { sent, schoolPuts, registered, loadingAtStart } = openPage(12);
    expect(loadingAtStart).toBe(true);
    await flush();
    expect(bodiesOf(sent, '/school/getSchoolInfo')).toEqual([
      expect.objectContaining({ schoolId: '12' }),
    ]);
    // The page and the body each call `put` with the same tag. The body builds a controller of its
    // own, but gets back the one the page registered, which is why only one request for the record
    // went out.
    expect(schoolPuts.map(([, options]) => options?.tag)).toEqual(['12', '12']);
    expect(registered[0]).toBe(registered[1]);
    expect(overlayStore.loading).toBe(false);

    expect(screen.getByRole('header', { name: '北京大学' })).toBeTruthy();
    expect(screen.getByText('今年关注人数：3300人')).toBeTruthy();
    // The seven-day rise belongs to the other show types; the detail page shows followers instead.
    expect(screen.queryByText(/近7日新增/)).toBeNull();
    expect(screen.getByText('北京')).toBeTruthy();
    expect(['211', '985', '自主划线', '双一流'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getByText('共23个专业')).toBeTruthy();
    expect(screen.getByText('院校动态')).toBeTruthy();
    // The news starts with the first category the server listed, id 0, and names the school by its
    // id as text.
    expect(bodiesOf(sent, '/school/getSchoolCateContent')).toEqual([
      expect.objectContaining({ page: 1, pageSize: 10, schoolId: '12', type: 1, categoryId: '0' }),
    ]);
    expect(screen.getByText('北大动态1')).toBeTruthy();
  });

  // The route argument is untyped, so the page has to turn away whatever is not a whole number,
  // even the text "12" that looks like a valid id.
  test.each([
    ['a text', '12'],
    ['a fraction', 12.5],
    ['a map', { id: 12 }],
    ['nothing', undefined],
  ])(
    'an argument that is %s opens an empty page that asks nothing and can be left',
    async (_, args) => {
      const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
      const { sent } = openPage(args);
      await flush();
      expect(sent).toEqual([]);
      expect(overlayStore.loading).toBe(false);
      // The body is not built at all here, unlike after a failed load, where its empty placeholder
      // is present.
      expect(screen.queryByTestId('school-body-empty')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(back).toHaveBeenCalledTimes(1);
      back.mockRestore();
    },
  );

  // The first row is an HTTP success carrying a refusal code, the second a failed HTTP status.
  // Both leave the record empty, so the body returns before it reaches the news container.
  test.each([
    ['refused', { body: { code: 500, msg: '服务繁忙' } }],
    ['failed', { status: 500, body: '' }],
  ])('a %s load leaves an empty title and body, without a message or news', async (_, reply) => {
    const { sent } = openPage(12, { '/school/getSchoolInfo': reply });
    await flush();
    expect(screen.getByTestId('school-body-empty')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.queryByText('院校动态')).toBeNull();
    // The absence of any category or article request shows that the news was never started.
    expect(sent.map((r) => r.url)).toEqual(['/school/getSchoolInfo']);
    expect(overlayStore.toast).toBeUndefined();
    expect(overlayStore.loading).toBe(false);
  });

  test('following turns the icon on at once; a refusal shows the server message', async () => {
    const { sent } = openPage(12, {
      '/school/collectSchool': { body: { code: 200, msg: 'success' } },
      '/school/cancelSchool': { body: { code: 403, msg: '操作太频繁' } },
    });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(bodiesOf(sent, '/school/collectSchool')).toEqual([
      expect.objectContaining({ schoolId: 12 }),
    ]);
    expect(overlayStore.toast?.text).toBe('关注成功');
    // Finding the button under its new label already proves that the first tap changed the record;
    // no second load of the school is involved.
    fireEvent.press(screen.getByRole('button', { name: '取消关注' }));
    await flush();
    expect(overlayStore.toast?.text).toBe('操作太频繁');
    // The refused unfollow returns before the record is copied, so the school still counts as
    // followed.
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
  });

  test('the news pages on to its end line, and a chip of another category replaces it', async () => {
    const { sent } = openPage(12);
    await flush();
    expect(screen.queryByText('我也是有底线的~')).toBeNull();
    const news = Get.find(DynamicContentLogic, dynamicContentTag('12', 'school'));
    // Nothing is laid out or scrolled in this environment, so the list's end event is fired by
    // hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
    await flush();
    expect(bodiesOf(sent, '/school/getSchoolCateContent').map((b) => b)).toEqual([
      expect.objectContaining({ page: 1 }),
      expect.objectContaining({ page: 2 }),
    ]);
    // Read from the controller instead of the screen, because a `FlatList` may not have rendered
    // its last rows yet.
    expect(news.articles.map((a) => a.title).at(-1)).toBe('北大动态13');
    expect(screen.getByText('我也是有底线的~')).toBeTruthy();

    const chips = screen.getAllByRole('tab');
    expect(chips.map((c) => c.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: '招生' }));
    await flush();
    expect(bodiesOf(sent, '/school/getSchoolCateContent').at(-1)).toMatchObject({
      page: 1,
      categoryId: '6',
    });
    expect(screen.queryByText('北大动态1')).toBeNull();
    expect(screen.getByText('暂无相关内容哦～')).toBeTruthy();
    // An empty category shows its own text, and the end line must not appear beneath it.
    expect(screen.queryByText('我也是有底线的~')).toBeNull();
  });

  // Two routes for the same school can be stacked. The lower one registered the controller, so
  // closing the upper one must neither close it nor drop it from the registry.
  test("a second page of the same school shares the first one's controller and leaves it", async () => {
    const { sent } = openPage(12);
    await flush();
    const lower = Get.find(SchoolDetailLogic, '12');
    const upper = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RouteScope name="/schoolDetailPage" args={12} page={SchoolDetailPage} />
      </SafeAreaProvider>,
    );
    await flush();
    // The upper page finds the record already loaded and sends no request for it.
    expect(bodiesOf(sent, '/school/getSchoolInfo')).toHaveLength(1);
    expect(upper.getByRole('header', { name: '北京大学' })).toBeTruthy();
    upper.unmount();
    expect(lower.isClosed).toBe(false);
    expect(Get.find(SchoolDetailLogic, '12')).toBe(lower);
  });

  test('following on the page leaves the same school in the tab as it was', async () => {
    // Drawn outside a route scope, the tab's controller stays registered after the unmount, which
    // lets it be compared at the end of the test.
    const tab = render(<SchoolDetailBodyContainer id={12} tag="12-tab" showType="tab" />);
    await flush();
    tab.unmount();
    openPage(12, { '/school/collectSchool': { body: { code: 200, msg: 'success' } } });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(Get.find(SchoolDetailLogic, '12').schoolDetailInfo.isCollect).toBe(1);
    // Each tag has its own controller and therefore its own record, so a follow under "12" does
    // not reach the record under "12-tab".
    expect(Get.find(SchoolDetailLogic, '12-tab').schoolDetailInfo.isCollect).toBe(0);
  });

  test('leaving the page closes its controllers and drops them from the registry', async () => {
    const { view } = openPage(12);
    await flush();
    // Both controllers are fetched before the unmount, since the registry no longer holds them
    // afterwards.
    const logic = Get.find(SchoolDetailLogic, '12');
    const news = Get.find(DynamicContentLogic, dynamicContentTag('12', 'school'));
    view.unmount();
    expect([logic.isClosed, news.isClosed]).toEqual([true, true]);
    expect(Get.isRegistered(SchoolDetailLogic, '12')).toBe(false);
    expect(Get.isRegistered(DynamicContentLogic, dynamicContentTag('12', 'school'))).toBe(false);
  });
});

describe('the body', () => {
  test('in the tab: candidates and their rise, no follow icon, no indicator', async () => {
    drawBody('tab');
    // Checked while the request is still open: any show type other than `detail` loads without the
    // indicator.
    expect(overlayStore.loading).toBe(false);
    await flush();
    expect(screen.getByText('今年备考人数：5200人')).toBeTruthy();
    expect(screen.getByText('近7日新增：88人')).toBeTruthy();
    expect(screen.queryByText('今年关注人数：3300人')).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    expect(screen.queryByText('院校详情')).toBeNull();
    // The tab keeps the news below the card; only a search result stops after the card.
    expect(screen.getByText('院校动态')).toBeTruthy();
  });

  test('in a search result: the top card with its tags and link, nothing below', async () => {
    const { sent } = drawBody('searchResult');
    await flush();
    expect(overlayStore.loading).toBe(false);
    // The escaped pair is one backslash at run time, which joins the two web addresses on a single
    // line.
    expect(screen.getByText('https://www.pku.edu.cn\\https://admission.pku.edu.cn')).toBeTruthy();
    expect(screen.getByText('今年备考人数：5200人')).toBeTruthy();
    expect(screen.getByText('招生网')).toBeTruthy();
    expect(screen.queryByTestId('school-catalogue')).toBeNull();
    expect(screen.queryByText('院校动态')).toBeNull();
    // The search result returns before the news container, so a list of results costs one request
    // per school and no news requests.
    expect(sent.map((r) => r.url)).toEqual(['/school/getSchoolInfo']);
    fireEvent.press(screen.getByRole('link', { name: '院校详情' }));
    expect(toNamed).toHaveBeenLastCalledWith('/schoolDetailPage', 12);
  });

  // Each row gives the tag, a wording for the test's title and the expected arguments of
  // `toNamed`; undefined means that no navigation may happen.
  test.each([
    ['学校对比', 'the comparison', ['/schoolContrastPage']],
    ['招生网', 'its web page', ['/webView', { webUrl: 'https://zs.pku.edu.cn', title: '招生网' }]],
    ['脚本', 'nothing: its link is not a web page', undefined],
  ])('the tag "%s" opens %s', async (name, _, call) => {
    drawBody('detail');
    await flush();
    // The search is limited to the tag strip, so the same text elsewhere on the body cannot match.
    fireEvent.press(within(screen.getByTestId('school-tags')).getByText(name));
    if (call) expect(toNamed).toHaveBeenLastCalledWith(...call);
    else expect(toNamed).not.toHaveBeenCalled();
  });

  test('the catalogue opens a major by its "m_id" and all of them with the record', async () => {
    drawBody('detail');
    await flush();
    fireEvent.press(screen.getByText('计算机应用技术'));
    // The 12 here is the major's `m_id`, which happens to equal the school's id; the route name
    // tells the two apart.
    expect(toNamed).toHaveBeenLastCalledWith('/majorDetailPage', 12);
    fireEvent.press(screen.getByRole('button', { name: '全部 >' }));
    // The page of all majors receives the record itself, not an id, with the wire's `school_name`
    // already turned into `schoolName`.
    expect(toNamed).toHaveBeenLastCalledWith(
      '/SchoolOpenedMajorPage',
      expect.objectContaining({ id: 12, schoolName: '北京大学' }),
    );
  });

  // The first row claims a total of 5 but lists nothing: the list decides whether the catalogue is
  // drawn, not the total.
  test.each([
    ['an empty list', { total: 5, list: [] }],
    ['no catalogue', null],
  ])('%s hides the whole catalogue, header included', async (_, major) => {
    drawBody('detail', {
      '/school/getSchoolInfo': { body: { code: 200, data: school({ major }) } },
    });
    await flush();
    // The school's name confirms that the record has loaded, so the missing catalogue is not
    // merely a body still waiting for its reply.
    expect(screen.getByText('北京大学')).toBeTruthy();
    expect(screen.queryByText('专业目录')).toBeNull();
    expect(screen.queryByText(/个专业/)).toBeNull();
  });

  test('an empty badge shows the default logo; "普通院校" for a school neither 211 nor 985', async () => {
    drawBody('detail', {
      '/school/getSchoolInfo': {
        body: { code: 200, data: school({ badge: '', is_211: 0, is_985: 0, is_score: 0 }) },
      },
    });
    await flush();
    const logo = within(screen.getByTestId('school-default-logo')).UNSAFE_getByType(Image);
    // The image is compared by the identity of its bundled source, so a different picture in the
    // same place would fail.
    expect(logo.props.source).toBe(Assets.images.school.iconDefaultSchool.source);
    expect(screen.getByText('普通院校')).toBeTruthy();
    expect(screen.queryByText('211')).toBeNull();
  });

  // The load succeeds here. The body judges by the name and not by the outcome of the request, so
  // a nameless record looks just like one that never arrived.
  test('a loaded record without a name stays invisible', async () => {
    drawBody('detail', {
      '/school/getSchoolInfo': { body: { code: 200, data: school({ school_name: '' }) } },
    });
    await flush();
    expect(screen.getByTestId('school-body-empty')).toBeTruthy();
    expect(screen.queryByTestId('school-top-card')).toBeNull();
  });
});
