import { regionSchools } from '../fixtures/areaSchools';
import { concernPoints, contrastMajorTree, scorePoints } from '../fixtures/schoolContrast';
import { NO_BADGE_SCHOOL, schoolSeeds } from '../fixtures/schoolDb';
import { Failure, type Endpoint, type HandlerContext } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

const isDecimal = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

/** Ids of a comma-joined text, or undefined when a piece is not a decimal id. */
function idsOf(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const pieces = text.split(',');
  return pieces.every(isDecimal) ? pieces.map(Number) : undefined;
}

// The same pictures as the school profiles, drawn by this server.
const badgeOf = (id: number, ctx: HandlerContext) => {
  if (id === NO_BADGE_SCHOOL) return '';
  return `${ctx.origin}/fixtures/cover-${(id % 6) + 1}.png`;
};

/** A school the picker lists but the profiles do not know: an ordinary school of its region. */
function regionalSeed(id: number) {
  for (const region of regionSchools) {
    const school = region.school.find((s) => s.id === id);
    if (school) {
      return {
        name: school.school_name,
        region: region.region_name,
        is_211: 0,
        is_985: 0,
        is_score: 0,
      };
    }
  }
  return undefined;
}

export const schoolContrastEndpoints: readonly Endpoint[] = [
  { path: '/school/getMajorTree', contract: {}, handler: () => contrastMajorTree },
  // Schools come back in the order asked; ids the database does not hold are left out.
  {
    path: '/school/contrastSchool',
    contract: { schoolIds: 'string', majorId: 'string' },
    handler: (body, ctx) => {
      const ids = idsOf(body.schoolIds);
      if (!ids || !isDecimal(body.majorId)) return BAD_PARAMS();
      return ids.flatMap((id) => {
        const seed = schoolSeeds.find((s) => s.id === id) ?? regionalSeed(id);
        if (!seed) return [];
        return [
          {
            school_name: seed.name,
            id,
            badge: badgeOf(id, ctx),
            is_211: seed.is_211,
            is_985: seed.is_985,
            // Every 985 school here is under the ministry; of the others, none.
            is_edu: seed.is_985,
            is_score: seed.is_score,
            region_name: seed.region,
            school: scorePoints(id),
            concern: concernPoints(id),
          },
        ];
      });
    },
  },
];
