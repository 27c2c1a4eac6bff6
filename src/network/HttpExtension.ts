/*
 * Gives callers a short form of the shared manager's post, with the body optional and both display
 * options off unless asked for.
 */
import type { JsonObject } from '../utils/json';
import { HttpManager } from './HttpManager';
import type { ResponseData } from './ResponseData';

export const HttpExtension = {
  /** Posts a JSON body; never throws, always an envelope. */
  post(
    path: string,
    body: JsonObject = {},
    options: { hideMsg?: boolean; withLoading?: boolean } = {},
  ): Promise<ResponseData> {
    return HttpManager._sharedInstance.post(
      path,
      options.hideMsg ?? false,
      body,
      options.withLoading ?? false,
    );
  },
};
