import { ExamScene } from '../../../../model/answer_scenes';
import { ImitateTestListLogic } from './ImitateTestListLogic';

/** The diagnostic papers of one subject ("/moDiExam"), answered with a clock that counts up. */
export class MoDiExamLogic extends ImitateTestListLogic {
  protected readonly answerScene = ExamScene.placement;
  protected readonly imitateType = '1';
}
