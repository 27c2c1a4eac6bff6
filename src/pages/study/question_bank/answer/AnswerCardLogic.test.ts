/*
 * Drives the answer card's controller with a fake navigation stack, hand-in and confirmation, so
 * nothing is sent or drawn. The tests follow the route arguments into the controller, then the
 * cell colours in answering and analysis, the conditions for a hand-in, and the way from a cell's
 * number to a page of the answering controller. That last step looks the answering controller up
 * in Get, so those tests register one there and the cleanup removes it.
 */
import { fakeNav } from '../../../../../test/fakeNav';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { Answer, Topic } from '../../../../model/Topic';
import { tiMuTypeFromCode } from '../../../../model/TiMuType';
import { AnswerCardLogic, unDoTopicsText } from './AnswerCardLogic';
import { ExamLogic } from './ExamLogic';
import type { HandIn } from './handIn';
import { PracticeLogic } from './PracticeLogic';

/**
 * The ids are the chosen options; a question made without ids counts as unanswered.
 */
const topic = (order: number | undefined, code: number, ...ids: number[]) =>
  new Topic({ order, type: tiMuTypeFromCode(code), answer: ids.map((id) => new Answer({ id })) });

/**
 * `handInResult` is what the fake service resolves to; false plays a failed hand-in.
 */
function open(args: Record<string, unknown>, handInResult = true) {
  const navigation = fakeNav(['/main', '/moDiExam', '/exam', '/answerCard']);
  const handIn = jest.fn(async (_: HandIn) => handInResult);
  const confirm = jest.fn();
  const logic = new AnswerCardLogic(args, { nav: navigation.nav, handIn, confirm });
  // The arguments are read during init; until then the card has no questions and no target.
  logic.init();
  return { logic, navigation, handIn, confirm };
}

afterEach(() => {
  // Undoes the onInit stubs that `register` puts on the controllers' prototypes, which would
  // otherwise outlive their test.
  jest.restoreAllMocks();
  Get.reset();
});

/**
 * An exam being answered; `extra` is spread last, so it can replace any of these arguments.
 */
const answering = (topics: Topic[], extra: Record<string, unknown> = {}) => ({
  paperId: 9,
  topics,
  scene: ExamScene.answer,
  target: PracticeTarget.exam,
  times: 1800,
  ...extra,
});

test('the card reads the live question list itself and groups it once', () => {
  const topics = [topic(1, 2, 5), topic(2, 1), topic(3, 2)];
  const { logic } = open(answering(topics));
  // The identity matters: a copied array could miss later changes the answering page makes to its
  // list, and the card would hand in old answers.
  expect(logic.topics).toBe(topics);
  // Sections do not follow the paper's order: question 1 is multiple choice, yet the single-choice
  // section comes first. Inside a section the order is kept.
  expect(logic.sections.map((s) => [s.type, s.children.map((t) => t.order)])).toEqual([
    ['单选题', [2]],
    ['多选题', [1, 3]],
  ]);
  expect(logic.cellLook(topics[0]!)).toBe('blue');
  expect(logic.cellLook(topics[1]!)).toBe('grey');
});

// The hand-in needs both a known target and one of the two answering scenes. 'paper' is not a
// known target, so it reads like a missing one.
test.each([
  [ExamScene.answer, PracticeTarget.exam, true],
  [PracticeScene.answer, PracticeTarget.practice, true],
  [ExamScene.analysis, PracticeTarget.exam, false],
  [PracticeScene.analysis, PracticeTarget.practice, false],
  [ExamScene.placement, PracticeTarget.exam, false],
  [undefined, PracticeTarget.exam, false],
  [ExamScene.answer, undefined, false],
  [ExamScene.answer, 'paper', false],
])('scene %s, target %s: hand-in shown %s', (scene, target, shown) => {
  const { logic } = open({ topics: [], scene, target });
  expect(logic.displayHandover).toBe(shown);
});

test('arguments that cannot be read give an empty card, not a crash', () => {
  // Each argument falls back alone: the text '9' and the fraction 1.5 become 0, and 'x' is no
  // array, so it gives no questions.
  const { logic } = open({ paperId: '9', topics: 'x', times: 1.5, target: PracticeTarget.exam });
  expect([logic.paperId, logic.topics, logic.times, logic.sections]).toEqual([0, [], 0, []]);
  // A plain object among the questions is dropped, and the real question beside it stays.
  const mixed = open({ topics: [topic(1, 1), { order: 2 }], target: PracticeTarget.exam });
  expect(mixed.logic.topics.map((t) => t.order)).toEqual([1]);
});

test('in analysis a cell is blue only for a right first answer; status 2 is red', () => {
  const graded = (status: number) =>
    new Topic({ order: 1, type: tiMuTypeFromCode(1), answer: [new Answer({ id: 1, status })] });
  // The card can be empty here, as cellLook takes the question from the caller and only the scene
  // decides the colouring.
  const { logic } = open(answering([], { scene: ExamScene.analysis }));
  expect([1, 0, 2].map((status) => logic.cellLook(graded(status)))).toEqual(['blue', 'red', 'red']);
});

