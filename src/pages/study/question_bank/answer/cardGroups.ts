import { AnswerStatus, type Topic } from '../../../../model/Topic';
import { tiMuTypeName, tiMuTypes } from '../../../../model/TiMuType';

/** One block of the answer card and the report: a question type's title and its questions. */
export interface CardSection {
  /** The type's title: "单选题", "多选题", … */
  type: string;
  /** The type's questions, in list order. */
  children: Topic[];
}

/**
 * The questions by type: one section per type that occurs, in the order of the types (single
 * choice first), each keeping the list order, so a list not sorted by "order" shows its numbers
 * as listed.
 */
export function groupTopics(topics: readonly Topic[]): CardSection[] {
  const buckets = new Map(tiMuTypes.map((type) => [type, [] as Topic[]]));
  for (const topic of topics) buckets.get(topic.type)?.push(topic);
  return [...buckets]
    .filter(([, children]) => children.length > 0)
    .map(([type, children]) => ({ type: tiMuTypeName(type), children }));
}

/**
 * The list position a cell with this number opens: the question whose "order" is the number, else
 * position number − 1 (a list without numbers), always inside the list (0 when it is empty). A
 * card over a set of only some questions of a paper ("错题解析") thus lands on the right one.
 */
export function cellTopicIndex(topics: readonly Topic[], number: number): number {
  const found = topics.findIndex((topic) => topic.order === number);
  const index = found >= 0 ? found : Math.trunc(number) - 1;
  if (!Number.isFinite(index) || topics.length === 0) return 0;
  return Math.min(Math.max(index, 0), topics.length - 1);
}

/** How a cell is drawn: filled blue or red with a white number, or the grey outlined circle. */
export type CellLook = 'blue' | 'red' | 'grey';

/**
 * The card's colour rule. While answering every answered question is blue; in the analysis of a
 * graded paper only a right one (first answer of status 1) is, any other status is red.
 */
export function cardCellLook(topic: Topic, answering: boolean): CellLook {
  const first = topic.answer[0];
  if (first === undefined) return 'grey';
  if (answering) return 'blue';
  return first.status === AnswerStatus.right ? 'blue' : 'red';
}
