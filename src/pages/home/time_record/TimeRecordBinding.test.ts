/*
 * Checks that registering the sign-in controller builds nothing, and that the first lookup builds
 * one instance, keeps it and starts its sign-in.
 */
import { fakeHttp } from '../../../../test/fakeHttp';
import { Get } from '../../../common/Get';
import { TimeRecordBinding } from './TimeRecordBinding';
import { TimeRecordLogic } from './TimeRecordLogic';

afterEach(() => Get.reset());

test('the binding registers the controller lazily; the first lookup creates it and signs in', () => {
  const http = fakeHttp();
  TimeRecordBinding.dependencies(undefined);
  expect(Get.isRegistered(TimeRecordLogic)).toBe(true);
  // Looking without creating must not run the factory.
  expect(Get.findOrNull(TimeRecordLogic)).toBeUndefined();
  expect(http.sent).toHaveLength(0);

  const logic = Get.find(TimeRecordLogic);
  expect(Get.find(TimeRecordLogic)).toBe(logic);
  expect(logic.signing).toBe(true);
});
