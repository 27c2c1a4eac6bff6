/*
 * Renders the shared list page with the major frame and rows, keying each row by id and index so
 * that a repeated id still gets its own key.
 */
import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { ApplyMajorListWidget } from '../../school/widgets/ApplyMajorListWidget';
import { ApplyMajorLogic } from './ApplyListLogic';
import { ApplyListPage, majorFrame } from './ApplyListPage';

/** The master's programmes to apply to ("/applyMajorPage"). */
export function ApplyMajorPage({ logic: given }: { logic?: ApplyMajorLogic }) {
  // A `logic` passed in wins; `Get.find` runs only without one.
  const logic = useOnce(() => given ?? Get.find(ApplyMajorLogic));
  return (
    <ApplyListPage
      logic={logic}
      frame={majorFrame}
      renderRow={(major) => <ApplyMajorListWidget item={major} />}
      keyOf={(major, index) => `${major.id}:${index}`}
    />
  );
}
