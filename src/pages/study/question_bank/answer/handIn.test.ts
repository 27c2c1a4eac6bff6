/*
 * Runs submitImitate against a faked network reply and a faked route stack, then checks the
 * request that went out, the routes left and the refreshes that followed. The shared helper plays
 * one hand-in and returns its result with both fakes. The home and its relay are registered only
 * by the tests that call registerHome, and that has to happen before the hand-in, because
 * submitImitate looks them up once the reply has succeeded. Registrations and spies are global, so
 * they are cleared after each test.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { PracticeTarget } from '../../../../model/answer_scenes';
import { Answer, Topic } from '../../../../model/Topic';
import { TiMuType } from '../../../../model/TiMuType';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { QuestionBankLogic } from '../home/QuestionBankLogic';
import { UpdateStatusLogic } from '../UpdateStatusLogic';
import { submitImitate, submitImitatePath } from './handIn';

const ok: FakeReply = { body: { code: 200, msg: 'success', data: null } };
const refused: FakeReply = { body: { code: 500, msg: '交卷失败' } };

/**
 * The first question's ids are listed as 100, 41 on purpose: the expected text "41,100" needs a
 * numeric sort, since sorting them as text would put "100" first. The second question has no
 * answer and still takes part, as an empty string under its order.
 */
const topics = [
  new Topic({
    type: TiMuType.multiChoice,
    order: 1,
    answer: [100, 41].map((id) => new Answer({ id })),
  }),
  new Topic({ type: TiMuType.singleChoice, order: 2 }),
];

/** The question-bank home and its relay, as registered when a paper is reached from the home. */
function registerHome() {
  // The home's own start (tabs, advert) is not what is under test here.
  jest
    .spyOn(QuestionBankLogic.prototype as unknown as { onInit(): void }, 'onInit')
    .mockImplementation(() => {});
  // The onInit spy sits on the prototype, so it must be in place before this instance is created
  // and registered.
  const home = Get.put(new QuestionBankLogic(fakeNav().nav));
  // Stubbed so that the call can be counted while nothing the real refresh does can reach the
  // request list, which the tests compare as a whole.
  const updateData = jest.spyOn(home, 'updateData').mockImplementation(() => {});
  const relay = Get.put(new UpdateStatusLogic());
  const reported = jest.fn();
  // The claimed callback is how the tests see updateStatus: it receives the paper id and the new
  // status.
  relay.claim(reported);
  return { updateData, reported };
}

/**
 * Plays one hand-in of paper 9 with 1800 seconds. The last entry of the stack is the page on top,
 * so a stack ending in "/answerCard" is a hand-in from the card and one ending in "/exam" is one
 * from the paper itself.
 */
async function handIn(reply: FakeReply, target: PracticeTarget, stack: string[]) {
  const http = fakeHttp({ [submitImitatePath]: reply });
  const navigation = fakeNav(stack);
  let done!: boolean;
  await act(async () => {
    done = await submitImitate(
      { paperId: 9, topics, target, times: 1800 },
      { nav: navigation.nav },
    );
  });
  return { done, http, navigation };
}

// Storage starts empty for every test, and getInstance is awaited so that it is ready before the
// first request.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  jest.spyOn(overlayStore, 'showToast');
});

// Restoring the mocks also gives QuestionBankLogic its real onInit back; the prototype spy would
// otherwise last into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
  act(() => overlayStore.reset());
});

test.each([
  [PracticeTarget.exam, '1', ['/main', '/moDiExam', '/exam', '/answerCard']],
  [PracticeTarget.practice, '2', ['/main', '/eachDayPractice', '/practice', '/answerCard']],
])(
  'a %s hand-in sends "type" %s, sorted ids, and replaces the page and the card by the report',
  async (target, type, stack) => {
    const home = registerHome();
    const { done, http, navigation } = await handIn(ok, target, stack);

    expect(done).toBe(true);
    // Comparing the whole list also proves that a single request was sent. The paper id goes as
    // text, "9", while the seconds stay a number.
    expect(http.sent.map((r) => r.body)).toEqual([
      expect.objectContaining({
        imitateId: '9',
        answer: '{"1":"41,100","2":""}',
        type,
        times: 1800,
      }),
    ]);
    // The answering page is the third entry, so it goes together with the card above it: main,
    // moDiExam, exam, card becomes main, moDiExam, report. Back from the report then leads to the
    // page that opened the paper.
    expect(navigation.stack).toEqual([...stack.slice(0, 2), '/answerReport']);
    expect(navigation.calls).toEqual([`removeFrom ${stack[2]} /answerReport`]);
    expect(home.updateData).toHaveBeenCalledTimes(1);
    // 9 is the paper and 1 the value behind PaperStatus.handedIn.
    expect(home.reported).toHaveBeenCalledWith(9, 1);
  },
);

test('the report gets the paper, the target and the seconds spent', async () => {
  const removeFrom = jest.fn();
  fakeHttp({ [submitImitatePath]: ok });
  const navigation = fakeNav(['/main', '/exam']);
  // The fake's own call log holds only the route names, so removeFrom is replaced here to see the
  // arguments handed to the report.
  navigation.nav.removeFrom = removeFrom;
  await act(() =>
    submitImitate(
      { paperId: 9, topics, target: PracticeTarget.exam, times: 60 },
      { nav: navigation.nav },
    ),
  );
  expect(removeFrom).toHaveBeenCalledWith('/exam', '/answerReport', {
    paperId: 9,
    target: PracticeTarget.exam,
    duration: 60,
  });
});

test('without the home registered the hand-in still succeeds and opens the report', async () => {
  const { done, navigation } = await handIn(ok, PracticeTarget.exam, ['/main', '/exam']);
  expect(done).toBe(true);
  expect(navigation.stack).toEqual(['/main', '/answerReport']);
  expect(Get.isRegistered(QuestionBankLogic)).toBe(false);
});

// Both ways to fail must end alike: the refusal shows the server's message and the lost connection
// a general one.
test.each([
  ['a refusal', refused, '交卷失败'],
  ['no network', { fail: 'network' } as FakeReply, '网络请求失败'],
])('%s toasts, keeps every route and reports nothing', async (_, reply, text) => {
  const home = registerHome();
  const stack = ['/main', '/exam', '/answerCard'];
  const { done, navigation } = await handIn(reply, PracticeTarget.exam, stack);
  expect(done).toBe(false);
  // An exact list, so a second toast from submitImitate itself, on top of the one the request
  // already showed, would fail the test.
  expect(jest.mocked(overlayStore.showToast).mock.calls.map(([t]) => t)).toEqual([text]);
  expect(navigation.stack).toEqual(stack);
  expect(home.updateData).not.toHaveBeenCalled();
  expect(home.reported).not.toHaveBeenCalled();
});
