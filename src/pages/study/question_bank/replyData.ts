import { HttpExtension } from '../../../network/HttpExtension';
import { networkFailedText } from '../../../network/restFailureText';
import { asObject, JsonKindError, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/LogUtil';
import { Toast } from '../../../widgets/overlay/overlayStore';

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

/**
 * Posts with the loading indicator and reads "data" as a list of records. A refused reply has
 * shown its message already and a list it cannot read shows the network text: both give nothing,
 * so the caller keeps what it has.
 */
export async function postForList<T>(
  path: string,
  body: JsonObject,
  item: (json: JsonObject) => T,
  what: string,
): Promise<T[] | undefined> {
  const res = await HttpExtension.post(path, body, { withLoading: true });
  if (!res.isSuccess) return undefined;
  try {
    return readList(res.data, item);
  } catch (error) {
    logger.d(`${what}无法读取: ${String(error)}`);
    Toast.show(networkFailedText);
    return undefined;
  }
}
