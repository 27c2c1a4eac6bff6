import { setStatusBarStyle } from 'expo-status-bar';

import { lockPortrait } from '../utils/platform/system';
import { SpUtil } from '../utils/SpUtil';

/** The one-time start-up that comes before the app's root view. */
export const Config = {
  async init(startRoot: () => void): Promise<void> {
    // Every read made while the root view starts must see the opened store.
    await SpUtil.getInstance();
    Config.initLoading();
    startRoot();
    await lockPortrait();
    // Edge-to-edge: the status bar is already transparent; its icons go light.
    setStatusBarStyle('light');
  },

  /** The look of the loading indicator and toasts lives in the overlay hosts' own styles. */
  initLoading(): void {},
};
