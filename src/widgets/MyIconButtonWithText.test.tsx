/*
 * Checks that `onPress` decides whether the picture and text form a button, and that `disabled`
 * keeps taps from reaching it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyIconButtonWithText } from './MyIconButtonWithText';

const props = { name: 'common/empty_message_center', iconWidth: 20, iconHeight: 20, text: '题库' };

describe('MyIconButtonWithText', () => {
  test('without a tap action it is no button and a tap does nothing', () => {
    render(<MyIconButtonWithText {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // No handler exists on the text or around it, so the test passes as long as this press does
    // not throw.
    fireEvent.press(screen.getByText('题库'));
  });

  test.each([
    { disabled: false, taps: 1 },
    { disabled: true, taps: 0 },
  ])('with a tap action, disabled $disabled: $taps tap', ({ disabled, taps }) => {
    const onPress = jest.fn();
    render(<MyIconButtonWithText {...props} onPress={onPress} disabled={disabled} />);
    // No `accessibilityLabel` is passed, so the button's name falls back to its text.
    fireEvent.press(screen.getByRole('button', { name: '题库' }));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });
});
