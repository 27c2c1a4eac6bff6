// The modes of the two answering pages and the page a paper belongs to. Openers put the value
// itself into the route argument "scene" (or "target"); the member order is the declaration order
// that the answering pages and their callers rely on.

/** Which answering page a paper belongs to: "/exam" or "/practice". */
export const PracticeTarget = {
  exam: 'exam',
  practice: 'practice',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type PracticeTarget = (typeof PracticeTarget)[keyof typeof PracticeTarget];
export const practiceTargets: readonly PracticeTarget[] = Object.values(PracticeTarget);

/** The mode of the paper page ("/exam"). */
export const ExamScene = {
  /** Answering a simulation or past paper against the reference time. */
  answer: 'answer',
  /** Answering a diagnostic paper; its clock counts up. */
  placement: 'placement',
  mistake: 'mistake',
  collection: 'collection',
  /** Reading the analysis of a graded paper. */
  analysis: 'analysis',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type ExamScene = (typeof ExamScene)[keyof typeof ExamScene];
export const examScenes: readonly ExamScene[] = Object.values(ExamScene);

/** The mode of the practice page ("/practice"). */
export const PracticeScene = {
  mistake: 'mistake',
  collection: 'collection',
  /** Continuing a practice record. */
  exeRecord: 'exeRecord',
  chapterExe: 'chapterExe',
  randomExe: 'randomExe',
  /** Answering a daily-practice paper. */
  answer: 'answer',
  analysis: 'analysis',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type PracticeScene = (typeof PracticeScene)[keyof typeof PracticeScene];
export const practiceScenes: readonly PracticeScene[] = Object.values(PracticeScene);

const isMember =
  <T extends string>(members: readonly T[]) =>
  (value: unknown): value is T =>
    typeof value === 'string' && (members as readonly string[]).includes(value);

/** Route arguments come untyped: these tell a member from anything else. */
export const isPracticeTarget = isMember(practiceTargets);
export const isExamScene = isMember(examScenes);
export const isPracticeScene = isMember(practiceScenes);
