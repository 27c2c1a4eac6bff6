import type { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import type { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';

/** Every school of every group, in group order; a school listed twice stays twice. */
export function flattenSchools(groups: readonly AreaSchoolTileItem[]): AreaSchoolItem[] {
  return groups.flatMap((group) => group.school);
}

/** The schools whose name holds the text as it was typed (no case folding); none for ''. */
export function searchSchools(source: readonly AreaSchoolItem[], text: string): AreaSchoolItem[] {
  if (text === '') return [];
  return source.filter((school) => school.schoolName.includes(text));
}
