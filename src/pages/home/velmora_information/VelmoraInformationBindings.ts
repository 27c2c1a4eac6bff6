import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { isJsonObject } from '../../../utils/json';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { VelmoraInformationLogic } from './VelmoraInformationLogic';

/** The route argument as a category; a plain {id, name} map is read too, anything else as empty. */
export function categoryOf(args: unknown): HomeInformationCategory {
  if (args instanceof HomeInformationCategory) return args;
  if (!isJsonObject(args)) return new HomeInformationCategory();
  const { id, name } = args;
  return new HomeInformationCategory({
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    name: typeof name === 'string' ? name : '',
  });
}

export const VelmoraInformationBindings: Bindings = {
  dependencies(args) {
    Get.lazyPut(VelmoraInformationLogic, () => new VelmoraInformationLogic(categoryOf(args)));
  },
};
