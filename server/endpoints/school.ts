import { areas } from '../fixtures/areas';
import { articleJson, articles } from '../fixtures/home';
import { majorTree } from '../fixtures/majors';
import { Failure, type Endpoint } from './types';

export const schoolEndpoints: readonly Endpoint[] = [
  { path: '/school/getArea', contract: {}, handler: () => areas },
  { path: '/school/getMajorTwoTree', contract: {}, handler: () => majorTree },
  {
    path: '/school/getContentInfo',
    contract: { id: 'integer' },
    handler: (body, ctx) => {
      const article = articles.find((a) => a.id === body.id);
      return article ? articleJson(article, ctx.origin) : new Failure(500, '文章不存在');
    },
  },
];
