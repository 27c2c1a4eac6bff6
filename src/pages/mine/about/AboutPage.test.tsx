/*
 * Renders the about page with fixed versions and a stubbed client for its contact lines, then
 * presses the line and both agreements. The navigator is spied on, so the test sees the route and
 * address without leaving the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import type { PlainJsonClient } from '../../../network/plainClient';
import { nav } from '../../../routes/nav';
import { SpUtil } from '../../../utils/SpUtil';
import { AboutLogic } from './AboutLogic';
import { AboutPage } from './AboutPage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  // Puts back the real toNamed(), because the spy sits on the navigator object shared by the app.
  jest.restoreAllMocks();
});

test('shows the versions, the agreements and the lines; a web line opens the in-app browser', async () => {
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  const logic = new AboutLogic({ appVersion: async () => '1.0.0', adSdkVersion: async () => '' });
  logic.init();
  // Collects what the page posts, so that the single request and its exact fields can be checked
  // below.
  const body: unknown[] = [];
  const client: PlainJsonClient = {
    post: async (_path, sent) => {
      body.push(sent);
      return {
        code: 200,
        data: { list: [{ label: '官方网站：', value: 'quenlo.cn', link: 'https://quenlo.cn/' }] },
      };
    },
  };
  render(<AboutPage logic={logic} recordsClient={() => client} />);
  // Lets the version reads and the posted request resolve, and their state updates render, before
  // the queries.
  await act(async () => {});
  expect(screen.getByRole('header', { name: '关于我们' })).toBeTruthy();
  expect(screen.getByText('Quenlo')).toBeTruthy();
  // With an empty plug-in version channelText is "005 "; the matcher trims the blank, so "005"
  // matches exactly.
  expect(screen.getByTestId('about-channel')).toHaveTextContent('005', { exact: true });
  expect(screen.getByTestId('about-version')).toHaveTextContent('V1.0.0');
  expect(body).toEqual([{ projectId: '51', appClient: '100001' }]);

  // The page joins label and value into one text, while the address opened comes from the separate
  // link field.
  fireEvent.press(screen.getByText('官方网站：quenlo.cn'));
  expect(toNamed).toHaveBeenLastCalledWith('/webView', { webUrl: 'https://quenlo.cn/' });
  fireEvent.press(screen.getByRole('link', { name: '隐私政策' }));
  // Only the end of the address is fixed: the path and the two query values, in this order.
  expect(toNamed).toHaveBeenLastCalledWith('/webView', {
    webUrl: expect.stringMatching(/\/policy\?appId=257&aliasCode=005$/),
  });
  fireEvent.press(screen.getByRole('link', { name: '用户协议' }));
  expect(toNamed).toHaveBeenLastCalledWith('/webView', {
    webUrl: expect.stringMatching(/\/service\?appId=257&aliasCode=005$/),
  });
  logic.close();
});
