/*
 * Drives both list pages and the school row from the outside: the pages are drawn in their route
 * scopes over a fake transport, and the tests look at the screen and at the request bodies sent.
 * `open` draws a stack of routes and returns the sent requests along with `show`, which redraws
 * the stack with other routes. Replies arrive asynchronously, so `flush` has to come between
 * starting a request and looking at its result. Controllers and overlays live outside the drawn
 * tree and are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { AreaItem } from '../../../model/AreaItem';
import { nav } from '../../../routes/nav';
import { RouteScope } from '../../../routes/RouteScope';
import { SpUtil } from '../../../utils/SpUtil';
import { AreaStorage } from '../../../utils/storage/AreaStorage';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { MajorOpenedSchoolLogic } from './MajorOpenedSchoolLogic';
import { MajorOpenedSchoolPage } from './MajorOpenedSchoolPage';
import { OpenedSchoolRow } from './OpenedSchoolRow';
import { SchoolOpenedMajorLogic } from './SchoolOpenedMajorLogic';
import { SchoolOpenedMajorPage } from './SchoolOpenedMajorPage';

/**
 * Given up front, so the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const pku = new SchoolDetailInfo({ id: 10001, schoolName: '北京大学', is_211: 1, is_985: 1 });
const thu = new SchoolDetailInfo({ id: 10003, schoolName: '清华大学', is_211: 1, is_985: 1 });
const major = new MajorDetailItem({ id: 81203, majorName: '计算机应用技术', majorCode: '081203' });

/** `count` majors of a school, named after it, numbered from the page. */
const majorsOf = (request: SentRequest, count: number) => {
  const body = request.body as { schoolId: number; page: number };
  // Page 2 with a count of 3 gives the ids 200 to 202 and names ending in 11 to 13, so its rows
  // differ from those of page 1.
  return Array.from({ length: count }, (_, i) => ({
    id: body.page * 100 + i,
    major_name: `${body.schoolId}-专业${(body.page - 1) * 10 + i + 1}`,
    major_code: '081203',
  }));
};
/**
 * `FilteredListLogic` takes rows only from a reply with code 200 and reads just `data.list`;
 * `total` counts this page alone and does not decide whether more follows.
 */
const page = (list: unknown[]) => ({ body: { code: 200, data: { total: list.length, list } } });

