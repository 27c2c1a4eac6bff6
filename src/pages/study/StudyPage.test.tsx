import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshAds } from '../../../test/ads';
import { fakeHttp } from '../../../test/fakeHttp';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import { nav } from '../../routes/nav';
import { SpUtil } from '../../utils/SpUtil';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { StudyLogic } from './StudyLogic';
import { StudyPage } from './StudyPage';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
  fakeHttp();
});

afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

test('"研题库" opens the question-bank home without arguments', () => {
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StudyPage logic={Get.put(new StudyLogic())} />
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('header', { name: '学习' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '研题库' }));
  expect(toNamed.mock.calls).toEqual([['/questionBank']]);
  toNamed.mockRestore();
});
