/*
 * Checks that the main screen and "/mine" work with one controller from the Get registry, and that
 * "/mine" can also create it alone. Storage is in memory, ads are off, and the registry is emptied
 * after each test so that a controller from one test cannot answer a lookup in the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../test/ads';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import { SpUtil } from '../../utils/SpUtil';
import { MainBinding } from '../main/MainBinding';
import { MineBinding } from './MineBinding';
import { MineLogic } from './MineLogic';
import { MineRoutePage } from './MinePage';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});
afterEach(() => Get.reset());

test('"/mine" over the main screen shows the tab\'s own controller, not a second one', async () => {
  MainBinding.dependencies(undefined);
  const tab = Get.find(MineLogic);
  // Registers again while a controller is already live; the lookup below must still return the
  // earlier instance.
  MineBinding.dependencies(undefined);
  expect(Get.find(MineLogic)).toBe(tab);
  render(<MineRoutePage />);
  await act(async () => {});
  expect(screen.getByText('点击登录')).toBeTruthy();
});

test('"/mine" on its own makes the controller from the same factory', () => {
  MineBinding.dependencies(undefined);
  const logic = Get.find(MineLogic);
  expect(logic).toBeInstanceOf(MineLogic);
  expect(logic.schoolMajorText).toBe('');
});
