/** The three answers of the learning and review pages, in this order. */
export const WordStudyAction = {
  tooEasy: 'tooEasy',
  know: 'know',
  unKnow: 'unKnow',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type WordStudyAction = (typeof WordStudyAction)[keyof typeof WordStudyAction];
export const wordStudyActions: readonly WordStudyAction[] = Object.values(WordStudyAction);

export const wordStudyActionText: Record<WordStudyAction, string> = {
  tooEasy: '太简单',
  know: '认识',
  unKnow: '不认识',
};
