/*
 * Drives FeedbackLogic without a screen: fake ports record the posted bodies and the calls to go
 * back, and the overlay store shows which toast was raised. The cases follow one submission from
 * the empty check through the request body to the delayed close, then its two ways of failing.
 * Tests of the delay switch to fake timers before submitting, because the close timer is created
 * inside feedback().
 */
import { memoryBackend } from '../../../../test/memoryBackend';
import { ResponseData } from '../../../network/ResponseData';
import type { JsonObject } from '../../../utils/json';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { closeDelayMs, FeedbackLogic, feedbackPath } from './FeedbackLogic';

// Storage is replaced by an empty in-memory one and opened before any controller starts. The
// overlay reset keeps a toast of one test from satisfying the next.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  overlayStore.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a started controller whose two ports are both replaced, so neither the network nor the
 * navigator is touched. A function as reply is called per post, which lets a test decide when the
 * answer arrives.
 */
function feedbackWith(reply: ResponseData | (() => Promise<ResponseData>)) {
  const sent: [string, JsonObject][] = [];
  const back = jest.fn();
  const logic = new FeedbackLogic({
    post: async (path, body) => {
      // Recorded before the reply is produced, so a refused request counts as sent too.
      sent.push([path, body]);
      return typeof reply === 'function' ? reply() : reply;
    },
    back,
  });
  logic.init();
  return { logic, sent, back };
}

const ok = new ResponseData('200', 'success', null);
/**
 * Reads the store at call time and yields a [kind, text] pair, or the store's own empty value
 * while no toast is up.
 */
const toast = () => overlayStore.toast && [overlayStore.toast.kind, overlayStore.toast.text];

// The first row shows that a contact alone is not enough; the check looks at the description.
test.each([
  ['', '13800138000'],
  ['', ''],
])(
  'an empty description is refused with a toast (contact %p), nothing is sent',
  async (intro, contact) => {
    const { logic, sent } = feedbackWith(ok);
    logic.setIntro(intro);
    logic.setContact(contact);
    await logic.feedback();
    expect(sent).toEqual([]);
    expect(toast()).toEqual(['text', '问题描述不能为空']);
    expect(logic.canSubmit).toBe(false);
  },
);

test('one character makes the button active; deleting it fades it again', () => {
  const { logic } = feedbackWith(ok);
  logic.setIntro('a');
  expect(logic.canSubmit).toBe(true);
  logic.setIntro('');
  expect(logic.canSubmit).toBe(false);
});

// The third row pins that the contact is compared with '' and not trimmed: one space still adds
// the "mobile" key.
test.each<[string, string, JsonObject]>([
  ['no contact: only "intro"', '', { intro: '闪退了' }],
  ['a contact adds "mobile"', 'me@example.cn', { intro: '闪退了', mobile: 'me@example.cn' }],
  ['blanks are a contact too', ' ', { intro: '闪退了', mobile: ' ' }],
])('the request body: %s', async (_, contact, body) => {
  const { logic, sent } = feedbackWith(ok);
  logic.setIntro('闪退了');
  logic.setContact(contact);
  await logic.feedback();
  expect(sent).toEqual([[feedbackPath, body]]);
});

test('a description of blanks is sent as typed', async () => {
  const { logic, sent } = feedbackWith(ok);
  logic.setIntro('   ');
  await logic.feedback();
  expect(sent).toEqual([[feedbackPath, { intro: '   ' }]]);
});

// The delay is split at 299 ms and 300 ms, so a timer that fires too early fails as surely as one
// that never fires.
test('success shows "提交成功" and the page closes 300 ms later, once', async () => {
  jest.useFakeTimers();
  const { logic, back } = feedbackWith(ok);
  logic.setIntro('建议');
  await logic.feedback();
  expect(toast()).toEqual(['success', '提交成功']);
  jest.advanceTimersByTime(closeDelayMs - 1);
  expect(back).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(back).toHaveBeenCalledTimes(1);
});

// The whole delay passes after close(), so a timer left running would show up as a call to back.
test('leaving before the 300 ms are up does not pop the page below', async () => {
  jest.useFakeTimers();
  const { logic, back } = feedbackWith(ok);
  logic.setIntro('建议');
  await logic.feedback();
  logic.close();
  jest.advanceTimersByTime(closeDelayMs);
  expect(back).not.toHaveBeenCalled();
});

// Twice the delay, 600 ms, goes by to prove that no close was scheduled. The second submission
// must post again, so a failure may not leave the form locked.
test.each([
  ['a refusal', new ResponseData('500', '服务繁忙', null)],
  ['a failed request', ResponseData.failure('网络请求失败')],
])('%s shows "提交失败" and keeps the page and its texts', async (_, reply) => {
  jest.useFakeTimers();
  const { logic, back, sent } = feedbackWith(reply);
  logic.setIntro('建议');
  logic.setContact('13800138000');
  await logic.feedback();
  expect(toast()).toEqual(['error', '提交失败']);
  jest.advanceTimersByTime(closeDelayMs * 2);
  expect(back).not.toHaveBeenCalled();
  expect([logic.intro, logic.contact]).toEqual(['建议', '13800138000']);
  await logic.feedback();
  expect(sent).toHaveLength(2);
});
