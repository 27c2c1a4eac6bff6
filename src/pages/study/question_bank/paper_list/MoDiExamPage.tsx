/*
 * Shows the diagnostic papers in the shared list and sends its refresh and load-more events to
 * their controller.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { ExamPaperList } from './ExamPaperList';
import { MoDiExamLogic } from './MoDiExamLogic';

export const MoDiExamPage = observer(function MoDiExamPage({
  logic: given,
}: {
  logic?: MoDiExamLogic;
}) {
  // A given logic wins; without one the binding must have registered it first.
  const logic = useOnce(() => given ?? Get.find(MoDiExamLogic));
  return (
    <ExamPaperList
      title="摸底考试"
      logic={logic}
      onRefresh={() => void logic.refreshImitateTest()}
      onLoadMore={() => void logic.loadMoreImitateTest()}
      testID="mo-di-exam-page"
    />
  );
});
