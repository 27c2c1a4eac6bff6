import { asObject, JsonKindError, type JsonObject } from '../../../utils/json';

// A reply's "data" as the question-bank lists get it. A null "data" is an empty page; a value of
// another kind throws `JsonKindError`, which the list takes for a failed page.

/** "data" as a JSON array of records. */
export function readList<T>(data: unknown, item: (json: JsonObject) => T): T[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonKindError('data', 'an array', data);
  return data.map((element, i) => item(asObject(element, `data[${i}]`)));
}

/** "data" as one object that holds the page's records. */
export function readPage<T>(data: unknown, page: (json: JsonObject) => { list: T[] }): T[] {
  if (data === null || data === undefined) return [];
  return page(asObject(data, 'data')).list;
}
