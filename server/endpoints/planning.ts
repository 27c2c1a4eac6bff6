/*
 * Answers the assistant's school recommendation from fixed lists, with the region's name alone
 * deciding what is left out. One region empties the schools, another drops the articles, and the
 * other answers are only checked by the contract. Picture links are built on the request's origin.
 */
import {
  recommendedArticles,
  recommendedSchools,
  REGION_WITHOUT_ARTICLES,
  REGION_WITHOUT_SCHOOLS,
  type RecommendedSchool,
} from '../fixtures/planning';
import type { Endpoint, HandlerContext } from './types';

/**
 * A missing badge stays missing and an empty one stays empty; any other becomes a cover link
 * chosen by id, so id 7 gives 7 % 6 + 1 = cover-2.
 */
const schoolJson = ({ badge, ...school }: RecommendedSchool, ctx: HandlerContext) => ({
  ...school,
  ...(badge === undefined
    ? {}
    : { badge: badge === '' ? '' : `${ctx.origin}/fixtures/cover-${(school.id % 6) + 1}.png` }),
});

export const planningEndpoints: readonly Endpoint[] = [
  // The assistant's answers: the region decides which kinds of reply come back.
  {
    path: '/school/aiSelectSchool',
    contract: {
      majorId: 'integer',
      majorName: 'string',
      type: 'string',
      areaId: 'integer|null',
      areaName: 'string',
      typeName: 'string',
    },
    handler: (body, ctx) => {
      const list =
        body.areaName === REGION_WITHOUT_SCHOOLS
          ? []
          : recommendedSchools.map((school) => schoolJson(school, ctx));
      // The "content" key is left out here, not sent as an empty list.
      if (body.areaName === REGION_WITHOUT_ARTICLES) return { list };
      const content = recommendedArticles.map((article) => ({
        id: article.id,
        title: article.title,
        cover:
          article.cover === undefined ? '' : `${ctx.origin}/fixtures/cover-${article.cover}.png`,
        author: article.author,
        content: article.content,
      }));
      return { list, content };
    },
  },
];
