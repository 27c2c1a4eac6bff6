import { observable, runInAction } from 'mobx';

/**
 * Set once the user has ended the app where the platform cannot end the process (a browser tab):
 * the app root then draws nothing, the nearest thing to a closed app.
 */
export const appExited = observable.box(false);

export function markAppExited(): void {
  runInAction(() => appExited.set(true));
}

/** Tests start from a running app. */
export function resetAppExitForTests(): void {
  runInAction(() => appExited.set(false));
}