describe('tapSubmit', () => {
  test('with every question answered it hands in at once, with the sorted answers', async () => {
    const topics = [topic(1, 2, 100, 41), topic(2, 1, 7)];
    const { logic, handIn, confirm } = open(answering(topics));
    // Ids sort as numbers, 41 before 100; sorted as text, "100" would come first.
    expect(logic.allTopicAnswer()).toBe('{"1":"41,100","2":"7"}');
    logic.tapSubmit();
    expect(confirm).not.toHaveBeenCalled();
    // The service is handed the live questions, not the answer text; the second argument carries
    // the navigation.
    expect(handIn).toHaveBeenCalledWith(
      { paperId: 9, topics, target: PracticeTarget.exam, times: 1800 },
      expect.anything(),
    );
  });

  test('with 3 unanswered it asks first; only "确认" hands in', () => {
    const { logic, handIn, confirm } = open(
      answering([topic(1, 1), topic(2, 1, 3), topic(3, 2), topic(4, 2)]),
    );
    // Of the four questions only the second has an answer id, so 3 are left.
    expect(logic.statisticsUnDoTopics()).toBe(3);
    logic.tapSubmit();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '还有3题未做，是否提交' }),
    );
    expect(unDoTopicsText(3)).toBe('还有3题未做，是否提交');
    expect(handIn).not.toHaveBeenCalled();
    // Does what the dialog's confirm button would do.
    confirm.mock.calls[0][0].onConfirm();
    expect(handIn).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the hand-in is on its way sends nothing; after a failure it can retry', async () => {
    const { logic, handIn } = open(answering([topic(1, 1, 3)]), false);
    // Deliberately not awaited: the hand-in is still pending when the next tap comes, and the
    // submitting flag blocks it.
    const first = logic.submitImitate();
    logic.tapSubmit();
    expect(handIn).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally block, so once this promise has settled the next tap goes
    // through, even after a failure.
    await expect(first).resolves.toBe(false);
    logic.tapSubmit();
    expect(handIn).toHaveBeenCalledTimes(2);
  });

  test('in analysis nothing is handed in', () => {
    const { logic, handIn, confirm } = open(
      answering([topic(1, 1)], { scene: ExamScene.analysis }),
    );
    // The one question is unanswered, so without the scene check at the start of tapSubmit this
    // tap would ask for confirmation.
    logic.tapSubmit();
    expect(handIn).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('tapTopicNo', () => {
  /** The answering page's controller as registered, without its loads. */
  function register(cls: typeof ExamLogic | typeof PracticeLogic) {
    // Must be in place before the instance is created and registered below, so that its start-up
    // work never runs.
    jest
      .spyOn(cls.prototype as unknown as { onInit(): void }, 'onInit')
      .mockImplementation(() => undefined);
    const page: { scrollToSpecialTopic(number: number): void } = Get.put(new cls({}));
    return jest.spyOn(page, 'scrollToSpecialTopic').mockImplementation(() => undefined);
  }

  // A card over the wrong questions 3, 7 and 8 of a paper.
  const wrongOnes = () => [topic(3, 1), topic(7, 1), topic(8, 2)];

  // The page shown is the index in this list plus 1. Number 7 sits at index 1, so page 2; 40
  // matches nothing, and 39 is clamped to the last index 2, so page 3; 0 ends at index 0, so page
  // 1.
  test.each([
    ['the question numbered 7', 7, 2],
    ['a number no question has: number - 1, clamped', 40, 3],
    ['0: the first question', 0, 1],
  ])('goes back, then shows %s', (_, number, shown) => {
    const scroll = register(ExamLogic);
    const { logic, navigation } = open(answering(wrongOnes()));
    // Both mocks write to this one array, which proves that the card is left before the page below
    // scrolls.
    const order: string[] = [];
    jest.spyOn(navigation.nav, 'back').mockImplementation(() => order.push('back'));
    scroll.mockImplementation((n) => void order.push(`scroll ${n}`));
    logic.tapTopicNo(number);
    expect(order).toEqual(['back', `scroll ${shown}`]);
  });

  test('the practice page is found for target practice', () => {
    const scroll = register(PracticeLogic);
    const { logic, navigation } = open(answering(wrongOnes(), { target: PracticeTarget.practice }));
    logic.tapTopicNo(8);
    expect(navigation.calls).toEqual(['back']);
    // Question 8 is third in the list, so the page is 3, not 8.
    expect(scroll).toHaveBeenCalledWith(3);
  });

  test('without the answering page registered the tap does nothing', () => {
    // Registers the practice page while the card's target is the exam. The lookup goes by target,
    // so it finds nothing and the card does not even go back.
    register(PracticeLogic);
    const { logic, navigation } = open(answering(wrongOnes()));
    logic.tapTopicNo(3);
    expect(navigation.calls).toEqual([]);
  });
});
