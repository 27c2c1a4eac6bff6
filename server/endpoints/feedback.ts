import { Failure, type Endpoint } from './types';

// Feedback is only acknowledged: nothing reads it back, and the journal keeps what was sent.
export const feedbackEndpoints: readonly Endpoint[] = [
  {
    path: '/feedback/create',
    contract: { intro: 'string', mobile: 'string?' },
    handler: (body) =>
      typeof body.intro === 'string' && body.intro !== ''
        ? null
        : new Failure(500, '问题描述不能为空'),
  },
];
