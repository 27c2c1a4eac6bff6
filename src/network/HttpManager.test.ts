/*
 * Checks that a reply body which is already an object comes back as a fresh copy, made by a round
 * trip through JSON text, and that a body which does not survive the trip gives undefined. The
 * last test follows such a body into the failure envelope.
 */
import { overlayStore } from '../widgets/overlay/overlayStore';
import { httpSuccessHandle, replyObject } from './HttpManager';

beforeEach(() => overlayStore.reset());

const cyclic = (): Record<string, unknown> => {
  const body: Record<string, unknown> = { code: 200 };
  // The object now contains itself, which makes JSON.stringify throw.
  body.self = body;
  return body;
};

describe('replyObject of a body that is an object already', () => {
  test('a JSON object comes back as a copy with the same content', () => {
    const body = { code: 200, data: { list: [1, { a: 'b' }] } };
    const copy = replyObject(body);
    expect(copy).toEqual(body);
    expect(copy).not.toBe(body);
  });

  // In JSON form the date is a text, the third body is nothing at all and the fourth is a list, so
  // none yields an object.
  test.each([
    ['holds a cycle', cyclic()],
    ['writes itself as a text', new Date(0)],
    ['writes itself as nothing', { toJSON: () => undefined }],
    ['writes itself as a list', { toJSON: () => [1] }],
  ])('one that %s is not a JSON object', (_, body) => {
    expect(replyObject(body)).toBeUndefined();
  });

  test('the request function turns such a body into the failure envelope instead of throwing', () => {
    const res = httpSuccessHandle(false, cyclic(), true);
    expect(res).toMatchObject({ code: '-1', msg: '', data: {} });
  });
});
