/** Whose news a block shows. */
export const DetailPageDynamicType = { school: 'school', major: 'major' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type DetailPageDynamicType =
  (typeof DetailPageDynamicType)[keyof typeof DetailPageDynamicType];

/** How the service tells a school's news from a major's ("type" of the news request). */
export function dynamicTypeCode(type: DetailPageDynamicType): 1 | 2 {
  return type === DetailPageDynamicType.school ? 1 : 2;
}

/** The block's title. */
export function dynamicTitle(type: DetailPageDynamicType): string {
  return type === DetailPageDynamicType.school ? '院校动态' : '专业备考';
}

/**
 * The registry tag of a news controller. The profile tags are made from ids alone, and a school
 * and a major may share an id (school 12 and major 12 both show as "12" on their pages): the kind
 * keeps their news apart.
 */
export function dynamicContentTag(tag: string, type: DetailPageDynamicType): string {
  return `${type}:${tag}`;
}
