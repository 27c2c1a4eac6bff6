// A typed client of the stand-in's "/__test/" control API, for e2e tests.
import type { Fault } from '../../server/faults';
import type { RecordedRequest, Violation } from '../../server/journal';

export type { Fault, FaultKind } from '../../server/faults';
export type { RecordedRequest, Violation } from '../../server/journal';

export const STANDIN_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:8790';

export type Stub = {
  /** Clears faults, recorded requests and violations. */
  reset(): Promise<void>;
  /** Scripts a fault for one path; it replaces any fault set before for that path. */
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  violations(): Promise<Violation[]>;
  /** Words per learning group until the next reset (0 and 1 allowed). */
  wordGroupSize(size: number): Promise<void>;
};

export function stub(baseURL: string = STANDIN_URL): Stub {
  const base = baseURL.replace(/\/+$/, '');

  async function call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
    const res = await fetch(`${base}/__test/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) {
      throw new Error(`stand-in ${method} /__test/${path}: HTTP ${res.status} ${await res.text()}`);
    }
    return (await res.json()) as T;
  }

  return {
    reset: async () => void (await call('POST', 'reset')),
    fault: async (fault) => void (await call('POST', 'fault', fault)),
    clearFaults: async () => void (await call('DELETE', 'fault')),
    requests: () => call<RecordedRequest[]>('GET', 'requests'),
    violations: () => call<Violation[]>('GET', 'violations'),
    wordGroupSize: async (size) => void (await call('POST', 'wordGroupSize', { size })),
  };
}
