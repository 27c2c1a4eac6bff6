import { Get } from '../../../../common/Get';
import { PracticeTarget } from '../../../../model/answer_scenes';
import type { Topic } from '../../../../model/Topic';
import { HttpExtension } from '../../../../network/HttpExtension';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { RouteNames } from '../../../../routes/route_names';
import { QuestionBankLogic } from '../home/QuestionBankLogic';
import { PaperStatus, UpdateStatusLogic } from '../UpdateStatusLogic';
import { allTopicAnswer } from './allTopicAnswer';

export const submitImitatePath = '/studyQuestionBank/submitImitate';

/** What a hand-in sends: the paper, its live questions, the page it belongs to and the seconds spent. */
export interface HandIn {
  paperId: number;
  topics: readonly Topic[];
  target: PracticeTarget;
  times: number;
}

/** The answering page of each target: the hand-in removes it with everything above it. */
export const answeringRouteOf: Record<PracticeTarget, string> = {
  [PracticeTarget.exam]: RouteNames.exam,
  [PracticeTarget.practice]: RouteNames.practice,
};

/**
 * Hands a paper in, from the answer card or from the paper page's time-out. On success the
 * answering page goes with every route above it (the card, when it is open) and the report opens
 * in their place, so the report's back leads to the page that opened the paper; then the home's
 * statistics and the open paper list are refreshed, each only when registered (a paper reached
 * without the question-bank home has neither). A failure has shown the reply's message already
 * and changes nothing, so the caller can offer the hand-in again. Resolves whether it succeeded.
 */
export async function submitImitate(handIn: HandIn, ports: { nav?: Nav } = {}): Promise<boolean> {
  const nav = ports.nav ?? appNav;
  const { paperId, topics, target, times } = handIn;
  const res = await HttpExtension.post(
    submitImitatePath,
    {
      imitateId: String(paperId),
      answer: allTopicAnswer(topics, { sortIds: true }),
      type: target === PracticeTarget.exam ? '1' : '2',
      times,
    },
    { withLoading: true },
  );
  if (!res.isSuccess) return false;
  nav.removeFrom(answeringRouteOf[target], RouteNames.answerReport, {
    paperId,
    target,
    duration: times,
  });
  Get.findOrNull(QuestionBankLogic)?.updateData();
  Get.findOrNull(UpdateStatusLogic)?.updateStatus(paperId, PaperStatus.handedIn);
  return true;
}
