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
}
