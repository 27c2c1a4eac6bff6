import { BackHandler, DeviceEventEmitter } from 'react-native';

import { startFlowPorts } from '../pages/home/StartFlowController';
import { splashPorts } from '../pages/splash/SplashLogic';
import { installBackHandler } from '../routes/backHandler';
import { overlayStore } from '../widgets/overlay/overlayStore';
import { installStartupDialogs } from './startupDialogs';

let removeBackHandler: () => void;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  installStartupDialogs();
  removeBackHandler = installBackHandler();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  removeBackHandler();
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
