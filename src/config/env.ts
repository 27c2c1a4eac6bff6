// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each is read by its
// literal name, so every setting is spelled out here once.
const read = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const localStandIn = 'http://127.0.0.1:8790';

export const env = {
  baseUrl: read(process.env.EXPO_PUBLIC_BASE_URL, localStandIn),
  businessUrl: read(process.env.EXPO_PUBLIC_BUSINESS_URL, localStandIn),
  siteUrl: read(process.env.EXPO_PUBLIC_SITE_URL, localStandIn),
  adSimulation: read(process.env.EXPO_PUBLIC_AD_SIMULATION, 'off') === 'on' ? 'on' : 'off',
  umKey: read(process.env.EXPO_PUBLIC_UM_KEY, ''),
  pangleAppId: read(process.env.EXPO_PUBLIC_PANGLE_APP_ID, ''),
  splashAdId: read(process.env.EXPO_PUBLIC_SPLASH_AD_ID, ''),
  rewardAdId: read(process.env.EXPO_PUBLIC_REWARD_AD_ID, ''),
  interactionAdId: read(process.env.EXPO_PUBLIC_INTERACTION_AD_ID, ''),
  feedAdId: read(process.env.EXPO_PUBLIC_FEED_AD_ID, ''),
  wechatAppId: read(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
} as const;

export type AdSimulation = (typeof env)['adSimulation'];

// Debug builds log; release builds write nothing (`__DEV__` is false in an export).
export const isDebug = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;
