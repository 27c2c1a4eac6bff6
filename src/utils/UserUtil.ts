/*
 * Reads and writes the signed-in account, the tourist account, the device id and some one-time
 * flags in the key-value store that `SpUtil` wraps. Reads of stored values are synchronous, while
 * writes give a promise that tells whether the value was kept. The token lies under its own key as
 * well as inside the account object, so a change of account has to replace both. The device id is
 * the one value made here on demand, with a module-level promise shared by callers that ask during
 * its creation.
 */
import { CustomerAssetResult } from '../model/CustomerAssetResult';
import { LoginResult } from '../model/LoginResult';
import type { JsonObject } from './json';
import { deviceModel, randomUUID } from './platform/device';
import { SpUtil } from './SpUtil';

/**
 * These texts name entries already on users' devices: changing one leaves the old value unread.
 * The `token`, `user_info` and `tourist_info` texts also stand in `secureKeys`, so the two lists
 * must agree.
 */
export const StoreKeys = {
  token: 'token',
  userInfo: 'user_info',
  touristInfo: 'tourist_info',
  userAsset: 'user_asset',
  personInfo: 'personInfo',
  deviceId: 'devices_id_uuid',
  businessId: 'business_id',
  privacyStatus: 'privacy_status',
  guidePage: 'guidePage',
  answerGuidePage: 'answerGuidePage',
  studyWordGroup: 'studyWordGroup',
} as const;

const K = StoreKeys;
/**
 * `SpUtil` may give no promise at all, as it does before the store opens; that counts as a failed
 * write, false. A rejected promise is not caught here and reaches the caller.
 */
const flag = async (write: Promise<boolean> | undefined): Promise<boolean> =>
  (await write) ?? false;

let pendingDeviceId: Promise<string> | undefined;

/** The stored login state and the app's one-time flags. */
export const UserUtil = {
  getToken: (): string => SpUtil.getString(K.token),
  saveToken: (token: string) => flag(SpUtil.putString(K.token, token)),

  saveUserInfo: (account: LoginResult) => flag(SpUtil.putObject(K.userInfo, account)),
  getUserInfo: (): LoginResult | undefined => SpUtil.getObj(K.userInfo, LoginResult.fromJson),
  saveTouristInfo: (account: LoginResult) => flag(SpUtil.putObject(K.touristInfo, account)),
  getTouristInfo: (): LoginResult | undefined => SpUtil.getObj(K.touristInfo, LoginResult.fromJson),

  /** Falls back to the tourist account, so requests go on carrying a token. */
  async clearUserInfo(): Promise<boolean> {
    const tourist = UserUtil.getTouristInfo();
    // Without a tourist account nothing is written, so the present token and account stay.
    if (!tourist) return false;
    await UserUtil.saveToken(tourist.token);
    return UserUtil.saveUserInfo(tourist);
  },

  saveUserAsset: (profile: CustomerAssetResult) => flag(SpUtil.putObject(K.userAsset, profile)),
  getUserAsset: (): CustomerAssetResult | undefined =>
    SpUtil.getObj(K.userAsset, CustomerAssetResult.fromJson),
  clearUserAsset: () => flag(SpUtil.remove(K.userAsset)),
  cleanPersonInfo: () => flag(SpUtil.remove(K.personInfo)),

  saveGuideStatus: () => flag(SpUtil.putBool(K.guidePage, true)),
  guideStatus: (): boolean => SpUtil.getBool(K.guidePage),
  savePrivacyStatus: () => flag(SpUtil.putBool(K.privacyStatus, true)),
  getPrivacyStatus: (): boolean => SpUtil.getBool(K.privacyStatus),
  saveAnswerGuide: () => flag(SpUtil.putBool(K.answerGuidePage, true)),
  answerGuideStatus: (): boolean => SpUtil.getBool(K.answerGuidePage),

  saveBusinessId: (id: string) => flag(SpUtil.putString(K.businessId, id)),
  getBusinessId: (): string => SpUtil.getString(K.businessId),

  saveStudyWordGroup: (progress: JsonObject | { toJson(): JsonObject }) =>
    flag(SpUtil.putObject(K.studyWordGroup, progress)),
  // The caller supplies the decoder, so this module needs no knowledge of the progress type.
  getStudyWordGroup: <T>(decode: (json: JsonObject) => T): T | undefined =>
    SpUtil.getObj(K.studyWordGroup, decode),
  removeStudyWordGroup: () => flag(SpUtil.remove(K.studyWordGroup)),

  /**
   * The device id, made and stored on first need. Requests that find none at the same time share
   * one pending creation, so exactly one id is made and stored.
   */
  getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString(K.deviceId);
    if (stored !== '') return Promise.resolve(stored);
    // No `await` stands between the read above and this assignment, so two callers cannot both
    // start a creation.
    pendingDeviceId ??= (async () => {
      const id = randomUUID();
      await SpUtil.putString(K.deviceId, id);
      return id;
    })().finally(() => {
      // Runs on failure too, so a later call can try again instead of getting the same rejected
      // promise.
      pendingDeviceId = undefined;
    });
    return pendingDeviceId;
  },

  getModel: (): Promise<string> => deviceModel(),

  // Eleven digits with nothing around them: a number starting with 12, a +86 prefix or a blank
  // inside fails.
  isValidChinesePhoneNumber: (text: string): boolean => /^1[3-9]\d{9}$/.test(text),
};
