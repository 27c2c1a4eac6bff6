/*
 * Holds the axios hooks for both directions: one completes a request with the stored token and the
 * common fields, the others log requests, replies and failures. The completing hook changes the
 * config it is given, while the logging hooks only read, and hand on the same config, response or
 * error. Masking is applied to parsed bodies just before a line is written.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { GlobalConfig } from '../config/GlobalConfig';
import { isJsonObject, tryParseJson } from '../utils/json';
import { logger } from '../utils/LogUtil';
import { appVersion } from '../utils/platform/device';
import { UserUtil } from '../utils/UserUtil';
import { maskHeaders, maskSecrets } from './mask';

/** Adds the token header and the five common body fields; the caller's own values win. */
export const RequestInterceptors = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = UserUtil.getToken();
    // An empty token means none is stored, and then no header is sent. AxiosHeaders.has ignores
    // case, so a "Token" header set by the caller also counts.
    if (token !== '' && !config.headers.has('token')) config.headers.set('token', token);

    const { appClient, channel } = GlobalConfig.config;
    const common: Record<string, unknown> = {
      appClient,
      channel,
      version: await appVersion(),
      model: await UserUtil.getModel(),
      deviceId: await UserUtil.getDeviceUUID(),
    };

    // A request without a body gets an empty object, so the common fields have somewhere to go.
    if (config.data === undefined || config.data === null) config.data = {};
    const body: unknown = config.data;
    if (isJsonObject(body)) {
      // Refill the caller's own object: common keys first, the caller's values over them.
      const merged: Record<string, unknown> = { ...common, ...body };
      // merged must be complete before the keys are deleted, or the caller's values would be lost.
      // Emptying the object is what puts the common keys first: { appClient: '7', page: '1' }
      // would otherwise keep page in second place, ahead of channel.
      for (const key of Object.keys(body)) delete body[key];
      Object.assign(body, merged);
    }
    return config;
  },
};

/**
 * Masking goes by key name, so a body that arrives as text is parsed first; if it does not parse,
 * the text itself is used.
 */
const bodyOf = (data: unknown): unknown =>
  typeof data === 'string' ? (tryParseJson(data) ?? data) : data;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** Logs each exchange in debug builds, with tokens, codes and phone numbers hidden. */
export const LogsInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.d(`请求数据method = ${config.method ?? ''}`);
    logger.wtf(`请求url = ${(config.baseURL ?? '') + (config.url ?? '')}`);
    logger.d(`请求头headers = ${text(maskHeaders(config.headers.toJSON()))}`);
    logger.i(`请求参数params = ${text(maskSecrets(bodyOf(config.data)))}`);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    logger.d(`响应数据开始code = ${response.status}`);
    logger.d(`url = ${response.config.url ?? ''}`);
    // The flag keeps the envelope's own code readable. The request line above leaves it out,
    // because there "code" is something the user typed in.
    logger.d(`响应数据开始data = ${text(maskSecrets(bodyOf(response.data), true))}`);
    return response;
  },
  onError(error: AxiosError): Promise<never> {
    logger.e(`请求异常:type = ${error.code ?? ''}`);
    logger.e(`请求错误:${String(error.cause ?? error)}`);
    logger.e(`请求异常信息:message = ${error.message}`);
    // Without a response, as when the network is down, the line is still written with an empty
    // body.
    logger.e(
      `请求异常信息: ${error.response ? text(maskSecrets(bodyOf(error.response.data), true)) : ''}`,
    );
    // Must reject: a value returned normally from this hook would make axios treat the failed
    // request as a success.
    return Promise.reject(error);
  },
};
