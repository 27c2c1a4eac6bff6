/*
 * Renders the grid of tool entries and checks its order, its widths, and the route and argument
 * each tap sends to navigation. Tests go through renderMenu, which spies on a fake navigator and
 * treats every route as known unless a test passes its own check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../../test/fakeNav';
import { screen as display } from '../../../style/ScreenUtil';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { TopMenuWidget } from './TopMenuWidget';

/**
 * Returns the spy, which still calls through to the fake navigator.
 */
function renderMenu(known: (name: string) => boolean = () => true) {
  const { nav } = fakeNav(['/main']);
  const toNamed = jest.spyOn(nav, 'toNamed');
  render(<TopMenuWidget known={known} nav={nav} />);
  return toNamed;
}

test('eight entries, in two rows of four, each opening its tool', () => {
  const toNamed = renderMenu();
  const entries = screen.getAllByRole('button');
  expect(entries.map((e) => e.props.accessibilityLabel)).toEqual([
    'AI择校',
    '找学校',
    '找专业',
    '院校对比',
    '考研须知',
    '院校资讯',
    '学单词',
    '研题库',
  ]);
  // A quarter of the display width each is what makes the grid wrap after four entries.
  for (const entry of entries) expect(entry).toHaveStyle({ width: display.width / 4 });
  for (const entry of entries) fireEvent.press(entry);
  // The presses ran in grid order, so these routes line up with the labels above.
  expect(toNamed.mock.calls.map(([route]) => route)).toEqual([
    '/aiSelectSchoolPage',
    '/applyCollegePage',
    '/applyMajorPage',
    '/schoolContrastPage',
    '/velmoraInformationPage',
    '/newsPage',
    '/reciteWords',
    '/questionBank',
  ]);
  // Only the two news entries carry an argument.
  expect(toNamed.mock.calls.filter(([, args]) => args !== undefined)).toHaveLength(2);
});

test('the news entries open their categories by server id (4 and 3), not by position', () => {
  const toNamed = renderMenu();
  fireEvent.press(screen.getByText('考研须知'));
  fireEvent.press(screen.getByText('院校资讯'));
  const [notice, information] = toNamed.mock.calls;
  // The page takes a real category object, so the class is checked apart from the content.
  expect(notice![1]).toBeInstanceOf(HomeInformationCategory);
  expect(
    (notice![1] as HomeInformationCategory).equals(
      new HomeInformationCategory({ id: 4, name: '考研须知' }),
    ),
  ).toBe(true);
  // This entry is sixth in the grid, yet carries id 3.
  expect(information).toEqual(['/newsPage', { id: 3, title: '院校资讯' }]);
});

test('an entry whose page is not in the route table yet does nothing', () => {
  const toNamed = renderMenu((name) => name === '/reciteWords');
  fireEvent.press(screen.getByText('研题库'));
  fireEvent.press(screen.getByText('学单词'));
  // The unknown route was dropped, and the undefined is the missing argument.
  expect(toNamed.mock.calls).toEqual([['/reciteWords', undefined]]);
});
