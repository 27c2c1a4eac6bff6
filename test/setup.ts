/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

jest.mock('expo-device', () => ({ modelName: 'Pixel 8', osName: 'Android' }));

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// The debug log of requests is for developers at a device console, not for test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
jest.spyOn(console, 'info').mockImplementation(() => undefined);
// The request log and the store's "read as nothing" notes go to console.error in debug builds;
// in tests they are expected noise. Anything else still shows.
const consoleError = console.error.bind(console);
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && /^(请求|store:|route:|section:)/.test(first)) return;
  consoleError(...args);
});

// The app root fills the feedback port at start; tests see the same overlays unless they fake it.
require('../src/common/feedback').setFeedbackPort(
  require('../src/widgets/overlay/overlayFeedback').overlayFeedback,
);
