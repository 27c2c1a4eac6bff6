/** Where a school's profile is shown; it picks the form of the body and of its top card. */
export const SchoolShowType = {
  detail: 'detail',
  tab: 'tab',
  searchResult: 'searchResult',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type SchoolShowType = (typeof SchoolShowType)[keyof typeof SchoolShowType];

/** The registry tag of a showing: "12" on its page, "12-tab" in the tab, "12-searchResult". */
export function schoolDetailTag(id: number, showType: SchoolShowType): string {
  return showType === SchoolShowType.detail ? String(id) : `${id}-${showType}`;
}
