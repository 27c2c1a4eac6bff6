/*
 * Checks the dialogs that installStartupDialogs gives to the splash and the start-up queue, by
 * calling the ports and counting the entries in the shared overlay store. The real back handler is
 * installed, so an emitted back press takes the same path as in the app. Ports, store and handler
 * are shared module state, hence the set-up and clean-up around each test.
 */
import { waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fakeHttp } from '../../test/fakeHttp';
import { memoryBackend } from '../../test/memoryBackend';
import { Get } from '../common/Get';
import { startFlowPorts } from '../pages/home/StartFlowController';
import { ApplyGuideLogic } from '../pages/planning/guide/ApplyGuideLogic';
import { splashPorts } from '../pages/splash/SplashLogic';
import { installBackHandler } from '../routes/backHandler';
import { SpUtil } from '../utils/SpUtil';
import { UserUtil } from '../utils/UserUtil';
import { overlayStore } from '../widgets/overlay/overlayStore';
import { installStartupDialogs } from './startupDialogs';

let removeBackHandler: () => void;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  installStartupDialogs();
  removeBackHandler = installBackHandler();
  // Stubbed so that a back press that gets through to the app is recorded and ends nothing.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  removeBackHandler();
  // The store outlives a test: a consent left open, as in the splash case, would otherwise add to
  // the next test's count.
  overlayStore.reset();
  jest.restoreAllMocks();
});

/** The Android back key as the platform delivers it. */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

test('the splash consent ignores the back key: it stays open and the app stays', () => {
  const onResult = jest.fn();
  splashPorts.showPrivacyDialog(onResult);
  expect(overlayStore.entries).toHaveLength(1);
  pressBack();
  pressBack();
  expect(overlayStore.entries).toHaveLength(1);
  expect(exitApp).not.toHaveBeenCalled();
  expect(onResult).not.toHaveBeenCalled();
});

test('the start-up queue consent closes on the back key and reports nothing', () => {
  const onResult = jest.fn();
  startFlowPorts.showPrivacyDialog(onResult);
  expect(overlayStore.entries).toHaveLength(1);
  pressBack();
  expect(overlayStore.entries).toHaveLength(0);
  expect(onResult).not.toHaveBeenCalled();
});

test('the start-up queue opens the guide in a sheet that only its controls and the back key close', async () => {
  // Storage is started from an empty memory backend before the guide opens, so no stored value
  // from elsewhere can affect the guide status checked below.
  SpUtil.resetForTests(() => memoryBackend({}).backend);
  await SpUtil.getInstance();
  fakeHttp();
  startFlowPorts.openGuide();
  // The guide's module is loaded on demand, so its sheet appears only after openGuide has
  // returned.
  await waitFor(() => expect(overlayStore.entries).toHaveLength(1));
  expect(overlayStore.entries[0]).toMatchObject({ kind: 'sheet', barrierDismissible: false });
  expect(Get.isRegistered(ApplyGuideLogic)).toBe(true);

  pressBack();
  expect(overlayStore.entries).toHaveLength(0);
  // The overlay entry is gone at once, but the guide's logic may be unregistered a little later,
  // so this waits.
  await waitFor(() => expect(Get.isRegistered(ApplyGuideLogic)).toBe(false));
  expect(UserUtil.guideStatus()).toBe(false);
  expect(exitApp).not.toHaveBeenCalled();
});
