import type { Endpoint } from './types';

export const centerEndpoints: readonly Endpoint[] = [
  {
    // The deleted account's device starts over as a tourist nobody has seen: a new id and token.
    path: '/center/unregister',
    contract: {},
    handler: (_body, ctx) => ctx.accounts.registerTourist(''),
  },
];