/** Lets the fake transport answer everything asked so far, and what those answers ask. */
const flush = () =>
  act(async () => {
    // One turn is not enough: a reply may cause a render or another request, whose own answer
    // comes in a later turn. This needs real timers.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Bodies come in the order they were sent, so the last one belongs to the latest request to that
 * path.
 */
const sentTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.url === path).map((r) => r.body as Record<string, unknown>);

function Route({ name, args }: { name: string; args: unknown }) {
  // Any other name opens the schools page.
  const page = name === '/SchoolOpenedMajorPage' ? SchoolOpenedMajorPage : MajorOpenedSchoolPage;
  return <RouteScope name={name} args={args} page={page} />;
}

function open(routes: { name: string; args: unknown }[], replies: Record<string, FakeReply>) {
  const http = fakeHttp(replies);
  // Routes are keyed by their index, so adding or removing pages at the end of the array leaves
  // the earlier ones mounted with their controllers.
  const draw = (shown: typeof routes) => (
    <SafeAreaProvider initialMetrics={metrics}>
      {shown.map((route, i) => (
        <Route key={i} {...route} />
      ))}
      <DialogHost />
    </SafeAreaProvider>
  );
  const view = render(draw(routes));
  return { ...http, show: (shown: typeof routes) => view.rerender(draw(shown)) };
}

beforeEach(async () => {
  // The backend is replaced before the instance is asked for, so what one test stores does not
  // reach the next.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  // Has to be stored before a page is drawn, because the menus are built from the cached lists as
  // the controller starts.
  await AreaStorage.save([new AreaItem({ id: 1, regionName: '北京' })]);
});
afterEach(() => {
  // A controller left registered could be the first that `logicTag` finds in the next test.
  Get.reset();
  act(() => overlayStore.reset());
});

describe('the majors of a school', () => {
  test('title, card, filters and rows; the end of the list shows the footer', async () => {
    // Page 1 is full with 10 rows, so more may follow; page 2 has 3, fewer than the page size, and
    // so ends the list.
    const { sent } = open([{ name: '/SchoolOpenedMajorPage', args: pku }], {
      '/school/getSchoolMajor': (request) =>
        page(majorsOf(request, (request.body as { page: number }).page === 1 ? 10 : 3)),
    });
    await flush();
    expect(screen.getByRole('header', { name: '北京大学开设专业' })).toBeTruthy();
    const card = within(screen.getByTestId('opened-school-card'));
    // `getByText` throws when a label is missing or appears twice, so the lookups are the real
    // check and the length merely states the count.
    expect(['211', '985', '双一流'].map((label) => card.getByText(label))).toHaveLength(3);
    const bar = within(screen.getByTestId('filter-bar'));
    expect(
      ['专业类型', '学科门类', '学习方式', '外语类型', '数学类型'].map((name) =>
        bar.getByRole('button', { name }),
      ),
    ).toHaveLength(5);
    expect(screen.getByText('10001-专业1')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的~')).toBeNull();

    // Asks the controller directly, as nothing is laid out or scrolled here.
    await act(() => Get.find(SchoolOpenedMajorLogic, logicTag()).onLoadMore());
    await flush();
    expect(sentTo(sent, '/school/getSchoolMajor').map((b) => b.page)).toEqual([1, 2]);
    expect(screen.getByText('我也是有底线的~')).toBeTruthy();
  });

  test('a filter opens its panel, a choice closes it and asks page 1 with the choice', async () => {
    const { sent } = open([{ name: '/SchoolOpenedMajorPage', args: pku }], {
      '/school/getSchoolMajor': (request) => page(majorsOf(request, 2)),
    });
    await flush();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '数学类型' }));
    expect(screen.getByRole('button', { name: '数学类型', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: '数学二' }));
    await flush();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(screen.getByRole('button', { name: '数学二', expanded: false })).toBeTruthy();
    // The first request went out unfiltered when the page opened, so only the last one carries the
    // choice: 数学二 adds `mathType: 2` to the base request.
    expect(sentTo(sent, '/school/getSchoolMajor').at(-1)).toMatchObject({
      schoolId: 10001,
      page: 1,
      pageSize: 10,
      majorId: 0,
      mathType: 2,
    });
  });

  test('no rows: the empty picture and its text, no list', async () => {
    open([{ name: '/SchoolOpenedMajorPage', args: pku }], {
      '/school/getSchoolMajor': page([]),
    });
    await flush();
    expect(screen.getByText('暂无相关内容哦～')).toBeTruthy();
    expect(screen.queryByTestId('filtered-list')).toBeNull();
  });

  test('two pages apart: each has its own controller; closing the upper one keeps the lower', async () => {
    const a = { name: '/SchoolOpenedMajorPage', args: pku };
    const toB = { name: '/MajorOpenedSchoolPage', args: major };
    const b = { name: '/SchoolOpenedMajorPage', args: thu };
    const { sent, show } = open([a], {
      '/school/getSchoolMajor': (request) => page(majorsOf(request, 1)),
      '/school/majorGetSchool': page([{ id: 10003, school_name: '清华大学' }]),
    });
    await flush();
    show([a, toB, b]);
    await flush();
    // Finds the tags in use among 0 to 5. The page in the middle registers a controller of another
    // class, so just the two school pages are expected.
    const tags = ['0', '1', '2', '3', '4', '5'].filter((tag) =>
      Get.isRegistered(SchoolOpenedMajorLogic, tag),
    );
    expect(tags.map((tag) => Get.find(SchoolOpenedMajorLogic, tag).school.id)).toEqual([
      10001, 10003,
    ]);
    expect(screen.getByText('10001-专业1')).toBeTruthy();
    expect(screen.getByText('10003-专业1')).toBeTruthy();

    show([a]);
    await flush();
    // `tags` still holds the two found earlier, so this tells which of them survived the removal
    // of the upper pages.
    expect(tags.map((tag) => Get.isRegistered(SchoolOpenedMajorLogic, tag))).toEqual([true, false]);
    expect(screen.getByRole('header', { name: '北京大学开设专业' })).toBeTruthy();
    expect(screen.getByText('10001-专业1')).toBeTruthy();
    // Still one request per school: uncovering the lower page did not load its list again.
    expect(sentTo(sent, '/school/getSchoolMajor').map((body) => body.schoolId)).toEqual([
      10001, 10003,
    ]);
  });

  // The map carries a valid id but is not a `SchoolDetailInfo`, so it is treated like no argument.
  test.each([
    ['a map', { id: 10001 }],
    ['nothing', undefined],
  ])(
    'an argument that is %s opens an empty page that asks nothing and can be left',
    async (_, args) => {
      // Replaced by a stub because no navigator is mounted; the test only needs to know that the
      // arrow asked to go back.
      const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
      const { sent } = open([{ name: '/SchoolOpenedMajorPage', args }], {});
      await flush();
      expect(sent).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(back).toHaveBeenCalled();
      back.mockRestore();
    },
  );
});

