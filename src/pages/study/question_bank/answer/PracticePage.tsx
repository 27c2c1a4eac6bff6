/*
 * Renders the shared AnsweringPage for "/practice", with the controller passed in or else the one
 * PracticeBinding registered in Get.
 */
import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { AnsweringPage } from './AnsweringPage';
import { PracticeLogic } from './PracticeLogic';

/** The practice page ("/practice"). */
export function PracticePage({ logic: given }: { logic?: PracticeLogic }) {
  // When a logic is given, Get is not asked at all.
  const logic = useOnce(() => given ?? Get.find(PracticeLogic));
  return <AnsweringPage logic={logic} route="/practice" />;
}
