/*
 * Checks the two version rows of the about controller with injected version readers, so neither
 * the device nor the ad plug-in is asked. Both reads start in init() and finish later, so tests
 * wait with settle() before they look at the rows.
 */
import { memoryBackend } from '../../../../test/memoryBackend';
import { SpUtil } from '../../../utils/SpUtil';
import { AboutLogic } from './AboutLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

/**
 * A zero timer runs after the pending promise callbacks, so answers that are already resolved have
 * been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each<[string, () => Promise<string>, string]>([
  ['the plug-in version after one blank', async () => 'simulation-1.0', '005 simulation-1.0'],
  ['an empty version keeps "005 "', async () => '', '005 '],
  ['a plug-in failure keeps "005 "', () => Promise.reject(new Error('no plug-in')), '005 '],
])('the channel row: %s', async (_, adSdkVersion, text) => {
  const logic = new AboutLogic({ appVersion: async () => '1.2.0', adSdkVersion });
  logic.init();
  await settle();
  expect(logic.channelText).toBe(text);
  expect(logic.versionText).toBe('V1.2.0');
  logic.close();
});

test('the rows start as "005 " and "V"; a plug-in that never answers does not hold back the version', async () => {
  const logic = new AboutLogic({
    appVersion: async () => '1.0.0',
    // Never settles. If the reads were awaited one after the other, with this one first, the app
    // version would stay empty.
    adSdkVersion: () => new Promise<string>(() => {}),
  });
  expect([logic.channelText, logic.versionText]).toEqual(['005 ', 'V']);
  logic.init();
  await settle();
  expect([logic.channelText, logic.versionText]).toEqual(['005 ', 'V1.0.0']);
  logic.close();
});

test('answers that come after the page closed change nothing', async () => {
  // Keeps the resolver so that the answer can be given after close(); the controller must then
  // discard it.
  let answer: (v: string) => void = () => {};
  const logic = new AboutLogic({
    appVersion: () => new Promise<string>((resolve) => (answer = resolve)),
    adSdkVersion: async () => '',
  });
  logic.init();
  logic.close();
  answer('9.9.9');
  await settle();
  expect(logic.appVersion).toBe('');
});
