import { isJsonObject } from '../utils/json';

const secretKeys = new Set(['code', 'mobile', 'token']);
const hidden = '***';

/**
 * A copy safe to log: values under "code", "mobile" and "token" are hidden at any depth. A reply's
 * own envelope code is not a secret and stays readable (`keepTopCode`).
 */
export function maskSecrets(value: unknown, keepTopCode = false): unknown {
  return mask(value, keepTopCode);
}

function mask(value: unknown, keepCode: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => mask(v, false));
  if (!isJsonObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const secret = secretKeys.has(key) && !(keepCode && key === 'code');
    copy[key] = secret && v !== null && v !== undefined && v !== '' ? hidden : mask(v, false);
  }
  return copy;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...headers };
  for (const key of Object.keys(copy)) if (key.toLowerCase() === 'token') copy[key] = hidden;
  return copy;
}
