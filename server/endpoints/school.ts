import { areas } from '../fixtures/areas';
import { majorTree } from '../fixtures/majors';
import type { Endpoint } from './types';

export const schoolEndpoints: readonly Endpoint[] = [
  { path: '/school/getArea', contract: {}, handler: () => areas },
  { path: '/school/getMajorTwoTree', contract: {}, handler: () => majorTree },
];
