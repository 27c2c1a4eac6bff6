import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { SelectSubjectLogic } from './SelectSubjectLogic';

/** Without an argument the page edits the user's own subjects; with one it is a picker. */
export const SelectSubjectBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(SelectSubjectLogic, () => new SelectSubjectLogic(args));
  },
};
