import { observer } from 'mobx-react-lite';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { CompletionLayout } from '../widgets/CompletionLayout';
import { ReviewCompleteLogic } from './ReviewCompleteLogic';

/** After a review ("/reviewComplete"); the system back key returns to the list that started it. */
export const ReviewCompletePage = observer(function ReviewCompletePage({
  logic: given,
}: {
  logic?: ReviewCompleteLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(ReviewCompleteLogic));
  return (
    <CompletionLayout
      title={logic.title}
      badge={logic.badge}
      words={logic.groupWords}
      onBack={() => logic.backHome()}
      onOpenWord={(word) => logic.openWord(word)}
    />
  );
});
