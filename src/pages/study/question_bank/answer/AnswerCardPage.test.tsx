/*
 * Renders the answer card and checks what the user sees and can press, with the controller's ports
 * faked in most tests. The last two tests take the real way in: one opens the route and waits for
 * its page, the other calls the binding and lets the controller raise its actual dialog. Both find
 * the controller in Get, and the dialog lives in the shared overlay store, so each is reset after
 * every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNav } from '../../../../../test/fakeNav';
import { Get } from '../../../../common/Get';
import { AppPages } from '../../../../routes/app_pages';
import { RouteNames } from '../../../../routes/route_names';
import { RouteScope } from '../../../../routes/RouteScope';
import { ExamScene, PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { Answer, Topic } from '../../../../model/Topic';
import { tiMuTypeFromCode } from '../../../../model/TiMuType';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { cellColors } from './AnswerCardCell';
import { AnswerCardBinding } from './AnswerCardBinding';
import { AnswerCardLogic } from './AnswerCardLogic';
import { AnswerCardPage } from './AnswerCardPage';

/**
 * Without a status the question has no answer at all, which is different from an answer with
 * status 0.
 */
const topic = (order: number, code: number, status?: number) =>
  new Topic({
    order,
    type: tiMuTypeFromCode(code),
    answer: status === undefined ? [] : [new Answer({ id: 10 + order, status })],
  });

/**
 * The target is fixed to practice, so the scene alone decides between answering and analysis.
 */
function draw(scene: string, topics: Topic[]) {
  const handIn = jest.fn(async () => true);
  const confirm = jest.fn();
  const navigation = fakeNav(['/main', '/practice', '/answerCard']);
  const logic = new AnswerCardLogic(
    { paperId: 3, topics, scene, target: PracticeTarget.practice, times: 20 },
    { nav: navigation.nav, handIn, confirm },
  );
  logic.init();
  render(<AnswerCardPage logic={logic} />);
  return { logic, handIn, confirm, navigation };
}

/**
 * The cell's style is an array, so it is flattened to get the background colour that finally
 * applies.
 */
const fill = (number: number) =>
  StyleSheet.flatten(screen.getByTestId(`answer-card-cell-${number}`).props.style).backgroundColor;

afterEach(() => {
  // Wrapped in act because a dialog host may still be mounted and would redraw when the store
  // empties.
  act(() => overlayStore.reset());
  Get.reset();
});

test('answering: sections by type with their numbers, blue when answered, and the hand-in bar', () => {
  const { handIn, confirm } = draw(PracticeScene.answer, [
    topic(1, 2, 0),
    topic(2, 1),
    topic(3, 2),
  ]);
  expect(screen.getByText('答题卡')).toBeTruthy();
  expect(screen.getByText('单选题')).toBeTruthy();
  expect(screen.getByText('多选题')).toBeTruthy();
  // Question 1 has an answer with status 0 and is still blue: while answering, only the presence
  // of an answer counts.
  expect([1, 2, 3].map(fill)).toEqual([cellColors.blue, cellColors.greyFill, cellColors.greyFill]);
  expect(screen.getByRole('button', { name: '第2题，未答' })).toBeTruthy();

  // Questions 2 and 3 have no answer, so the tap asks about 2 instead of handing in.
  fireEvent.press(screen.getByText('交卷查看结果'));
  expect(confirm).toHaveBeenCalledWith(
    expect.objectContaining({ content: '还有2题未做，是否提交' }),
  );
  expect(handIn).not.toHaveBeenCalled();
});

test('analysis: right blue, any other status red, no answer grey, and no hand-in bar', () => {
  draw(PracticeScene.analysis, [topic(1, 1, 1), topic(2, 1, 0), topic(3, 1, 2), topic(4, 1)]);
  // The same status 0 that is blue while answering is red here, and question 4, without an answer,
  // stays grey.
  expect([1, 2, 3, 4].map(fill)).toEqual([
    cellColors.blue,
    cellColors.red,
    cellColors.red,
    cellColors.greyFill,
  ]);
  expect(screen.queryByText('交卷查看结果')).toBeNull();
});

test('a cell tap and the back arrow go back through the controller', () => {
  const { logic, navigation } = draw(PracticeScene.answer, [topic(1, 1), topic(2, 1)]);
  // The spy lets the real method run. No practice controller is registered, so the cell tap
  // returns before it navigates, and the single 'back' below comes from the arrow.
  const tap = jest.spyOn(logic, 'tapTopicNo');
  fireEvent.press(screen.getByTestId('answer-card-cell-2'));
  expect(tap).toHaveBeenCalledWith(2);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(navigation.calls).toEqual(['back']);
});

test('no questions: only the hand-in bar; with all answered a tap hands in', () => {
  const { handIn } = draw(PracticeScene.answer, []);
  expect(screen.queryByText('单选题')).toBeNull();
  // An empty list has 0 unanswered questions, so the hand-in goes ahead without a confirmation.
  fireEvent.press(screen.getByText('交卷查看结果'));
  expect(handIn).toHaveBeenCalledTimes(1);
});

test('"/answerCard" loads its page on first use with the very questions pushed', async () => {
  const topics = [topic(1, 2, 1), topic(2, 1)];
  const row = AppPages.pages.find((r) => r.name === RouteNames.answerCard);
  // The page must not be loaded before its first use; the render below triggers the load.
  expect(row?.route.loaded).toBeUndefined();
  render(
    <RouteScope
      name={RouteNames.answerCard}
      args={{ paperId: 7, topics, scene: ExamScene.answer, target: PracticeTarget.exam, times: 5 }}
      route={row!.route}
    />,
  );
  // Waits, since the page appears only after its load has finished.
  expect(await screen.findByRole('header', { name: '答题卡' })).toBeVisible();
  // The array must pass from the route arguments to the controller by reference, or the card would
  // lose the live answers.
  expect(Get.find(AnswerCardLogic).topics).toBe(topics);
  expect(screen.getByText('交卷查看结果')).toBeVisible();
});

test('the binding passes the arguments and asks with the confirmation dialog', () => {
  const topics = [topic(1, 1), topic(2, 1), topic(3, 1, 1)];
  AnswerCardBinding.dependencies({
    paperId: 7,
    topics,
    scene: ExamScene.answer,
    target: PracticeTarget.exam,
    times: 5,
  });
  // The binding only registered a factory. This call creates the controller, and the values below
  // show that its init has run too, as they are read there.
  const logic = Get.find(AnswerCardLogic);
  expect([logic.paperId, logic.topics, logic.target, logic.times]).toEqual([
    7,
    topics,
    PracticeTarget.exam,
    5,
  ]);
  // The dialog needs a mounted host to be drawn, so the host is rendered before the tap.
  render(<DialogHost />);
  act(() => logic.tapSubmit());
  expect(screen.getByText('还有2题未做，是否提交')).toBeTruthy();
  // Can be replaced after the dialog has opened, because its confirm callback looks submitImitate
  // up on the controller only when it runs.
  const handIn = jest.spyOn(logic, 'submitImitate').mockResolvedValue(false);
  fireEvent.press(screen.getByText('取消'));
  expect(handIn).not.toHaveBeenCalled();
});
