import { offersMajor, regionSchools } from '../fixtures/areaSchools';
import type { Endpoint, HandlerContext } from './types';

// Badges are this server's own cover drawings, so no outside network is needed.
const badge = (ctx: HandlerContext, id: number) =>
  `${ctx.origin}/fixtures/cover-${(id % 6) + 1}.png`;

/**
 * The schools by region. Without a major every region with all its schools; with one, only the
 * schools that offer it, and only the regions that keep any. "num" counts what is listed.
 */
export function areaSchoolsFor(ctx: HandlerContext, majorId?: number) {
  return regionSchools.flatMap((region) => {
    const school = region.school
      .filter((s) => majorId === undefined || offersMajor(s.id, majorId))
      .map((s) => ({
        id: s.id,
        badge: badge(ctx, s.id),
        school_name: s.school_name,
        isSelected: false,
      }));
    if (school.length === 0) return [];
    return [
      {
        isExpanded: false,
        id: region.id,
        region_name: region.region_name,
        num: school.length,
        school,
      },
    ];
  });
}

export const areaSchoolEndpoints: readonly Endpoint[] = [
  // The start-up prefetch sends nothing; the picker sends the major it narrows to.
  {
    path: '/customer/getAreaSchool',
    contract: { majorId: 'integer?' },
    handler: (body, ctx) =>
      areaSchoolsFor(ctx, typeof body.majorId === 'number' ? body.majorId : undefined),
  },
];
