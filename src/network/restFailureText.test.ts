/*
 * Runs real REST calls against a fake HTTP layer, takes what they reject with and feeds it to
 * `restFailureText`. Each case checks both outputs: the text returned for the user and the line
 * written to the debug log.
 */
import { fakeHttp, type FakeReply } from '../../test/fakeHttp';
import { JsonKindError } from '../utils/json';
import { HttpManager } from './HttpManager';
import { raw, RestClient } from './RestClient';
import { restFailureText } from './restFailureText';

const path = '/home/getTimeLine';

/** The failure a REST client's call rejects with for one reply. */
async function failureOf(reply: FakeReply): Promise<unknown> {
  fakeHttp({ [path]: reply });
  // Both handlers sit in one `then`, so the throw for an unexpected success is not caught by the
  // second handler. It rejects `failureOf` and fails the test.
  return new RestClient(HttpManager.client).post(path, undefined, raw).then(
    () => {
      throw new Error('the call did not fail');
    },
    (failure: unknown) => failure,
  );
}

test.each<[string, FakeReply, string, string]>([
  ['an HTTP 500', { status: 500, body: {} }, '网络请求失败', 'HTTP 500'],
  ['a time-out', { fail: 'timeout' }, '网络请求超时', 'timeout of 15000ms exceeded'],
  ['no network', { fail: 'network' }, '网络请求失败', 'Network Error'],
  ['a body that is not JSON', { body: '<html>' }, '网络请求失败', '"reply" should be'],
  ['a body that is a list', { body: [] }, '网络请求失败', 'got array'],
  ['a code that is a text', { body: { code: '200' } }, '网络请求失败', '"code"'],
])('%s: the user reads Chinese, the debug log the detail', async (_, reply, text, detail) => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const failure = await failureOf(reply);
  expect(restFailureText(failure, '时间轴')).toBe(text);
  const logged = debug.mock.calls.map((call) => String(call[0]));
  // One line must hold both parts: the caller's label with 失败 at its start, and the technical
  // detail somewhere after it.
  expect(logged.some((line) => line.startsWith('时间轴失败') && line.includes(detail))).toBe(true);
  debug.mockRestore();
});

test('a failure of the caller itself reads as a failed request', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  expect(restFailureText(new JsonKindError('data', 'an array', undefined), '新闻分类')).toBe(
    '网络请求失败',
  );
  // A thrown value need not be an Error; a bare string is logged as it is.
  expect(restFailureText('boom', '新闻分类')).toBe('网络请求失败');
  debug.mockRestore();
});
