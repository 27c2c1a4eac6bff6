/*
 * Renders the real search page over a faked HTTP layer and checks what a user sees and which
 * requests go out. server supplies default replies that a test can override by path; showPage
 * registers the two controllers, mounts the page with a dialog host and lets the first requests
 * finish; search types and submits a text. Storage, the Get registry and the overlay store are
 * shared between tests, so they are reset around each one. Entries meant to be in the history at
 * the start must be saved before showPage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../test/fakeHttp';
import { fakeNav } from '../../../../test/fakeNav';
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { setScreenSize } from '../../../style/ScreenUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { searchHistoryKey } from '../../../utils/storage/SearchHistoryStorage';
import { DialogHost } from '../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { SchoolDetailLogic } from '../../school/detail/SchoolDetailLogic';
import { MajorDetailLogic } from '../../school/major_detail/MajorDetailLogic';
import { HomeSearchItem } from '../model/HomeSearchItem';
import { homeSearchHistory } from './homeSearchHistory';
import { HomeSearchLogicControlelr } from './HomeSearchLogicControlelr';
import { HomeSearchPage } from './HomeSearchPage';
import { rankColour } from './HotContainer';
import { searchEmptyText } from './NestScrollContainer';
import { SearchHistoryController } from './SearchHistoryController';

/**
 * The controller applies the data only when this inner code is 200.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const body = (request: SentRequest) => request.body as Record<string, unknown>;
/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * These payloads use the raw keys of the service, such as keyword and school_name, so the parsing
 * into models is covered too.
 */
const hotWords = ['考研', '北京大学', '计算机应用技术'].map((keyword) => ({ keyword }));
/**
 * Four schools, with ids 10001 to 10004, so that one rank falls beyond the three coloured ones.
 */
const rankings = {
  school: ['北京大学', '清华大学', '复旦大学', '浙江大学'].map((name, i) => ({
    school_name: name,
    id: 10001 + i,
  })),
  major: [{ major_name: '计算机应用技术', id: 81203 }],
};
const article = (id: number) => ({
  id,
  title: `文章${id}`,
  author: '研招网',
  publish_update: '2026-12-01',
});

