/*
 * Renders the results page in a `RouteScope` over faked HTTP replies and checks what is on screen.
 * The page registers its own controller here, so the tests cover the way from route arguments
 * through request and parsing to the rows. `fakeHttp` has to be set up before `render`, which
 * starts the request, and `settle` awaited before reading what the reply brought.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../test/fakeHttp';
import { Get } from '../../../common/Get';
import { RouteScope } from '../../../routes/RouteScope';
import { SchoolMajorsCollegesPages } from './SchoolMajorsCollegesPages';

/**
 * `act` makes sure the redraws caused by the reply are done before the assertions run.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const answers = {
  majorId: 1203,
  majorName: '计算机应用技术',
  type: '2',
  areaId: 1,
  areaName: '北京',
  typeName: '双一流',
};
/**
 * The schools differ in what the rows depend on: both 211/985 flags 1, both 0, both absent; a
 * badge address, an empty badge, no badge.
 */
const schools = [
  {
    id: 10001,
    school_name: '北京大学',
    is_211: 1,
    is_985: 1,
    is_first_class: 1,
    bbs_id: 12876,
    badge: 'http://127.0.0.1/pku.png',
  },
  { id: 10337, school_name: '浙江工业大学', is_211: 0, is_985: 0, bbs_id: 22, badge: '' },
  { id: 10590, school_name: '深圳大学', bbs_id: 9 },
];
const content = [{ id: 1001, title: '择校要看什么', author: '研招小助手' }];
const reply = (data: unknown): FakeReply => ({ body: { code: 200, data } });

/**
 * A distinct `key` lets two scopes of the same route stand side by side as siblings.
 */
function showRoute(args: unknown, key = 'one') {
  return (
    <RouteScope
      key={key}
      name="/SchoolMajorsCollegesPages"
      args={args}
      page={SchoolMajorsCollegesPages}
    />
  );
}

afterEach(() => Get.reset());

test('head, rows with their labels and followers, badges, articles', async () => {
  fakeHttp({ '/school/aiSelectSchool': reply({ list: schools, content }) });
  render(showRoute(answers));
  await settle();
  expect(screen.getByText('院校专业推荐')).toBeTruthy();
  // Two blanks between the tree's id and the name, kept as they are.
  expect(screen.getByTestId('results-major').props.children).toBe('1203  计算机应用技术');
  const head = within(screen.getByTestId('results-head'));
  expect(head.getByText('北京')).toBeTruthy();
  expect(head.getByText('双一流')).toBeTruthy();

  const rows = screen.getAllByTestId('results-school');
  // The pattern matches whole texts, which leaves out names and follower counts. `queryAllByText`
  // gives an empty array for the row without labels, where `getAllByText` would throw.
  const labels = rows.map((row) =>
    within(row)
      .queryAllByText(/^(211|985|普通院校|自主划线|双一流)$/)
      .map((t) => t.props.children as string),
  );
  expect(labels).toEqual([['211', '985', '双一流'], ['普通院校'], []]);
  expect(within(rows[0]!).getByText('关注人数12876')).toBeTruthy();
  // Only the school with an emblem loads one; the empty and the missing badge show the fallback.
  expect(screen.getAllByTestId('results-badge')).toHaveLength(1);
  expect(screen.getAllByTestId('results-badge-fallback')).toHaveLength(2);

  expect(screen.getByText('择校要看什么')).toBeTruthy();
  expect(screen.getByText('研招小助手  #院校分析')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('an empty "list" shows the empty school card with its own "修改意向"', async () => {
  fakeHttp({ '/school/aiSelectSchool': reply({ list: [], content }) });
  render(showRoute(answers));
  await settle();
  expect(screen.getByText('没有找到符合你的意向的专业院校')).toBeTruthy();
  expect(screen.getByText('你可以修改报考意向后重新选择')).toBeTruthy();
  // One button is in the head, the other in the empty card.
  expect(screen.getAllByRole('button', { name: '修改意向' })).toHaveLength(2);
  expect(screen.getAllByTestId('results-article')).toHaveLength(1);
});

test('a reply without "content" shows its schools and "暂无数据"', async () => {
  fakeHttp({ '/school/aiSelectSchool': reply({ list: schools.slice(0, 1) }) });
  render(showRoute(answers));
  await settle();
  expect(screen.getAllByTestId('results-school')).toHaveLength(1);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('two results pages of one answers object keep their own controllers and replies', async () => {
  // Each request gets the next school, 10001 and then 10337. If the pages shared a controller,
  // both names could not be on screen together.
  let round = 0;
  const http = fakeHttp({
    '/school/aiSelectSchool': () => reply({ list: [schools[round++]!], content: [] }),
  });
  render(
    <>
      {showRoute(answers, 'below')}
      {showRoute(answers, 'above')}
    </>,
  );
  await settle();
  expect(http.sent.filter((r) => r.url === '/school/aiSelectSchool')).toHaveLength(2);
  expect(screen.getByText('北京大学')).toBeTruthy();
  expect(screen.getByText('浙江工业大学')).toBeTruthy();
});

test('opened without an answers map it sends nothing and shows both empty states', async () => {
  const http = fakeHttp();
  render(showRoute(undefined));
  await settle();
  expect(http.sent).toEqual([]);
  expect(screen.getByTestId('results-schools-empty')).toBeTruthy();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
