/*
 * Checks that running the home route's binding registers factories only, leaving each controller
 * to be made at its first lookup.
 */
import { Get } from '../../common/Get';
import { HomeBinding } from './HomeBinding';
import { HomeLogic } from './HomeLogic';
import { HomeTimeShaftControler } from './time_shaft/HomeTimeShaftControler';
import { HomeBottomInformationController } from './widget/HomeBottomInformationController';

afterEach(() => Get.reset());

test('"/home" registers its three controllers without making any of them yet', () => {
  HomeBinding.dependencies(undefined);
  // Each entry is true when the class is registered but has no instance; comparing the list shows
  // which one broke.
  const registered = [
    Get.isRegistered(HomeLogic) && !Get.findOrNull(HomeLogic),
    Get.isRegistered(HomeTimeShaftControler) && !Get.findOrNull(HomeTimeShaftControler),
    Get.isRegistered(HomeBottomInformationController) &&
      !Get.findOrNull(HomeBottomInformationController),
  ];
  expect(registered).toEqual([true, true, true]);
});
