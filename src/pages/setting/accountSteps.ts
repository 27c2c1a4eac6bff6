import { bus, LoginEvent } from '../../common/EventBus';
import { LoginResult } from '../../model/LoginResult';
import type { ResponseData } from '../../network/ResponseData';
import { isJsonObject } from '../../utils/json';
import { logger } from '../../utils/LogUtil';
import { UserUtil } from '../../utils/UserUtil';

/** The tourist account a logout or deletion reply carries; undefined when the data is not one. */
export function touristOf(reply: ResponseData, what: string): LoginResult | undefined {
  if (!isJsonObject(reply.data)) {
    logger.e(`${what}: reply data is not an account`);
    return undefined;
  }
  try {
    return LoginResult.fromJson(reply.data);
  } catch (error) {
    logger.e(`${what}: reply data is not an account (${String(error)})`);
    return undefined;
  }
}

/**
 * Makes the device a tourist again. Each store step waits for the one before, so a "login" false
 * listener that reads the store finds the tourist already current and no profile left. Without a
 * returned account the tourist stored earlier becomes current.
 */
export async function becomeTourist(tourist: LoginResult | undefined): Promise<void> {
  if (tourist) await UserUtil.saveTouristInfo(tourist);
  if (!(await UserUtil.clearUserInfo())) logger.e('no tourist account stored to fall back to');
  await UserUtil.clearUserAsset();
  await UserUtil.cleanPersonInfo();
  bus.emit(LoginEvent, false);
}
