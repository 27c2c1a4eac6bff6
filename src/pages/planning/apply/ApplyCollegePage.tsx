/*
 * Joins the shared list frame to the college controller, drawing each school as a card.
 */
import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { ApplyCollegeListWidget } from './ApplyCollegeListWidget';
import { ApplyCollegeLogic } from './ApplyListLogic';
import { ApplyListPage, collegeFrame } from './ApplyListPage';

/** The schools to apply to ("/applyCollegePage"). */
export function ApplyCollegePage({ logic: given }: { logic?: ApplyCollegeLogic }) {
  // A `logic` passed in wins; `Get.find` runs only without one. Row keys add the index, so a
  // school listed twice keeps distinct keys.
  const logic = useOnce(() => given ?? Get.find(ApplyCollegeLogic));
  return (
    <ApplyListPage
      logic={logic}
      frame={collegeFrame}
      renderRow={(school) => <ApplyCollegeListWidget record={school} />}
      keyOf={(school, index) => `${school.id}:${index}`}
    />
  );
}
