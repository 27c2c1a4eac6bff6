import type { Endpoint } from './types';

export const studyWordEndpoints: readonly Endpoint[] = [
  {
    path: '/studyWord/studyHome',
    contract: {},
    handler: () => ({
      id: 12,
      name: '考研英语核心词汇',
      totalNum: 5500,
      duration: 7260,
      dayCount: 18,
      studyNum: 860,
      wordRate: '15.6',
    }),
  },
];
