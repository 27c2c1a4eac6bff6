import { isJsonObject } from './contract';

export const FAULT_KINDS = ['http500', 'delay', 'code', 'notJson', 'emptyBody', 'list'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A scripted misbehaviour of one path; `times` counts the requests it still applies to. */
export type Fault =
  | { path: string; kind: 'delay'; ms: number; times?: number }
  | { path: string; kind: 'code'; code: number; msg?: string; times?: number }
  | { path: string; kind: 'http500' | 'notJson' | 'emptyBody' | 'list'; times?: number };

/** Reads a fault from a control request; gives the reason as text when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (!isJsonObject(body)) return 'fault must be a JSON object';
  const { path, kind, ms, code, msg, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a positive integer';
  const count = times === undefined ? {} : { times: times as number };
  if (kind === 'delay') {
    if (typeof ms !== 'number' || !(ms >= 0)) return 'delay needs ms, a number >= 0';
    return { path, kind, ms, ...count };
  }
  if (kind === 'code') {
    if (!Number.isInteger(code)) return 'code needs an integer code';
    if (msg !== undefined && typeof msg !== 'string') return 'msg must be a text';
    return { path, kind, code: code as number, ...(msg === undefined ? {} : { msg }), ...count };
  }
  return { path, kind: kind as 'http500' | 'notJson' | 'emptyBody' | 'list', ...count };
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();

  /** A new fault for a path replaces the one scripted before. */
  set(fault: Fault): void {
    this.byPath.set(fault.path, { ...fault });
  }

  /** The fault for this request, used up by one when it is counted. */
  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byPath.delete(path);
    }
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}
