import { BackHandler } from 'react-native';

/** Ends the app. On Android the system finishes the task and reports its own exit status. */
export function exitApp(): void {
  BackHandler.exitApp();
}