/** The tag of the only list controller of the test. */
function logicTag(): string {
  // Takes the first hit from 0 upwards, which is the right one only while a single such controller
  // is alive.
  for (let tag = 0; tag < 100; tag++) {
    if (Get.isRegistered(SchoolOpenedMajorLogic, String(tag))) return String(tag);
  }
  throw new Error('no list controller');
}

describe('the schools of a major', () => {
  test('title and card of the major; a follow tap posts the id and the title stays', async () => {
    const { sent } = open([{ name: '/MajorOpenedSchoolPage', args: major }], {
      '/school/majorGetSchool': page([{ id: 10001, school_name: '北京大学', school_rank: '1' }]),
      '/school/collectMajor': { body: { code: 200, msg: 'success' } },
    });
    await flush();
    expect(screen.getByRole('header', { name: '计算机应用技术' })).toBeTruthy();
    // The array form also checks that opening the page sent exactly one list request.
    expect(sentTo(sent, '/school/majorGetSchool')).toEqual([
      expect.objectContaining({ majorId: 81203, page: 1, pageSize: 10 }),
    ]);
    expect(screen.getByText('专业院校排名1')).toBeTruthy();
    const bar = within(screen.getByTestId('filter-bar'));
    expect(
      ['所在地区', '学校属性', '学校类型', '学校隶属'].map((name) =>
        bar.getByRole('button', { name }),
      ),
    ).toHaveLength(4);

    // The record was made without `isCollect`, so the control offers to follow and the tap goes to
    // `collectMajor`.
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(sentTo(sent, '/school/collectMajor')).toEqual([
      expect.objectContaining({ majorId: 81203 }),
    ]);
    expect(screen.getByRole('button', { name: '取消关注' })).toBeTruthy();
    // The follow replaced the record with a copy, and the title is read from it, so the copy has
    // to keep the name.
    expect(screen.getByRole('header', { name: '计算机应用技术' })).toBeTruthy();
    expect(Get.isRegistered(MajorOpenedSchoolLogic, '')).toBe(false);
  });
});

describe('the school row', () => {
  // In each case the school's last label gets no chip: four labels give three chips, two give one,
  // and a single label gives none.
  test.each([
    [
      'four labels: the first three',
      { is_211: 1, is_985: 1, is_score: 1 },
      ['211', '985', '自主划线'],
    ],
    ['211, 985 and 双一流: 211 and 985', { is_211: 1, is_985: 1 }, ['211', '985']],
    ['211 with its own lines: 211', { is_211: 1, is_score: 1 }, ['211']],
    ['only 211: no chip', { is_211: 1 }, []],
    ['only 普通院校: no chip', {}, []],
  ])('%s', (_, flags, chips) => {
    const school = SchoolDetailInfo.fromJson({
      id: 1,
      school_name: '某大学',
      badge: 'https://example.com/b.png',
      school_rank: '7',
      ...flags,
    });
    render(<OpenedSchoolRow school={school} />);
    const labels = ['211', '985', '自主划线', '双一流', '普通院校'];
    // Filtering keeps the order of `labels`, so this compares which chips are drawn, not their
    // order on the screen.
    expect(labels.filter((label) => screen.queryByText(label))).toEqual(chips);
    expect(screen.getByText('专业院校排名7')).toBeTruthy();
  });

  test('no badge, no picture; a long name stays on one line', () => {
    render(<OpenedSchoolRow school={new SchoolDetailInfo({ schoolName: '很长'.repeat(20) })} />);
    expect(screen.queryByTestId('opened-school-badge')).toBeNull();
    // The test renderer does not lay text out, so the one-line limit is checked on the prop.
    expect(screen.getByText('很长'.repeat(20)).props.numberOfLines).toBe(1);
  });
});
