/*
 * Checks the three helpers of the answer card: how questions are grouped into sections by type,
 * which colour a cell gets, and which list index a cell's number leads to. The cases concentrate
 * on lists whose numbers do not match their positions and on input outside the list.
 */
import { Answer, Topic } from '../../../../model/Topic';
import { tiMuTypeFromCode } from '../../../../model/TiMuType';
import { cardCellLook, cellTopicIndex, groupTopics } from './cardGroups';

const topic = (order: number | undefined, code = 1, answer: Answer[] = []) =>
  new Topic({ order, type: tiMuTypeFromCode(code), answer });

describe('groupTopics', () => {
  test('types 2, 1, 2 give single choice first, then both multiple choice in list order', () => {
    const [a, b, c] = [topic(1, 2), topic(2, 1), topic(3, 2)];
    expect(groupTopics([a!, b!, c!])).toEqual([
      { type: '单选题', children: [b] },
      { type: '多选题', children: [a, c] },
    ]);
  });

  test('the types follow their own order and the cells the list, not "order"', () => {
    // Code 99 falls into the single choice section, which comes first although its question is
    // last in the list. The two questions of code 4 stay in list order, 9 before 2, so "order"
    // sorts nothing.
    const sections = groupTopics([topic(5, 7), topic(9, 4), topic(2, 4), topic(1, 99)]);
    expect(sections.map((s) => [s.type, s.children.map((t) => t.order)])).toEqual([
      ['单选题', [1]],
      ['阅读理解题', [9, 2]],
      ['简答题', [5]],
    ]);
  });

  test('no questions, no sections', () => {
    expect(groupTopics([])).toEqual([]);
  });

  test('the sections hold the very questions, not copies', () => {
    const only = topic(1);
    // toBe compares identity, where toEqual would also accept a copy.
    expect(groupTopics([only])[0]!.children[0]).toBe(only);
  });
});

describe('cardCellLook', () => {
  const answered = (status?: number) => topic(1, 1, [new Answer({ id: 5, status })]);
  // While answering, a status is ignored: even 0 gives blue, so the card does not reveal a wrong
  // answer. In analysis only status 1 is blue; 0, 2 and a missing status are red, and grey always
  // means no answer.
  test.each([
    ['unanswered while answering', 'grey', topic(1), true],
    ['answered while answering', 'blue', answered(), true],
    ['answered wrong while answering still', 'blue', answered(0), true],
    ['unanswered in analysis', 'grey', topic(1), false],
    ['right in analysis', 'blue', answered(1), false],
    ['wrong in analysis', 'red', answered(0), false],
    ['status 2 in analysis', 'red', answered(2), false],
    ['no status in analysis', 'red', answered(), false],
  ])('%s is %s', (_, look, t, answering) => {
    expect(cardCellLook(t, answering)).toBe(look);
  });
});

describe('cellTopicIndex', () => {
  // A "错题解析" set: only questions 3, 7 and 8 of the paper.
  const wrongOnes = [topic(3), topic(7), topic(8)];
  // Without an "order" to match, the number counts as a 1-based position: 2 gives index 1, and 9
  // would give 8 but is held to the last index, 2. In the wrong-only set above, 7 is found by its
  // "order" at index 1, where counting positions would miss it.
  const noNumbers = [topic(undefined), topic(undefined), topic(undefined)];
  test.each([
    ['the question whose "order" is the number', wrongOnes, 7, 1],
    ['the first of that number', [topic(1), topic(2), topic(2)], 2, 1],
    ['number - 1 without such a question', noNumbers, 2, 1],
    ['past the end: the last one', noNumbers, 9, 2],
    ['0 and below: the first one', wrongOnes, 0, 0],
    ['a negative number: the first one', noNumbers, -4, 0],
    ['an empty list: 0', [], 5, 0],
    ['not a number: the first one', noNumbers, Number.NaN, 0],
  ])('%s', (_, topics, number, index) => {
    expect(cellTopicIndex(topics, number)).toBe(index);
  });
});
