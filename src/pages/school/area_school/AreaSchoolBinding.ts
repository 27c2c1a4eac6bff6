import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { AreaSchoolLogic, readAreaSchoolArgs } from './AreaSchoolLogic';
import { showSchoolSearchSheet } from './SchoolSearchResultPage';

/** Reads the optional {"id", "showSearch", "ids"} of the push; the controller is made on first use. */
export const AreaSchoolBinding: Bindings = {
  dependencies(args) {
    const read = readAreaSchoolArgs(args);
    Get.lazyPut(
      AreaSchoolLogic,
      () => new AreaSchoolLogic(read, { openSearch: showSchoolSearchSheet }),
    );
  },
};
