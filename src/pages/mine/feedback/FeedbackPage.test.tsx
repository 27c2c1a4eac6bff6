/*
 * Renders the feedback page around a real controller with fake ports and checks what the user
 * sees: the length limit, the counter, the button colour and the contact field's path into the
 * controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { ResponseData } from '../../../network/ResponseData';
import { SpUtil } from '../../../utils/SpUtil';
import { FeedbackLogic } from './FeedbackLogic';
import { FeedbackPage } from './FeedbackPage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => Get.reset());

const fill = () => screen.getByTestId('feedback-submit');
/**
 * The style may arrive as a nested array, so it is flattened before the colour is read.
 */
const colourOf = () =>
  StyleSheet.flatten(fill().props.style as StyleProp<ViewStyle>).backgroundColor;

// Typing one character moves the counter from 0/500 to 1/500 and the button to full blue; clearing
// it fades the button again.
test('the field takes at most 500 characters with its counter; the button colour follows the text', () => {
  const logic = new FeedbackLogic({
    post: async () => new ResponseData('200', '', null),
    back() {},
  });
  logic.init();
  render(<FeedbackPage logic={logic} />);
  expect(screen.getByRole('header', { name: '意见反馈' })).toBeTruthy();
  const intro = screen.getByLabelText('问题建议');
  expect(intro).toHaveProp('maxLength', 500);
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('0/500');
  expect(colourOf()).toBe('#0988FF42');

  fireEvent.changeText(intro, '字');
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('1/500');
  expect(colourOf()).toBe('#0988FF');
  fireEvent.changeText(intro, '');
  expect(colourOf()).toBe('#0988FF42');

  fireEvent.changeText(screen.getByLabelText('联系方式'), 'me@example.cn');
  expect(logic.contact).toBe('me@example.cn');
  // The test made this controller itself and never registered it in Get, so it closes it by hand.
  logic.close();
});
