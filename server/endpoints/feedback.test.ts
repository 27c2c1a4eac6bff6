/** @jest-environment node */
import { COMMON, setUpStandIn } from '../testSupport';

const standIn = setUpStandIn();
const { problems } = standIn;

// Bodies go out exactly as written: some tests leave the common fields out on purpose.
const post = (url: string, body: object, headers: Record<string, string> = {}) =>
  standIn.post(url, body, { raw: true, common: false, token: null, headers });

test.each([
  ['a description alone', { intro: '闪退了' }],
  ['a description with a contact', { intro: '闪退了', mobile: '13800138000' }],
])('feedback with %s is accepted', async (_, body) => {
  // Because "post" sends raw bodies with no common fields and no token, this test adds COMMON and
  // the "token" header itself.
  const reply = (await post('/feedback/create', { ...COMMON, ...body }, { token: 'tk' })).json();
  expect(reply).toEqual({ code: 200, msg: 'success', data: null });
  expect(await problems()).toEqual([]);
});

test('feedback with a contact of the wrong kind is a violation; an empty one is refused', async () => {
  // The handler only looks at "intro", so a numeric "mobile" is caught by the contract's
  // "string?", which allows the key to be absent or a string.
  await post('/feedback/create', { ...COMMON, intro: 'x', mobile: 138 });
  expect(await problems()).toEqual(['key "mobile" must be string, got integer']);
  // An empty "intro" still satisfies the contract's "string"; the refusal comes from the handler,
  // as code 500 in the reply body.
  const refused = (await post('/feedback/create', { ...COMMON, intro: '' })).json();
  expect(refused).toEqual({ code: 500, msg: '问题描述不能为空' });
});

test('the business service counts a "token" header as a violation, and its lines vary', async () => {
  const body = { projectId: '51', appClient: '100001' };
  const reply = (await post('/api/app/getAppExtraInfo', body)).json() as {
    data: { list: { label: string; value: string; link?: string }[] };
  };
  expect(await problems()).toEqual([]);
  const lines = reply.data.list;
  expect(lines.some((l) => l.label === '')).toBe(true);
  // The link must be present and not start with http: or https:, so lines without a link do not
  // count here.
  expect(lines.some((l) => l.link !== undefined && !/^https?:/.test(l.link))).toBe(true);
  expect(lines.some((l) => l.link?.startsWith('https://'))).toBe(true);

  // The body is the same as before, so the one new problem can only come from the header.
  await post('/api/app/getAppExtraInfo', body, { token: 'tk-a' });
  expect(await problems()).toEqual(['unexpected "token" header']);
});
