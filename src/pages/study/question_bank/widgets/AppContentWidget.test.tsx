/*
 * Checks how AppContentWidget lays out mixed text and picture pieces, above all how a picture's
 * size follows from its given sides, its own size and the row's width. Image.getSize is replaced,
 * so no picture is loaded and its own size is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppContent, Type } from '../../../../model/AppContent';
import { AppContentWidget } from './AppContentWidget';

const url = 'https://q.test/formula.png';
/**
 * An omitted side stays undefined, which makes the widget work it out from the picture's own
 * proportions.
 */
const picture = (w?: number, h?: number) => new AppContent({ type: Type.IMG, value: url, w, h });
const run = (value?: string) => new AppContent({ type: Type.TXT, value });

// The picture's own size as the image loader reports it.
let getSize: jest.SpyInstance;
// Answers at once with 200 by 100, so the sizes are settled without waiting and the proportions
// are two to one.
beforeEach(() => {
  getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => void success(200, 100));
});
afterEach(() => getSize.mockRestore());

function show(contents: AppContent[]) {
  render(<AppContentWidget contents={contents} fontSize={14} color="#333333" />);
}

/**
 * The style may be a nested array, so it is flattened before the two sides are picked out.
 */
const sizeOf = (element: ReturnType<typeof screen.getByTestId>) => {
  const { width, height } = StyleSheet.flatten(element.props.style);
  return { width, height };
};

test('the pieces flow in one wrap, each line centred, texts in the given size, colour and weight', () => {
  show([run('设函数'), picture(40, 20), run('，则')]);
  expect(StyleSheet.flatten(screen.getByTestId('app-content').props.style)).toMatchObject({
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  });
  expect(StyleSheet.flatten(screen.getByText('设函数').props.style)).toMatchObject({
    fontSize: 14,
    color: '#333333',
    fontWeight: '400',
  });
  expect(screen.getByTestId('content-picture').props.source).toEqual({ uri: url });
});

// With one side given, the other follows the 2:1 shape: width 60 gives 60 × 100 / 200 = 30, and
// height 50 gives 50 × 200 / 100 = 100.
test.each<[string, AppContent, { width: number; height: number }]>([
  ['without "w" and "h" at its own size', picture(), { width: 200, height: 100 }],
  ['with both sides as given, unmeasured', picture(120, 30), { width: 120, height: 30 }],
  ['with "w" only, in its own proportions', picture(60), { width: 60, height: 30 }],
  ['with "h" only, in its own proportions', picture(undefined, 50), { width: 100, height: 50 }],
])('a picture %s', (name, piece, size) => {
  show([piece]);
  expect(sizeOf(screen.getByTestId('content-picture'))).toEqual(size);
  // The expected number of measurements hangs on the word "unmeasured" in the case's name, so
  // renaming that case changes what is checked.
  expect(getSize).toHaveBeenCalledTimes(name.includes('unmeasured') ? 0 : 1);
});

test('a picture wider than the row is scaled down whole', () => {
  show([picture()]);
  // No real layout runs in the test, so the row's width is reported by hand. At 150 the 200 wide
  // picture shrinks by 0.75, which takes its height from 100 to 75.
  fireEvent(screen.getByTestId('app-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 0 } },
  });
  expect(sizeOf(screen.getByTestId('content-picture'))).toEqual({ width: 150, height: 75 });
});

test('a text without "value" draws nothing but keeps its place; a picture without one loads nothing', () => {
  show([run('甲'), run(undefined), run('乙'), new AppContent({ type: Type.IMG })]);
  const row = screen.getByTestId('app-content');
  // All four pieces remain children of the row, including the text and the picture that have no
  // value.
  expect(row.children).toHaveLength(4);
  expect(screen.getByTestId('content-picture').props.source).toBeUndefined();
  expect(getSize).not.toHaveBeenCalled();
});
