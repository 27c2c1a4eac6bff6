/*
 * Registers the comparison logic lazily with Get and supplies the cascade picker for choosing a
 * major, because the logic's default pickMajor only resolves with undefined and opens nothing.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { showTabBarCascadePicker } from '../../../widgets/tabbar_cascade_picker/TabBarCascadePicker';
import { SchoolContrastLogic } from './SchoolContrastLogic';

export const SchoolContrastBinding: Bindings = {
  dependencies() {
    Get.lazyPut(
      SchoolContrastLogic,
      () =>
        new SchoolContrastLogic({
          pickMajor: (majorTree, selectIndex) =>
            showTabBarCascadePicker({ majorTree, selectIndex }),
        }),
    );
  },
};
