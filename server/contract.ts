// The request contract of the exam service: every body the app sends must be a JSON object
// with the common fields its HTTP client adds, plus the endpoint's own keys in their JSON kinds.

export type Kind = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array' | 'null';
/**
 * A kind with a trailing "?" marks a key that may be left out; two kinds joined by "|" mark a key
 * that the app sends in either kind, depending on where its value came from.
 */
type Kinds = Kind | `${Kind}|${Kind}`;
export type KeyRule = Kinds | `${Kinds}?`;
export type Contract = Readonly<Record<string, KeyRule>>;

export type JsonObject = { [key: string]: unknown };

export const COMMON_FIELDS = ['appClient', 'channel', 'version', 'model', 'deviceId'] as const;

const FIXED_VALUES: Readonly<Record<string, string>> = { appClient: '100001', channel: '001' };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export type ContractRules = {
  contract: Contract;
  /** false for callers outside the app's shared HTTP client (no common fields then). */
  common?: boolean;
  /** true when the endpoint takes keys beyond its contract (pass-through parameters). */
  extras?: boolean;
  /**
   * For keys whose value is a list of objects: the contract of every element (its own keys only,
   * no common fields, nothing beyond them).
   */
  elements?: Readonly<Record<string, Contract>>;
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function fits(kind: Kind, value: unknown): boolean {
  const actual = kindOf(value);
  // Every integer is also a number; the reverse is the fault we are here to catch.
  return actual === kind || (kind === 'number' && actual === 'integer');
}

/** Lists every way `body` breaks the rules; empty when it keeps them. */
export function checkBody(rules: ContractRules, body: unknown): string[] {
  if (!isJsonObject(body)) return [`body must be a JSON object, got ${kindOf(body)}`];
  const problems: string[] = [];
  const known = new Set<string>(Object.keys(rules.contract));

  if (rules.common !== false) {
    for (const key of COMMON_FIELDS) {
      known.add(key);
      const value = body[key];
      if (!(key in body)) problems.push(`missing common field "${key}"`);
      else if (typeof value !== 'string')
        problems.push(`common field "${key}" must be string, got ${kindOf(value)}`);
      else if (FIXED_VALUES[key] !== undefined && value !== FIXED_VALUES[key])
        problems.push(`common field "${key}" must be "${FIXED_VALUES[key]}", got "${value}"`);
      else if (key === 'deviceId' && !UUID_V4.test(value))
        problems.push(`common field "deviceId" must be a v4 UUID, got "${value}"`);
    }
  }

  for (const [key, rule] of Object.entries(rules.contract)) {
    const optional = rule.endsWith('?');
    const kinds = (optional ? rule.slice(0, -1) : rule).split('|') as Kind[];
    const wanted = kinds.join(' or ');
    if (!(key in body)) {
      if (!optional) problems.push(`missing key "${key}" (${wanted})`);
    } else if (!kinds.some((kind) => fits(kind, body[key]))) {
      problems.push(`key "${key}" must be ${wanted}, got ${kindOf(body[key])}`);
    }
  }

  for (const [key, contract] of Object.entries(rules.elements ?? {})) {
    const list = body[key];
    if (!Array.isArray(list)) continue;
    list.forEach((element, i) => {
      for (const problem of checkBody({ contract, common: false }, element)) {
        problems.push(`"${key}"[${i}]: ${problem}`);
      }
    });
  }

  if (!rules.extras) {
    for (const key of Object.keys(body)) {
      if (!known.has(key)) problems.push(`unexpected key "${key}"`);
    }
  }
  return problems;
}
