import { areaSchools } from '../fixtures/schools';
import type { Endpoint } from './types';

export const customerEndpoints: readonly Endpoint[] = [
  // The picker passes "majorId"; the fixture has no per-major offer list, so every region comes back.
  {
    path: '/customer/getAreaSchool',
    contract: { majorId: 'integer?' },
    handler: () => areaSchools,
  },
];
