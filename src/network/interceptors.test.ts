/*
 * Calls the log interceptors directly, without a client, and reads back what they wrote to the
 * mocked consoles. The request and reply helpers build an exchange with secrets on both sides, and
 * written() gathers the lines in the order they came. The tests check the masked text, that each
 * config, response or error is passed on as the same object, and that a release build stays
 * silent.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { LogsInterceptors } from './interceptors';

// What reaches the device console, by level: `logger` writes debug lines to console.debug, info to
// console.info, and errors (the fatal level too) to console.error. test/setup.ts keeps them quiet.
const consoles = { debug: console.debug, info: console.info, error: console.error };
/**
 * The console level, then the first argument of the call as text.
 */
type Written = [keyof typeof consoles, string];

function written(): Written[] {
  const lines: { order: number; line: Written }[] = [];
  for (const [level, write] of Object.entries(consoles) as [keyof typeof consoles, unknown][]) {
    // The cast holds only if the console methods were already jest mocks when the table above
    // captured them.
    const mock = (write as jest.Mock).mock;
    // Jest numbers calls with one counter across all mocks. Sorting by it restores the true
    // sequence; without it the lines would stay grouped by level.
    mock.calls.forEach((args, i) =>
      lines.push({ order: mock.invocationCallOrder[i]!, line: [level, String(args[0])] }),
    );
  }
  return lines.sort((a, b) => a.order - b.order).map((l) => l.line);
}

/**
 * The first three are sent by request() and the last three come back in replyBody. A value changed
 * there must be changed here too, or the search for leaks would look for the wrong text.
 */
const secrets = ['tk-7f3a9c', '4321', '13812345678', 'tk-reply-55', '8765', '13900001111'];

/**
 * Builds a new config on each call, so no test sees another's changes. The token sits in both the
 * header and the body because the two are masked by different functions.
 */
function request(): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'http://api.test',
    url: '/login/doLogin',
    headers: new AxiosHeaders({ 'Content-Type': 'application/json', token: 'tk-7f3a9c' }),
    data: { appClient: '100001', mobile: '13812345678', code: '4321', token: 'tk-7f3a9c', page: 1 },
  };
}

// The shared client reads replies as text.
const replyBody = JSON.stringify({
  code: 200,
  msg: 'success',
  data: { token: 'tk-reply-55', mobile: '13900001111', code: '8765', nick: '小林' },
});

/**
 * Only the HTTP status varies; the body keeps its envelope code 200 even when the status is 500.
 */
function reply(config: InternalAxiosRequestConfig, status = 200): AxiosResponse {
  return { status, statusText: '', headers: {}, config, data: replyBody };
}

beforeEach(() => {
  // The mocks live as long as the file, so lines from earlier tests would otherwise be counted
  // again.
  for (const write of Object.values(consoles)) (write as jest.Mock).mockClear();
});

afterEach(() => {
  // Undoes the release-build test even if it fails midway.
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

test('a request is logged with its token header and its secrets hidden, and passed on unchanged', () => {
  const config = request();
  // toBe asks for the very same object, so a logger that passed on a masked copy would fail here.
  expect(LogsInterceptors.onRequest(config)).toBe(config);
  expect(written()).toEqual([
    ['debug', '请求数据method = post'],
    ['error', '请求url = http://api.test/login/doLogin'],
    ['debug', expect.stringMatching(/^请求头headers = /)],
    [
      'info',
      '请求参数params = {"appClient":"100001","mobile":"***","code":"***","token":"***","page":1}',
    ],
  ]);
  // Parsed before comparing, so the check does not depend on the order of the headers.
  const headers = JSON.parse(written()[2]![1].replace('请求头headers = ', ''));
  expect(headers).toEqual({ 'Content-Type': 'application/json', token: '***' });
  // The request itself still carries what the server needs.
  expect(config.headers.get('token')).toBe('tk-7f3a9c');
  // Masking has to work on a copy: written into the config, "***" would go to the server.
  expect(config.data).toMatchObject({ mobile: '13812345678', code: '4321' });
});

test("a reply is logged with its secrets hidden and the envelope's own code readable", () => {
  const response = reply(request());
  expect(LogsInterceptors.onResponse(response)).toBe(response);
  // The outer code stays 200 while the one inside data is hidden, since only the outermost is the
  // envelope's result.
  expect(written()).toEqual([
    ['debug', '响应数据开始code = 200'],
    ['debug', 'url = /login/doLogin'],
    [
      'debug',
      '响应数据开始data = {"code":200,"msg":"success","data":{"token":"***","mobile":"***","code":"***","nick":"小林"}}',
    ],
  ]);
  // The logger parses the text for its own use; the response still holds the original string.
  expect(response.data).toBe(replyBody);
});

test('a failed exchange is logged with the reply it carries, its secrets hidden', async () => {
  const config = request();
  const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config);
  error.response = reply(config, 500);
  await expect(LogsInterceptors.onError(error)).rejects.toBe(error);
  // A failure writes four lines, all at error level: type, error, message and, at index 3, the
  // reply body.
  const lines = written();
  expect(lines.map(([level]) => level)).toEqual(['error', 'error', 'error', 'error']);
  expect(lines[0]![1]).toBe('请求异常:type = ERR_BAD_RESPONSE');
  expect(lines[3]![1]).toBe(
    '请求异常信息: {"code":200,"msg":"success","data":{"token":"***","mobile":"***","code":"***","nick":"小林"}}',
  );
});

test('no written line holds a token, a code or a phone number', async () => {
  const config = request();
  LogsInterceptors.onRequest(config);
  LogsInterceptors.onResponse(reply(config));
  const error = new AxiosError('boom', 'ERR_BAD_RESPONSE', config);
  error.response = reply(config, 500);
  // onError rejects by design, so the rejection is swallowed here to let the test go on to the
  // written lines.
  await LogsInterceptors.onError(error).catch(() => undefined);
  const all = written()
    .map(([, text]) => text)
    .join('\n');
  // Searches the joined text for substrings, so a secret inside a longer line is found as well.
  for (const secret of secrets) expect(all).not.toContain(secret);
});

test('a release build writes nothing and still passes everything on', async () => {
  // The modules are loaded by now, so the test passes only if the flag is read when a line is
  // written, not once at import.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const config = request();
  expect(LogsInterceptors.onRequest(config)).toBe(config);
  const response = reply(config);
  expect(LogsInterceptors.onResponse(response)).toBe(response);
  const error = new AxiosError('boom', 'ERR_BAD_RESPONSE', config);
  error.response = reply(config, 500);
  await expect(LogsInterceptors.onError(error)).rejects.toBe(error);
  expect(written()).toEqual([]);
});