/** Status 1 for 北京大学, 3 for anything else; 北京大学 has articles, other texts none. */
function server(overrides: Record<string, FakeReply> = {}) {
  // The overrides are spread last, so a test's reply replaces the default one for the same path.
  // Articles come on page 1 only; a request for a further page gets an empty list.
  return fakeHttp({
    '/school/getHotSearch': ok(hotWords),
    '/school/getHotSchool': ok(rankings),
    '/school/getSchoolOrMajorOrContent': (request) =>
      body(request).name === '北京大学'
        ? ok({ status: 1, info: { id: 10001, name: '北京大学' } })
        : ok({ status: 3 }),
    '/school/getContent': (request) =>
      ok({
        total: 3,
        list:
          body(request).name === '北京大学' && body(request).page === 1
            ? [1, 2, 3].map(article)
            : [],
      }),
    ...overrides,
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    // A search is a chain: the answer changes the current entry, and the view for that entry then
    // requests its articles. Several timer turns give each link time to finish, and act flushes
    // the renders in between.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function showPage(overrides: Record<string, FakeReply> = {}) {
  const http = server(overrides);
  const navigation = fakeNav(['/main', '/homeSearchPage']);
  // Must be registered before the logic, whose default services find the history controller
  // through Get as soon as it reads the history.
  const history = Get.put(new SearchHistoryController());
  const logic = Get.put(new HomeSearchLogicControlelr({ nav: navigation.nav }));
  // The clear question is drawn by DialogHost and not by the page, so without the host beside it
  // no dialog could be found.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeSearchPage logic={logic} history={history} hint="搜索考研内容" />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await settle();
  return { http, navigation, logic };
}

const field = () => screen.getByPlaceholderText('搜索考研内容');
const button = (name: string) => screen.getByRole('button', { name });
const paths = (http: ReturnType<typeof server>) => http.sent.map((r) => r.url);

async function search(text: string) {
  fireEvent.changeText(field(), text);
  // The submit event carries no text of its own, so what is searched comes from the change event
  // before it.
  fireEvent(field(), 'submitEditing');
  await settle();
}

beforeEach(async () => {
  // The chip lines are counted on the design width.
  setScreenSize({ width: 375, height: 812 });
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => {
  // A dialog left open would otherwise still be in the store for the next test; act covers the
  // render this causes in a host that is still mounted.
  act(() => overlayStore.reset());
  Get.reset();
});

describe('HomeSearchPage', () => {
  test('starts with the history, the hot words and both rankings', async () => {
    // Saved before the page is shown, because the start view reads the history when the controller
    // starts.
    await homeSearchHistory.save(HomeSearchItem.word('数学'));
    await showPage();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(within(screen.getByTestId('search-block-history')).getByText('数学')).toBeTruthy();
    expect(within(screen.getByTestId('search-block-hot')).getByText('考研')).toBeTruthy();
    const schools = within(screen.getByTestId('hot-ranking-school'));
    expect(schools.getByText('热门院校')).toBeTruthy();
    expect(schools.getByText('浙江大学')).toBeTruthy();
    // Rank 4 is the first with the plain colour, while rank 1 has the strongest; the styles must
    // match what rankColour returns.
    expect(schools.getByText('4').props.style).toContainEqual({ color: '#333333' });
    expect(schools.getByText('1').props.style).toContainEqual({ color: '#FF0000' });
    expect(
      within(screen.getByTestId('hot-ranking-major')).getByText('计算机应用技术'),
    ).toBeTruthy();
    // The field is empty at the start, so the action reads as closing the page.
    expect(button('取消')).toBeTruthy();
  });

  test('without a history and with failed hot words, only the rankings show', async () => {
    // Only the hot words fail. The rankings are a separate request with its own error handling, so
    // they still arrive.
    await showPage({ '/school/getHotSearch': { status: 500, body: {} } });
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryByText('热门搜索')).toBeNull();
    expect(screen.getByText('热门院校')).toBeTruthy();
  });

  test('a school search shows the articles of the text under the pinned "内容" strip', async () => {
    const { http } = await showPage();
    await search('北京大学');
    expect(screen.getByTestId('search-content-strip')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('文章1')).toBeTruthy();
    // One date per row, so three matches prove that all three articles were rendered.
    expect(screen.getAllByText('2026-12-01')).toHaveLength(3);
    // The view is first built for the entry before the answer: the empty one.
    const contents = http.sent.filter((r) => r.url === '/school/getContent').map(body);
    expect(contents.map((b) => [b.name, b.page, b.pageSize])).toEqual([
      ['', 1, 10],
      ['北京大学', 1, 10],
    ]);
    // Typing a non-empty text asks nothing; only the submit sends this request, hence exactly one.
    expect(paths(http).filter((p) => p === '/school/getSchoolOrMajorOrContent')).toHaveLength(1);
    expect(button('搜索')).toBeTruthy();
  });

  // The last column is a function so that the registry is read after the search and not while the
  // table is built. The school id is sent as a string, '10001', the major id as a number, and each
  // detail controller is registered under a tag made from its id.
  test.each([
    [
      '北京大学',
      'school-top-card',
      '/school/getSchoolInfo',
      { schoolId: '10001' },
      () => Get.isRegistered(SchoolDetailLogic, '10001-searchResult'),
    ],
    [
      '计算机应用技术',
      'major-top-card',
      '/school/getSchoolMajorInfo',
      { id: 81203 },
      () => Get.isRegistered(MajorDetailLogic, '81203-search'),
    ],
  ])('"%s" shows its profile card above the articles', async (text, card, path, sent, tagged) => {
    // Unlike the default server, this one answers status 2 for every text other than 北京大学, which
    // leads to the major card.
    const { http } = await showPage({
      '/school/getSchoolOrMajorOrContent': (request) =>
        body(request).name === '北京大学'
          ? ok({ status: 1, info: { id: 10001, name: '北京大学' } })
          : ok({ status: 2, info: { id: 81203, name: '计算机应用技术' } }),
      '/school/getSchoolInfo': ok({ id: 10001, school_name: '北京大学' }),
      '/school/getSchoolMajorInfo': ok({ id: 81203, major_name: '计算机应用技术' }),
    });
    await search(text);
    expect(screen.getByTestId(card)).toBeTruthy();
    // Comparing the whole list also proves that the profile was requested once; objectContaining
    // leaves room for further fields in the body.
    expect(http.sent.filter((r) => r.url === path).map(body)).toEqual([
      expect.objectContaining(sent),
    ]);
    expect(screen.getByTestId('search-content-strip')).toBeTruthy();
    expect(tagged()).toBe(true);
  });

  test('a text that names nothing shows no card', async () => {
    const { http } = await showPage();
    // The default server answers status 3 here, which resolves to a plain word without an id, so
    // there is no profile to load.
    await search('abc');
    expect(screen.queryByTestId('school-top-card')).toBeNull();
    expect(screen.queryByTestId('major-top-card')).toBeNull();
    expect(paths(http)).not.toContain('/school/getSchoolInfo');
  });

  test('a text without articles says so; clearing the field brings the start view back', async () => {
    await showPage();
    await search('abc');
    expect(screen.getByText(searchEmptyText)).toBeTruthy();
    // Clearing returns to the start view without a new search. The text was stored when it was
    // submitted, so it is now offered as a history chip.
    fireEvent.press(button('清除'));
    await settle();
    expect(screen.queryByText(searchEmptyText)).toBeNull();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(within(screen.getByTestId('search-block-history')).getByText('abc')).toBeTruthy();
  });

  test('a text searched again shows what was loaded for it, without asking again', async () => {
    const { http } = await showPage();
    await search('北京大学');
    await search('abc');
    // The history chips belong to the start view, so the field has to be cleared before one can be
    // pressed.
    fireEvent.press(button('清除'));
    await settle();
    const before = paths(http).filter((p) => p === '/school/getContent').length;
    // Until the new answer arrives the current entry is still abc, and then it becomes 北京大学. Both
    // have been loaded before, so the article request count must stay the same.
    fireEvent.press(within(screen.getByTestId('search-block-history')).getByText('北京大学'));
    await settle();
    expect(screen.getByText('文章1')).toBeTruthy();
    expect(paths(http).filter((p) => p === '/school/getContent')).toHaveLength(before);
  });

  test('a hot word chip leads the history and is searched', async () => {
    await homeSearchHistory.save(HomeSearchItem.word('数学'));
    const { http } = await showPage();
    fireEvent.press(within(screen.getByTestId('search-block-hot')).getByText('计算机应用技术'));
    await settle();
    // The newest entry leads: 数学 was saved before the page opened, and the pressed chip goes above
    // it.
    expect(homeSearchHistory.items().map((e) => e.name)).toEqual(['计算机应用技术', '数学']);
    expect(field().props.value).toBe('计算机应用技术');
    expect(http.sent.map(body).some((b) => b.name === '计算机应用技术')).toBe(true);
  });

  test('"清空" asks first: "取消" keeps the history, "确认" clears it and hides the block', async () => {
    await homeSearchHistory.save(HomeSearchItem.word('数学'));
    await showPage();
    fireEvent.press(button('清空'));
    expect(screen.getByText('确认清空搜索历史？')).toBeTruthy();
    // A function, so the dialog is looked up afresh each time it opens. The scope matters as well:
    // with an empty field the page has its own button named 取消.
    const dialog = () => within(screen.getByTestId('history-clear-dialog'));
    fireEvent.press(dialog().getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByText('确认清空搜索历史？')).toBeNull();
    expect(screen.getByText('搜索历史')).toBeTruthy();

    fireEvent.press(button('清空'));
    fireEvent.press(dialog().getByRole('button', { name: '确认' }));
    await settle();
    expect(screen.queryByText('搜索历史')).toBeNull();
    // Clearing removes the stored key itself; it does not leave an empty list behind.
    expect(SpUtil.getObjectList(searchHistoryKey)).toBeUndefined();
  });

  test('"更多" shows only for chips past two lines and unfolds them', async () => {
    // 14 words of four characters: four to a 375-wide line, so four lines.
    const many = Array.from({ length: 14 }, (_, i) => ({
      keyword: `热门词${String.fromCharCode(0x4e00 + i)}`,
    }));
    await showPage({ '/school/getHotSearch': ok(many) });
    const area = screen.getByTestId('search-chips-hot');
    // Folded, the area is held at the height of two lines although the chips need four.
    expect(area.props.style).toContainEqual({ height: 57 });
    fireEvent.press(
      within(screen.getByTestId('search-block-hot')).getByRole('button', { name: '更多' }),
    );
    // Unfolded, all four lines fit: the two extra lines add 134 - 57 = 77, or 38.5 each.
    expect(screen.getByTestId('search-chips-hot').props.style).toContainEqual({ height: 134 });
  });

  test('a ranking row opens the profile; "取消" closes the page', async () => {
    const { navigation } = await showPage();
    // 清华大学 is second in the list, so its id is 10001 + 1 = 10002. The lookups are scoped to a
    // ranking because 计算机应用技术 is also a hot word and would match twice on the page.
    fireEvent.press(within(screen.getByTestId('hot-ranking-school')).getByText('清华大学'));
    fireEvent.press(within(screen.getByTestId('hot-ranking-major')).getByText('计算机应用技术'));
    fireEvent.press(button('取消'));
    expect(navigation.calls).toEqual([
      'to /schoolDetailPage 10002',
      'to /majorDetailPage 81203',
      'back',
    ]);
  });

  test('the first three ranks are warm, the rest plain', () => {
    // Ranks count from 1, as shown on the rows, not from 0 like a list index.
    expect([1, 2, 3, 4, 10].map(rankColour)).toEqual([
      '#FF0000',
      '#FF5C00',
      '#FF9700',
      '#333333',
      '#333333',
    ]);
  });
});
