/*
 * Checks that the message centre shows its empty state with and without a stored user, and that
 * opening it posts nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { HttpManager } from '../../../network/HttpManager';
import { SpUtil } from '../../../utils/SpUtil';
import { MessageCenterLogic } from './MessageCenterLogic';
import { MessageCenterPage } from './MessageCenterPage';

// Restoring the mocks puts the real post method back on the shared prototype.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

test.each<[string, Record<string, string>, boolean]>([
  ['signed out', {}, false],
  [
    'signed in',
    { user_info: JSON.stringify({ token: 't', login_type: 2, nickname: '小林' }) },
    true,
  ],
])('%s, the page shows "暂无消息" and asks the server nothing', async (_, stored, signedIn) => {
  // The stored user has to be in place before init(), after which the controller's login state is
  // compared with it.
  SpUtil.resetForTests(() => memoryBackend(stored).backend);
  await SpUtil.getInstance();
  // Spying on the prototype catches a post from whichever HttpManager instance makes it.
  const post = jest.spyOn(HttpManager.prototype, 'post');
  const logic = new MessageCenterLogic();
  logic.init();
  expect(logic.isLogin).toBe(signedIn);
  render(<MessageCenterPage logic={logic} />);
  expect(screen.getByRole('header', { name: '消息中心' })).toBeTruthy();
  expect(screen.getByTestId('message-center-empty')).toHaveTextContent('暂无消息');
  expect(screen.queryByRole('button', { name: '暂无消息' })).toBeNull();
  expect(post).not.toHaveBeenCalled();
  logic.close();
});
