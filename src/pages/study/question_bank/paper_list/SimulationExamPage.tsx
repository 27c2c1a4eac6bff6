/*
 * Shows the simulation papers in the shared list, with refreshing and paging left to the
 * controller passed in or registered.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { ExamPaperList } from './ExamPaperList';
import { SimulationExamLogic } from './SimulationExamLogic';

export const SimulationExamPage = observer(function SimulationExamPage({
  logic: given,
}: {
  logic?: SimulationExamLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(SimulationExamLogic));
  // The handlers drop the promises, so the outcome reaches the page only through the logic.
  return (
    <ExamPaperList
      title="模拟考试"
      logic={logic}
      onRefresh={() => void logic.refreshImitateTest()}
      onLoadMore={() => void logic.loadMoreImitateTest()}
      testID="simulation-exam-page"
    />
  );
});
