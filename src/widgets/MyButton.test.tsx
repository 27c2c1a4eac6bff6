/*
 * Presses and inspects the rendered button through its accessibility role, checking how many taps
 * reach `onPress` and which background a one-colour gradient list gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyButton } from './MyButton';

const base = {
  text: '提交',
  fontSize: 16,
  width: 200,
  height: 44,
  radius: 22,
  textColor: '#FFFFFF',
};

describe('MyButton', () => {
  test.each([
    { disabled: false, taps: 1 },
    { disabled: true, taps: 0 },
  ])('disabled $disabled: $taps tap', ({ disabled, taps }) => {
    const onPress = jest.fn();
    render(
      <MyButton
        {...base}
        onPress={onPress}
        disabled={disabled}
        gradientColors={['#5BBEFF', '#1672FF']}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  // The list has no second colour, so `fill` takes the first one and the gradient, which needs
  // two, is not drawn.
  test('a single gradient colour fills the box instead of failing the gradient', () => {
    render(<MyButton {...base} onPress={() => {}} gradientColors={['#1672FF']} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#1672FF' });
  });
});
