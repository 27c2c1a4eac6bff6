import { Get } from '../../../common/Get';
import { SchoolMajorsCollegesLogic } from './SchoolMajorsCollegesLogic';

let lastPage = 0;

/**
 * Registers the controller of one results page under a tag of that page alone, and finds it.
 * Run once per page (through the page's own route), so two results pages in the stack never
 * share one, even when both were opened with the same answers object.
 */
export function bindSchoolMajorsColleges(args: unknown): SchoolMajorsCollegesLogic {
  const tag = `results-${++lastPage}`;
  Get.lazyPut(SchoolMajorsCollegesLogic, () => new SchoolMajorsCollegesLogic(args), { tag });
  return Get.find(SchoolMajorsCollegesLogic, tag);
}
