/*
 * Renders one filter button from a `DropItem` and reads the merged styles of its label and arrow.
 * The button keeps no state, so each case sets up the filter first and then draws it once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DropItem } from '../../model/DropItem';
import { setScreenSize } from '../../style/ScreenUtil';
import { CustomDropButton } from './CustomDropButton';

const filter = (name: string, isSelected = false) =>
  new DropItem({ serverKey: 'areaId', name, defaultName: '所在地区', id: 1, isSelected });

/**
 * `UNSAFE_getByType` throws unless exactly one image is drawn, so each call also proves that the
 * arrow is there.
 */
function draw(item: DropItem, onTap = jest.fn()) {
  render(<CustomDropButton item={item} onTap={onTap} />);
  const arrow = screen.UNSAFE_getByType(Image);
  return { onTap, arrowStyle: StyleSheet.flatten(arrow.props.style) };
}

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomDropButton', () => {
  // An undefined tint means the closed arrow keeps the picture's own colours.
  test.each([
    [false, '400', '#666666', undefined],
    [true, '600', '#0988FF', '#0988FF'],
  ])('open %p: weight %s, colour %s, arrow tint %p', (isSelected, weight, color, tint) => {
    const { arrowStyle } = draw(filter('所在地区', isSelected));
    expect(labelStyle('所在地区')).toMatchObject({ fontWeight: weight, color, fontSize: 12 });
    expect(arrowStyle.tintColor).toBe(tint);
    expect(screen.getByRole('button', { name: '所在地区', expanded: isSelected })).toBeTruthy();
  });

  test('the label stays 12 points on a screen wider than the design', () => {
    // This is twice the usual width of 375, so a label scaled with the width would come out at 24
    // instead of 12.
    setScreenSize({ width: 750, height: 1624 });
    try {
      draw(filter('类型'));
      expect(labelStyle('类型').fontSize).toBe(12);
    } finally {
      // The screen size is shared by the whole module; restoring it in `finally` keeps a failed
      // check from changing later tests.
      setScreenSize({ width: 375, height: 812 });
    }
  });

  test('an empty name shows only the arrow and the button still reacts to taps', () => {
    const { onTap } = draw(filter(''));
    const button = screen.getByRole('button', { name: '筛选' });
    // The pattern matches any text of at least one character, so null means that no label is
    // visible.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a long label is cut on one line with an ellipsis and the arrow stays', () => {
    const long = '非常非常非常非常非常非常非常长的筛选项名称';
    draw(filter(long));
    // The text node still holds the whole string, as the cut happens at layout; the test therefore
    // checks the props that ask for it.
    const label = screen.getByText(long);
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
