import { randomBytes } from 'node:crypto';

/** The account record the exam service hands out at every sign-in. */
export type LoginResult = {
  id: number;
  head_img_url: string;
  nickname: string;
  mobile: string;
  is_bind_wechat: boolean;
  login_type: number;
  token: string;
  expire_time: string;
  usable_count: number;
  score_count: number;
};

const TOURIST_LOGIN = 1;
const FIRST_TOURIST_ID = 100001;
const FIRST_SIGNED_IN_ID = 500001;

/** Issued accounts of one server run, found again by their token. */
export class Accounts {
  private readonly byTokenMap = new Map<string, LoginResult>();
  private readonly touristIdByDevice = new Map<string, number>();
  private nextId = FIRST_TOURIST_ID;

  /** A device keeps its tourist id across registrations; each registration gets a fresh token. */
  registerTourist(deviceId: string): LoginResult {
    let id = deviceId ? this.touristIdByDevice.get(deviceId) : undefined;
    if (id === undefined) {
      id = this.nextId++;
      if (deviceId) this.touristIdByDevice.set(deviceId, id);
    }
    const account: LoginResult = {
      id,
      head_img_url: '',
      nickname: `游客${String(id).slice(-4)}`,
      mobile: '',
      is_bind_wechat: false,
      login_type: TOURIST_LOGIN,
      token: randomBytes(16).toString('hex'),
      expire_time: '2027-12-31 23:59:59',
      usable_count: 0,
      score_count: 0,
    };
    this.byTokenMap.set(account.token, account);
    return account;
  }

  byToken(token: string | null): LoginResult | undefined {
    return token ? this.byTokenMap.get(token) : undefined;
  }

  /**
   * A signed-in account, found by how it signs in ("wechat:<device>", "mobile:<number>") or made
   * on first sign-in; every sign-in hands out a fresh token, and earlier tokens stay valid.
   */
  signIn(key: string, make: (id: number) => Omit<LoginResult, 'id' | 'token'>): LoginResult {
    let id = this.accountIdByKey.get(key);
    if (id === undefined) {
      id = this.nextSignedInId++;
      this.accountIdByKey.set(key, id);
      this.accountsById.set(id, { id, token: '', ...make(id) });
    }
    return this.issueToken(this.accountsById.get(id)!);
  }

  /** Changes a signed-in account everywhere its tokens point; gives the record with a new token. */
  update(account: LoginResult, change: Partial<LoginResult>, key?: string): LoginResult {
    const record = this.accountsById.get(account.id) ?? account;
    Object.assign(record, change);
    if (key !== undefined) this.accountIdByKey.set(key, record.id);
    this.accountsById.set(record.id, record);
    for (const [token, held] of this.byTokenMap) {
      if (held.id === record.id) this.byTokenMap.set(token, { ...record, token });
    }
    return this.issueToken(record);
  }

  /** The signed-in account that signs in by this key, if any. */
  byKey(key: string): LoginResult | undefined {
    const id = this.accountIdByKey.get(key);
    return id === undefined ? undefined : this.accountsById.get(id);
  }

  /** A one-time code (WeChat authorisation) is good once per server run. */
  useCode(code: string): boolean {
    if (this.usedCodes.has(code)) return false;
    this.usedCodes.add(code);
    return true;
  }

  private issueToken(record: LoginResult): LoginResult {
    const account = { ...record, token: randomBytes(16).toString('hex') };
    this.byTokenMap.set(account.token, account);
    return account;
  }

  private readonly accountIdByKey = new Map<string, number>();
  private readonly accountsById = new Map<number, LoginResult>();
  private readonly usedCodes = new Set<string>();
  private nextSignedInId = FIRST_SIGNED_IN_ID;
}
