import { isJsonObject, type JsonObject } from '../../utils/json';

/** The channels the native ad plug-in speaks, name by name. */
export const Channels = {
  method: 'gromore_new',
  event: 'gromore_new_event',
  workFlow: 'gromore_new_event/work_flow',
  message: 'gromore_new_message',
} as const;

export type EventChannel = typeof Channels.event | typeof Channels.workFlow;

export type GromoreMethod =
  | 'initAd'
  | 'initAdForSplash'
  | 'showSplashAd'
  | 'showInterstitialAd'
  | 'showRewardVideoAd'
  | 'isShowAd'
  | 'getBusinessId'
  | 'getApiVersion';

export const privacyMessage = 'receive-splash-privacy';

export const feedViewType = 'plugins.com.vorx.ads/feed_view';

/** One ad event of the event channel. */
export interface AdEvent {
  adUUID: string;
  adType: string;
  action: string;
  argument: JsonObject;
}

/** An event that is not a map, or lacks "adType", "action" or "argument", is dropped. */
export function parseAdEvent(raw: unknown): AdEvent | undefined {
  if (!isJsonObject(raw)) return undefined;
  const { adUUID, adType, action, argument } = raw;
  if (typeof adType !== 'string' || typeof action !== 'string' || !isJsonObject(argument)) {
    return undefined;
  }
  return { adUUID: typeof adUUID === 'string' ? adUUID : '', adType, action, argument };
}

/** The start-up work-flow steps, by wire text. */
export const FlowType = {
  privacy: { wire: 'privacy', label: '隐私政策' },
  startOver: { wire: 'startover', label: '启动开屏' },
  startHome: { wire: 'startHome', label: '启动首页' },
} as const;

export type FlowTypeName = keyof typeof FlowType;

export interface WorkFlowEvent {
  type: FlowTypeName;
}

/** Exact, case-sensitive match of the wire text; anything else is ignored. */
export function parseWorkFlow(raw: unknown): WorkFlowEvent | undefined {
  for (const name of Object.keys(FlowType) as FlowTypeName[]) {
    if (FlowType[name].wire === raw) return { type: name };
  }
  return undefined;
}
