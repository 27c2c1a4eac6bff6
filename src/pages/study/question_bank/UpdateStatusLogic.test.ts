/*
 * Checks the relay's single slot, first on a relay used directly and then through the one
 * registered in Get. A later claim replaces the earlier one, and a release only undoes its own
 * claim, so lists may close in whatever order.
 */
import { Get } from '../../../common/Get';
import { claimUpdateStatus, UpdateStatusLogic } from './UpdateStatusLogic';

// Otherwise the relay registered by one test could be found by the next.
afterEach(() => Get.reset());

test('a report reaches the callback that claimed last; with none it does nothing', () => {
  const relay = new UpdateStatusLogic();
  expect(() => relay.updateStatus(7, 1)).not.toThrow();

  const first = jest.fn();
  const second = jest.fn();
  relay.claim(first);
  relay.claim(second);
  relay.updateStatus(7, 2);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(7, 2);
});

test('a release empties the slot only while it still holds its own callback', () => {
  const relay = new UpdateStatusLogic();
  const older = jest.fn();
  const newer = jest.fn();
  const releaseOlder = relay.claim(older);
  const releaseNewer = relay.claim(newer);

  // The list below closes after the one above it claimed: the claim above stays.
  releaseOlder();
  // The older release compared the slot with its own callback, found the newer one and left it
  // there.
  relay.updateStatus(3, 1);
  expect(newer).toHaveBeenCalledTimes(1);

  releaseNewer();
  expect(relay.isClaimed).toBe(false);
  relay.updateStatus(3, 1);
  expect(newer).toHaveBeenCalledTimes(1);
  expect(older).not.toHaveBeenCalled();
});

test('a list opened without the home claims nothing; with it, the registered relay', () => {
  const callback = jest.fn();
  // No relay is registered yet, so the release that comes back is an empty function.
  const release = claimUpdateStatus(callback);
  expect(() => release()).not.toThrow();

  const relay = Get.put(new UpdateStatusLogic());
  claimUpdateStatus(callback);
  relay.updateStatus(9, 2);
  expect(callback).toHaveBeenCalledWith(9, 2);
});
