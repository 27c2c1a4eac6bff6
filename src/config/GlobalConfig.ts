import { VelmoraConfig, type AbsProjectConfig } from './AbsProjectConfig';

let projectConfig: AbsProjectConfig | undefined;
let adConfigStarter: (() => Promise<void>) | undefined;

/** Holder of the project configuration, made once by the splash and never replaced. */
export const GlobalConfig = {
  initProjectConfig(): AbsProjectConfig {
    projectConfig ??= new VelmoraConfig();
    return projectConfig;
  },

  /**
   * The configuration. Its values are compiled in, so a reader that comes before the splash
   * (a test, a request sent early) gets the same object rather than an error.
   */
  get config(): AbsProjectConfig {
    return GlobalConfig.initProjectConfig();
  },

  /** The ad dispatcher registers how it starts listening; the splash awaits it once. */
  registerAdConfig(start: () => Promise<void>): void {
    adConfigStarter = start;
  },

  async initAdConfig(): Promise<boolean> {
    await adConfigStarter?.();
    return true;
  },
};

export const Api = {
  get baseUrl(): string {
    return GlobalConfig.config.baseUrl;
  },
};
