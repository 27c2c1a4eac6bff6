/*
 * Renders the shared AnsweringPage for "/exam", with the controller passed in or else the one
 * ExamBinding registered in Get.
 */
import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { AnsweringPage } from './AnsweringPage';
import { ExamLogic } from './ExamLogic';

/** The paper page ("/exam"). */
export function ExamPage({ logic: given }: { logic?: ExamLogic }) {
  const logic = useOnce(() => given ?? Get.find(ExamLogic));
  return <AnsweringPage logic={logic} route="/exam" />;
}
