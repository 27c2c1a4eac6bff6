/*
 * Checks that the browser `exitApp` sets the shared `appExited` flag, which is reset after each
 * test.
 */
import { appExited, resetAppExitForTests } from '../../common/appExit';
import { exitApp } from './exitApp.web';

afterEach(() => resetAppExitForTests());

test('in a browser the app marks itself ended, for the root to draw a blank page', () => {
  expect(appExited.get()).toBe(false);
  exitApp();
  expect(appExited.get()).toBe(true);
});
