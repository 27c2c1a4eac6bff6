/*
 * Checks the order and the limits of a controller's lifecycle by logging each hook as it runs.
 * `onReady` waits on a zero timeout, so fake timers are run before closing; otherwise 'ready'
 * would be missing from the log.
 */
import { Controller } from './Controller';

class Probe extends Controller {
  readonly log: string[] = [];
  protected override onInit() {
    this.log.push('init');
  }
  protected override onReady() {
    this.log.push('ready');
  }
  protected override onClose() {
    this.log.push('close');
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('closing twice closes once; a controller closed before it started never starts', () => {
  const started = new Probe();
  started.init();
  jest.runAllTimers();
  started.close();
  started.close();
  expect(started.log).toEqual(['init', 'ready', 'close']);

  const never = new Probe();
  never.close();
  never.init();
  jest.runAllTimers();
  expect(never.log).toEqual(['close']);
});
