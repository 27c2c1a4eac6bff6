/** The question types, in the order whose index + 1 is the wire code. */
export const TiMuType = {
  singleChoice: 'singleChoice',
  multiChoice: 'multiChoice',
  fill_1: 'fill_1',
  comprehension: 'comprehension',
  newType: 'newType',
  fill_2: 'fill_2',
  shortAnswer: 'shortAnswer',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type TiMuType = (typeof TiMuType)[keyof typeof TiMuType];

export const tiMuTypes: readonly TiMuType[] = Object.values(TiMuType);

const displayNames: Record<TiMuType, string> = {
  singleChoice: '单选题',
  multiChoice: '多选题',
  fill_1: '完型填空题',
  comprehension: '阅读理解题',
  newType: '新型题',
  fill_2: '填空题',
  shortAnswer: '简答题',
};

/**
 * The type of a wire code. Codes the app does not know (0, negatives, 8 and above) are shown as
 * single choice, so such a question can still be answered.
 */
export function tiMuTypeFromCode(code: number): TiMuType {
  return tiMuTypes[code - 1] ?? TiMuType.singleChoice;
}

/** The wire code of a type: its index + 1. */
export function tiMuTypeCode(type: TiMuType): number {
  return tiMuTypes.indexOf(type) + 1;
}

/** The section title of the answer card and the report: "单选题", "多选题", … */
export function tiMuTypeName(type: TiMuType): string {
  return displayNames[type];
}

/** Only these two get answer controls on the device. */
export function isChoiceType(type: TiMuType): boolean {
  return type === TiMuType.singleChoice || type === TiMuType.multiChoice;
}
