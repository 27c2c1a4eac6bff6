/*
 * Names the values a project must supply and gives the one concrete set of them. Settings that
 * vary by build come from `env`, the others are literals here, and the two page addresses are
 * joined from the site address and a shared query.
 */
import { env } from './env';

/** The values that identify this app to the exam server, the ad plug-in and the maker's site. */
export abstract class AbsProjectConfig {
  abstract readonly baseUrl: string;
  abstract readonly appClient: string;
  abstract readonly channel: string;
  abstract readonly realChannel: string;
  abstract readonly projectId: string;
  abstract readonly appName: string;
  abstract readonly umKey: string;
  abstract readonly accessPem: string;
  abstract readonly pangleAppId: string;
  abstract readonly splashAdId: string;
  abstract readonly rewardAdId: string;
  abstract readonly interactionAdId: string;
  abstract readonly feedAdId: string;
  abstract readonly wechatAppId: string;
  abstract readonly privacyUrl: string;
  abstract readonly serviceUrl: string;
}

const pageQuery = 'appId=257&aliasCode=005';
/**
 * Trailing slashes are cut, however many, so the joins below give one slash: a site ending in
 * "host//" yields "host/policy".
 */
const site = env.siteUrl.replace(/\/+$/, '');

/**
 * Fields are filled from `env` at construction, so an instance keeps the values it was built with.
 */
export class VelmoraConfig extends AbsProjectConfig {
  readonly baseUrl = env.baseUrl;
  readonly appClient = '100001';
  readonly channel = '001';
  readonly realChannel = '005';
  readonly projectId = '51';
  readonly appName = 'Quenlo';
  readonly umKey = env.umKey;
  readonly accessPem = 'com.zevo.velmora.cert.pem';
  readonly pangleAppId = env.pangleAppId;
  readonly splashAdId = env.splashAdId;
  readonly rewardAdId = env.rewardAdId;
  readonly interactionAdId = env.interactionAdId;
  readonly feedAdId = env.feedAdId;
  readonly wechatAppId = env.wechatAppId;
  readonly privacyUrl = `${site}/policy?${pageQuery}`;
  readonly serviceUrl = `${site}/service?${pageQuery}`;
}
