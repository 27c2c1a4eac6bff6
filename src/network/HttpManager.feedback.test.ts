/*
 * Replaces the screen with a recording port and checks the order of what one request asks of it:
 * indicator up, request sent, indicator down, then at most one message. Each test keeps the
 * function that setFeedbackPort returns, and afterEach calls it.
 */
import { fakeHttp } from '../../test/fakeHttp';
import { memoryBackend } from '../../test/memoryBackend';
import { setFeedbackPort, type FeedbackPort } from '../common/feedback';
import { SpUtil } from '../utils/SpUtil';
import { HttpExtension } from './HttpExtension';

/** A port that writes down what the transport asked of the screen, in order. */
function fakePort() {
  // One list for all the port's methods, so a test can compare the order across them and not just
  // the number of calls.
  const calls: string[] = [];
  const port: FeedbackPort = {
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    message: (text) => calls.push(`message ${text}`),
    error: (text) => calls.push(`error ${text}`),
    hint: (text) => calls.push(`hint ${text}`),
  };
  return { port, calls };
}

/**
 * Starts as a function that does nothing, so afterEach can call it even when a test stops before
 * installing its port.
 */
let restore: () => void = () => undefined;
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev-1' }).backend);
  await SpUtil.getInstance();
});
afterEach(() => restore());

test('the loading indicator shows before the request and goes when its reply is in', async () => {
  const { port, calls } = fakePort();
  restore = setFeedbackPort(port);
  fakeHttp({
    '/p': () => {
      // The transport writes to the port's list too, which places the request between the two
      // indicator calls.
      calls.push('sent');
      return { body: { code: 200, data: {} } };
    },
  });
  await HttpExtension.post('/p', {}, { withLoading: true });
  expect(calls).toEqual(['loading', 'sent', 'dismiss']);
});

// A message sent by the server goes to message(), while a failed exchange or unusable body goes to
// error(). The last entry ends in a space because its text is empty.
test.each([
  ['no network', { fail: 'network' as const }, ['error 网络请求失败']],
  ['a failure code with a message', { body: { code: 500, msg: '服务繁忙' } }, ['message 服务繁忙']],
  ['a body that is not JSON', { body: '<html>' }, ['error ']],
])('%s: one message, after the indicator went', async (_, reply, messages) => {
  const { port, calls } = fakePort();
  restore = setFeedbackPort(port);
  fakeHttp({ '/p': reply });
  await HttpExtension.post('/p', {}, { withLoading: true });
  expect(calls).toEqual(['loading', 'dismiss', ...messages]);
});

test('a silent request asks nothing of the screen', async () => {
  const { port, calls } = fakePort();
  restore = setFeedbackPort(port);
  fakeHttp({ '/p': { fail: 'network' } });
  await HttpExtension.post('/p', {}, { hideMsg: true });
  expect(calls).toEqual([]);
});
