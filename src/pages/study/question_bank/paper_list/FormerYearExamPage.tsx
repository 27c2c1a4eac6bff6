/*
 * Joins a past-paper controller to the shared paper list, whose refresh and load-more events call
 * back into it.
 */
import { observer } from 'mobx-react-lite';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { ExamPaperList } from './ExamPaperList';
import { FormerYearExamLogic } from './FormerYearExamLogic';

export const FormerYearExamPage = observer(function FormerYearExamPage({
  logic: given,
}: {
  logic?: FormerYearExamLogic;
}) {
  // The registry is asked only when no logic is given, so a given one needs no binding.
  const logic = useOnce(() => given ?? Get.find(FormerYearExamLogic));
  return (
    <ExamPaperList
      title="历年真题"
      logic={logic}
      onRefresh={() => void logic.refreshFormerYearExamList()}
      onLoadMore={() => void logic.loadMoreFormerYearExamList()}
      testID="former-year-exam-page"
    />
  );
});
