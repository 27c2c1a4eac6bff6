/*
 * Registers a tourist account under the body's "deviceId", or under '' when it is not a string.
 */
import type { Endpoint } from './types';

export const loginEndpoints: readonly Endpoint[] = [
  {
    path: '/login/doRegisterTourist',
    contract: {},
    handler: (body, ctx) =>
      ctx.accounts.registerTourist(typeof body.deviceId === 'string' ? body.deviceId : ''),
  },
];
