/*
 * Holds one account as read from the server and writes it back as JSON. The token is the one
 * required value and is kept apart from a bag of optional fields, which the getters expose under
 * camel-case names. An absent field is undefined in memory and null in the written JSON.
 */
import { optBool, optInt, optStr, reqStr, type JsonObject } from '../utils/json';

/** One account: from sign-in, tourist registration, binding, logout and deletion. */
export class LoginResult {
  /**
   * With the second argument left out, the account has a token and every getter returns undefined.
   */
  constructor(
    readonly token: string,
    readonly fields: {
      id?: number;
      head_img_url?: string;
      nickname?: string;
      mobile?: string;
      is_bind_wechat?: boolean;
      login_type?: number;
      expire_time?: string;
      usable_count?: number;
      score_count?: number;
    } = {},
  ) {}

  get id() {
    return this.fields.id;
  }
  get headImgUrl() {
    return this.fields.head_img_url;
  }
  get nickname() {
    return this.fields.nickname;
  }
  get mobile() {
    return this.fields.mobile;
  }
  get isBindWechat() {
    return this.fields.is_bind_wechat;
  }
  /** Absent or 0: no account; 1: the tourist; anything else: a signed-in account. */
  get loginType() {
    return this.fields.login_type;
  }
  get expireTime() {
    return this.fields.expire_time;
  }
  get usableCount() {
    return this.fields.usable_count;
  }
  get scoreCount() {
    return this.fields.score_count;
  }

  /** Throws `JsonKindError` when "token" is not a text or a field has the wrong kind. */
  static fromJson(json: JsonObject): LoginResult {
    // `reqStr` takes the token, so there is no account without one; the other keys may be missing.
    return new LoginResult(reqStr(json, 'token'), {
      id: optInt(json, 'id'),
      head_img_url: optStr(json, 'head_img_url'),
      nickname: optStr(json, 'nickname'),
      mobile: optStr(json, 'mobile'),
      is_bind_wechat: optBool(json, 'is_bind_wechat'),
      login_type: optInt(json, 'login_type'),
      expire_time: optStr(json, 'expire_time'),
      usable_count: optInt(json, 'usable_count'),
      score_count: optInt(json, 'score_count'),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only absent values, so a login_type of 0, a count of 0 and an is_bind_wechat
    // of false are written unchanged.
    const f = this.fields;
    return {
      id: f.id ?? null,
      head_img_url: f.head_img_url ?? null,
      nickname: f.nickname ?? null,
      mobile: f.mobile ?? null,
      is_bind_wechat: f.is_bind_wechat ?? null,
      login_type: f.login_type ?? null,
      token: this.token,
      expire_time: f.expire_time ?? null,
      usable_count: f.usable_count ?? null,
      score_count: f.score_count ?? null,
    };
  }
}
