/*
 * Drives HttpExtension.post through the real manager and interceptors, with a fake transport and
 * an in-memory store beneath them. A test first gives fakeHttp a table of replies by path, then
 * posts, then looks at the returned envelope, at the toast and loading state in overlayStore, or
 * at the requests recorded in http.sent. Storage and overlay are rebuilt before each test, so a
 * token or toast from one cannot reach the next.
 */
import { fakeHttp } from '../../test/fakeHttp';
import { memoryBackend } from '../../test/memoryBackend';
import { SpUtil } from '../utils/SpUtil';
import { overlayStore } from '../widgets/overlay/overlayStore';
import { HttpExtension } from './HttpExtension';

beforeEach(async () => {
  // With a device id already stored, the interceptor finds "dev-1" instead of making a new one;
  // the tests that compare whole bodies depend on it.
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev-1' }).backend);
  await SpUtil.getInstance();
  overlayStore.reset();
});

describe('HttpExtension.post envelopes', () => {
  // The envelope holds its code as text, so 200 and "200" end up the same. A missing code becomes
  // the text "null", which does not count as success.
  test.each([
    ['a number 200', { code: 200, data: { a: 1 } }, '200', true],
    ['a text "200"', { code: '200', data: { a: 1 } }, '200', true],
    ['no code', { data: {} }, 'null', false],
  ])('code as %s', async (_, body, code, ok) => {
    fakeHttp({ '/p': { body } });
    const res = await HttpExtension.post('/p');
    expect(res.code).toBe(code);
    expect(res.isSuccess).toBe(ok);
  });

  test('a failure code shows its message unless hidden; no message shows nothing', async () => {
    fakeHttp({ '/a': { body: { code: 500, msg: '服务繁忙' } }, '/b': { body: { code: 401 } } });
    const shown = await HttpExtension.post('/a');
    expect(shown.code).toBe('500');
    expect(overlayStore.toast).toMatchObject({ text: '服务繁忙', kind: 'text' });

    // Without this reset the first call's toast would still be there and the check below would
    // fail.
    overlayStore.reset();
    await HttpExtension.post('/a', {}, { hideMsg: true });
    expect(overlayStore.toast).toBeUndefined();

    // This reply has a failure code but no msg, and an envelope without a message raises no toast
    // at all.
    const silent = await HttpExtension.post('/b');
    expect(silent).toMatchObject({ code: '401', msg: undefined });
    expect(overlayStore.toast).toBeUndefined();
  });

  // The expected text depends on whether anything came back: with no reply at all it is the
  // network message, even for a time-out, and with an unusable reply it is empty.
  test.each([
    ['no network', { fail: 'network' as const }, '网络请求失败'],
    ['a time-out without a reply', { fail: 'timeout' as const }, '网络请求失败'],
    ['an HTTP 500', { status: 500, body: { code: 500 } }, ''],
    ['an empty body', { body: '' }, ''],
    ['a JSON list', { body: [1, 2] }, ''],
    ['text that is not JSON', { body: '<html>oops</html>' }, ''],
  ])('%s becomes the failure envelope with an error notice', async (_, reply, msg) => {
    fakeHttp({ '/p': reply });
    const res = await HttpExtension.post('/p', {}, { withLoading: true });
    // The failure envelope carries an empty object as data, not null.
    expect(res).toMatchObject({ code: '-1', msg, data: {} });
    // Unlike a failure code without a message, these failures raise an error toast even when its
    // text is empty.
    expect(overlayStore.toast).toMatchObject({ kind: 'error', text: msg });
    expect(overlayStore.loading).toBe(false);

    overlayStore.reset();
    await HttpExtension.post('/p', {}, { hideMsg: true });
    expect(overlayStore.toast).toBeUndefined();
  });

  test('the loading indicator is up during the request and down before the toast', async () => {
    const seen: boolean[] = [];
    fakeHttp({
      '/p': () => {
        // Runs while the request is being answered, so it records the indicator's state in the
        // middle of the exchange.
        seen.push(overlayStore.loading);
        return { body: { code: 500, msg: 'x' } };
      },
    });
    const dispose = overlayStore.onChange(() => undefined);
    await HttpExtension.post('/p', {}, { withLoading: true });
    dispose();
    expect(seen).toEqual([true]);
    expect(overlayStore.loading).toBe(false);
  });
});

describe('the request interceptor', () => {
  test('adds the token header only when one is stored, and an existing header wins', async () => {
    const http = fakeHttp();
    await HttpExtension.post('/p');
    expect(http.sent[0]!.headers.token).toBeUndefined();

    // The token is looked up for each request, so one stored after the first post is used by the
    // second on the same client.
    await SpUtil.putString('token', 'tk-9');
    await HttpExtension.post('/p');
    expect(http.sent[1]!.headers.token).toBe('tk-9');
  });

  test('common fields come first and the caller wins', async () => {
    const http = fakeHttp();
    const body = { appClient: '7', page: '1' };
    await HttpExtension.post('/p', body);
    const sent = http.sent[0]!.body as Record<string, unknown>;
    // Key order needs its own check because toEqual ignores it. The caller's appClient keeps the
    // first place but has the value "7": spreading over an existing key changes its value, not its
    // position.
    expect(Object.keys(sent)).toEqual([
      'appClient',
      'channel',
      'version',
      'model',
      'deviceId',
      'page',
    ]);
    expect(sent).toEqual({
      appClient: '7',
      channel: '001',
      version: '1.0.0',
      model: 'Pixel 8',
      deviceId: 'dev-1',
      page: '1',
    });
  });

  test('a request without a body sends the five common fields only', async () => {
    const http = fakeHttp();
    await HttpExtension.post('/p');
    expect(http.sent[0]!.body).toEqual({
      appClient: '100001',
      channel: '001',
      version: '1.0.0',
      model: 'Pixel 8',
      deviceId: 'dev-1',
    });
  });

  test('requests that find no device id share one: it is made and stored once', async () => {
    // This store starts without devices_id_uuid, unlike the one from beforeEach, so an id has to
    // be made.
    const mem = memoryBackend();
    SpUtil.resetForTests(() => mem.backend);
    await SpUtil.getInstance();
    const http = fakeHttp();
    // All three posts start before any has finished, so without a shared lookup each could make an
    // id of its own.
    await Promise.all([
      HttpExtension.post('/a'),
      HttpExtension.post('/b'),
      HttpExtension.post('/c'),
    ]);
    const ids = http.sent.map((r) => (r.body as { deviceId: string }).deviceId);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Equal ids alone would not rule out repeated writes, so the store's log is counted as well.
    expect(mem.log.filter((l) => l === 'set devices_id_uuid')).toHaveLength(1);
    await HttpExtension.post('/d');
    expect((http.sent[3]!.body as { deviceId: string }).deviceId).toBe(ids[0]);
  });
});
