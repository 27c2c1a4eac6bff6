/*
 * Registers a lazy factory for PersonInfoLogic that hands it the route's arguments.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { PersonInfoLogic } from './PersonInfoLogic';

export const PersonInfoBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(PersonInfoLogic, () => new PersonInfoLogic(args));
  },
};
