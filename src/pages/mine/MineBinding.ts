/*
 * Registers the tab's controller under MineLogic, using the factory shared with the main screen.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { MineLogic, mineLogicFactory } from './MineLogic';

export const MineBinding: Bindings = {
  dependencies() {
    Get.lazyPut(MineLogic, mineLogicFactory);
  },
};
