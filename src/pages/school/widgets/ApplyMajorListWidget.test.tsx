/*
 * Renders the major card with a complete sample record and checks what a user reads and where a
 * tap leads. Each test overrides only the field it is about, so the expected texts come from the
 * one sample.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nav } from '../../../routes/nav';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import { ApplyMajorListWidget } from './ApplyMajorListWidget';

/**
 * The overrides are spread last, so they win over the sample values.
 */
const item = (fields: ConstructorParameters<typeof MajorDetailItem>[0] = {}) =>
  new MajorDetailItem({
    id: 81203,
    majorCode: '081203',
    majorName: '计算机应用技术',
    techType: 0,
    manager: '工学',
    parentName: '计算机科学与技术',
    examNum: 12345,
    weekExamNum: 67,
    ...fields,
  });

// 0 alone reads as the academic degree here; 1 and 2 share the professional label.
test.each([
  [0, '学术硕士'],
  [1, '专业硕士'],
  [2, '专业硕士'],
])('"tech_type" %s reads as %s', (techType, word) => {
  render(<ApplyMajorListWidget item={item({ techType })} />);
  expect(screen.getByText(word)).toBeTruthy();
});

test('shows every field under its caption, and the counts as plain integers', () => {
  render(<ApplyMajorListWidget item={item()} />);
  for (const text of [
    '专业代码',
    '081203',
    '专业名称',
    '计算机应用技术',
    '专业门类',
    '工学',
    '一级学科',
    '计算机科学与技术',
    '今年备考人数：12345人',
    '近7日新增：67人',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('the name and the first-level discipline are cut to one line; the category is not', () => {
  render(<ApplyMajorListWidget item={item()} />);
  expect(screen.getByText('计算机应用技术').props.numberOfLines).toBe(1);
  expect(screen.getByText('计算机科学与技术').props.numberOfLines).toBe(1);
  // MajorField passes undefined, not 0, when a value is not to be cut.
  expect(screen.getByText('工学').props.numberOfLines).toBeUndefined();
});

test('an empty code keeps its line in the code box', () => {
  render(<ApplyMajorListWidget item={item({ majorCode: '' })} />);
  expect(screen.getByText('专业代码')).toBeTruthy();
  // MajorField swaps an empty value for one space. getByText throws on several matches, so the
  // other fields must stay filled.
  expect(screen.getByText(' ')).toBeTruthy();
});

test('a tap anywhere on the card opens the major page with the bare id', () => {
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  render(<ApplyMajorListWidget item={item()} />);
  fireEvent.press(screen.getByTestId('apply-major-81203'));
  // The counts text has no handler of its own; the press climbs to the card's Pressable.
  fireEvent.press(screen.getByText('近7日新增：67人'));
  expect(toNamed.mock.calls).toEqual([
    ['/majorDetailPage', 81203],
    ['/majorDetailPage', 81203],
  ]);
  toNamed.mockRestore();
});
