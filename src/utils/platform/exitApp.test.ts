/*
 * Checks that `exitApp` calls React Native's `BackHandler` once, with the real exit mocked away.
 */
import { BackHandler } from 'react-native';

import { exitApp } from './exitApp';

test('on Android the app ends through the system', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  exitApp();
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});
