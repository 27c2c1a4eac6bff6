/**
 * The codes of the user's base information, as the server keeps them ("cur_target",
 * "school_target", "ready_target"; camelCase in the save request). The guide and the profile page
 * both read this one table, so a code can never mean two things. Option k of a list has code k,
 * the list's element k − 1; 0 on the server means "not set".
 */
export interface BaseInfoOption {
  readonly name: string;
  readonly id: number;
}

export type BaseInfoField = 'curTarget' | 'schoolTarget' | 'readyTarget';

export const baseInfoCodes: Readonly<Record<BaseInfoField, readonly BaseInfoOption[]>> = {
  curTarget: [
    { name: '在校', id: 1 },
    { name: '在职', id: 2 },
    { name: '脱产', id: 3 },
  ],
  schoolTarget: [
    { name: '跨专业', id: 1 },
    { name: '跨院校', id: 2 },
    { name: '跨专业和院校', id: 3 },
    { name: '我不跨考', id: 4 },
  ],
  readyTarget: [
    { name: '一战', id: 1 },
    { name: '二战', id: 2 },
    { name: '多站', id: 3 },
  ],
};

/** The guide words code 3 of the change of field its own way; the code is the same. */
const guideNames: Readonly<Partial<Record<BaseInfoField, Readonly<Record<number, string>>>>> = {
  schoolTarget: { 3: '跨专业与院校' },
};

/** A field's options as the guide shows them. */
export function guideOptions(field: BaseInfoField): readonly BaseInfoOption[] {
  const renamed = guideNames[field] ?? {};
  return baseInfoCodes[field].map((option) => ({
    ...option,
    name: renamed[option.id] ?? option.name,
  }));
}

/** The option with this code, or nothing for 0 and any code the table does not know. */
export function baseInfoOption(field: BaseInfoField, code: unknown): BaseInfoOption | undefined {
  return baseInfoCodes[field].find((option) => option.id === code);
}
