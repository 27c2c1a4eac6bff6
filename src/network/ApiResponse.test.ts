/*
 * Checks the two decoded-reply classes and the log masking with plain objects, no client involved.
 * The envelope tests pin down when a value stays absent, when it is empty and when a wrong kind
 * throws. The last test pins down the masking that the request logger relies on, where "code" is a
 * secret in a request but a result in a reply.
 */
import { JsonKindError } from '../utils/json';
import { ApiResponseListData, ApiResponseResult } from './ApiResponse';
import { maskHeaders, maskSecrets } from './mask';

/**
 * The cast checks nothing at run time, so the data reaches the envelope exactly as it was passed
 * in.
 */
const asList = (data: unknown) => data as number[];

describe('ApiResponseResult', () => {
  test('null data never calls the decoder', () => {
    const decode = jest.fn();
    const res = ApiResponseResult.fromJson({ code: 200, data: null }, decode);
    expect(decode).not.toHaveBeenCalled();
    expect(res.data).toBeUndefined();
  });

  test('equal code, msg and deep data are equal and hash alike', () => {
    const a = ApiResponseResult.fromJson(
      { code: 200, msg: 'ok', data: [1, 2] },
      asList,
      'List<int>',
    );
    const b = ApiResponseResult.fromJson(
      { code: 200, msg: 'ok', data: [1, 2] },
      asList,
      'List<int>',
    );
    // The copy keeps code, msg and type name, so the unequal result below can only come from the
    // order of the list.
    const c = a.copyWith({ data: [2, 1] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    expect(a.toString()).toBe('ApiResponseResult<List<int>>(code: 200, msg: ok, data: [1,2])');
  });

  test.each([
    ['a text code', { code: '200' }],
    ['a text msg that is a number', { code: 200, msg: 5 }],
  ])('%s is a kind error the caller catches', (_, json) => {
    expect(() => ApiResponseResult.fromJson(json, asList)).toThrow(JsonKindError);
  });
});

describe('ApiResponseListData', () => {
  test('an absent list stays absent, an empty one is empty and read-only', () => {
    expect(ApiResponseListData.fromJson({ total: 0 }, Number).list).toBeUndefined();
    const empty = ApiResponseListData.fromJson({ total: 0, list: [] }, Number);
    expect(empty.list).toEqual([]);
    expect(Object.isFrozen(empty.list)).toBe(true);
    expect(() => ApiResponseListData.fromJson({ list: {} }, Number)).toThrow(JsonKindError);
  });
});

test('the request log hides tokens, codes and phone numbers but keeps the reply code', () => {
  expect(maskHeaders({ token: 'abc', 'Content-Type': 'x' })).toEqual({
    token: '***',
    'Content-Type': 'x',
  });
  expect(maskSecrets({ mobile: '13800000000', code: '1234', page: 1 })).toEqual({
    mobile: '***',
    code: '***',
    page: 1,
  });
  // The second argument keeps the outermost "code" readable; secrets deeper down, even inside list
  // elements, are still hidden.
  expect(maskSecrets({ code: 200, data: { token: 't', list: [{ mobile: 'm' }] } }, true)).toEqual({
    code: 200,
    data: { token: '***', list: [{ mobile: '***' }] },
  });
});
