import { appExtraInfo } from '../fixtures/appInfo';
import type { Endpoint } from './types';

// The maker's business service: the about page calls it with a client of its own, so its
// requests carry neither the token nor the common fields.
export const businessEndpoints: readonly Endpoint[] = [
  {
    path: '/api/app/getAppExtraInfo',
    contract: { projectId: 'string', appClient: 'string' },
    common: false,
    tokenless: true,
    handler: () => ({ list: appExtraInfo }),
  },
];
