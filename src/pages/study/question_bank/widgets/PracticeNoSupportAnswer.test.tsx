/*
 * Renders the notice for questions that cannot be answered and checks its background, its text and
 * that no missing-image placeholder stands in for the picture.
 */
import { render, screen } from '@testing-library/react-native';

import { PracticeNoSupportAnswer } from './PracticeNoSupportAnswer';

test('a light grey box with the empty view and its fixed text', () => {
  render(<PracticeNoSupportAnswer />);
  expect(screen.getByTestId('practice-no-support-answer')).toHaveStyle({
    backgroundColor: '#F8F8F8',
  });
  expect(screen.getByTestId('empty-layout')).toBeTruthy();
  expect(screen.getByText('暂不支持该题型作答，交卷后可查看解析')).toBeTruthy();
  expect(screen.queryByTestId('missing-image-common/empty_message_center')).toBeNull();
});
