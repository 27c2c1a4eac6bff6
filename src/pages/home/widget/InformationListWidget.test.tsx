/*
 * Renders a single article row and checks what it shows for a given article and where a tap leads.
 * The tap tests watch navigation through a spy on the shared nav object and restore it at their
 * end, so that later tests get the real method back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../../routes/nav';
import { HomeInformations } from '../model/HomeInformations';
import { InformationListWidget } from './InformationListWidget';

/**
 * Given fields override the defaults, so a case names only what it changes.
 */
const article = (fields: ConstructorParameters<typeof HomeInformations>[0]) =>
  new HomeInformations({ id: 31, title: '复试线公布', author: '研招办', ...fields });

// After the title come secondCategory, name and cover, then the expected author line, tag and
// number of covers. Category 1 puts "发布者：" before the author; category 2 shows the author alone.
test.each([
  [
    'category 1 with a tag and a cover',
    1,
    '院校',
    'https://img/c.png',
    '发布者：研招办',
    '#院校',
    1,
  ],
  ['another category, no tag, no cover', 2, '', '', '研招办', null, 0],
])('%s', (_, secondCategory, name, cover, authorLine, tag, covers) => {
  render(<InformationListWidget item={article({ secondCategory, name, cover })} />);
  expect(screen.getByText('复试线公布')).toBeTruthy();
  expect(screen.getByText(authorLine)).toBeTruthy();
  // Without a tag, no text may start with "#" at all.
  if (tag) expect(screen.getByText(tag)).toBeTruthy();
  else expect(screen.queryByText(/^#/)).toBeNull();
  expect(screen.queryAllByTestId('information-cover')).toHaveLength(covers);
  if (covers) {
    expect(screen.getByTestId('information-cover').props.source).toEqual({ uri: cover });
  }
});

test('a tap opens the article in the in-app browser with its id, title and menu', () => {
  // The mocked promise stands in for real navigation.
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  render(<InformationListWidget item={article({})} />);
  fireEvent.press(screen.getByText('复试线公布'));
  expect(toNamed).toHaveBeenCalledTimes(1);
  expect(toNamed).toHaveBeenCalledWith('/webView', {
    id: 31,
    title: '复试线公布',
    params: { content_id: 31 },
    showMenu: true,
  });
  toNamed.mockRestore();
});

test('a given tap action replaces the browser', () => {
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  const onPress = jest.fn();
  const item = article({});
  render(<InformationListWidget item={item} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('information-row-31'));
  expect(onPress).toHaveBeenCalledWith(item);
  expect(toNamed).not.toHaveBeenCalled();
  toNamed.mockRestore();
});
