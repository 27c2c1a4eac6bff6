import { action, observable } from 'mobx';

import { AdBaseController } from '../../../common/ad/AdBaseController';
import { GroMoreUtils } from '../../../common/ad/GroMoreUtils';
import { GlobalConfig } from '../../../config/GlobalConfig';
import { appVersion } from '../../../utils/platform/device';
import { logger } from '../../../utils/LogUtil';

export interface AboutPorts {
  appVersion: () => Promise<string>;
  adSdkVersion: () => Promise<string>;
}

const defaultPorts = (): AboutPorts => ({
  appVersion,
  adSdkVersion: () => GroMoreUtils._getInstance.getApiVersion(),
});

/** The about page's versions: the app's own and the ad plug-in's. */
export class AboutLogic extends AdBaseController {
  @observable accessor appVersion = '';
  @observable accessor adSdkVersion = '';

  private readonly ports: AboutPorts;

  constructor(ports: Partial<AboutPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    super.onInit();
    // Side by side: a plug-in that never answers must not hold back the app's version.
    void this.ask(this.ports.appVersion, (v) => this.setAppVersion(v));
    void this.ask(this.ports.adSdkVersion, (v) => this.setAdSdkVersion(v));
  }

  /** "005 " and the plug-in's version; the fixed part stays when the plug-in answers nothing. */
  get channelText(): string {
    return `${GlobalConfig.config.realChannel} ${this.adSdkVersion}`;
  }

  get versionText(): string {
    return `V${this.appVersion}`;
  }

  @action setAppVersion(version: string): void {
    this.appVersion = version;
  }

  @action setAdSdkVersion(version: string): void {
    this.adSdkVersion = version;
  }

  private async ask(read: () => Promise<string>, apply: (value: string) => void): Promise<void> {
    try {
      const value = await read();
      if (!this.isClosed && typeof value === 'string') apply(value);
    } catch (error) {
      logger.d(`about: version not available: ${String(error)}`);
    }
  }
}
