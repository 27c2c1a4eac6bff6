import { ExamScene } from '../../../../model/answer_scenes';
import { ImitateTestListLogic } from './ImitateTestListLogic';

/** The simulation papers of one subject ("/simulationExam"), answered against the clock. */
export class SimulationExamLogic extends ImitateTestListLogic {
  protected readonly answerScene = ExamScene.answer;
  protected readonly imitateType = '2';
}
