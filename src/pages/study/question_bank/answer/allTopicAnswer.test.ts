/*
 * Pins the exact text allTopicAnswer produces. The results are mostly compared as strings, because
 * member order is part of the contract and would be lost in a comparison of parsed objects.
 */
import { Answer, Topic } from '../../../../model/Topic';
import { TiMuType } from '../../../../model/TiMuType';
import { allTopicAnswer } from './allTopicAnswer';

/** A question with its number (none: no "order") and the option ids in the order they were picked. */
const topic = (order: number | undefined, ...ids: number[]) =>
  new Topic({
    type: TiMuType.multiChoice,
    order,
    answer: ids.map((id) => new Answer({ id })),
  });

describe('allTopicAnswer', () => {
  // Question 3 has 100 picked before 41. Without options that order stays, "100,41"; with sortIds
  // the ids are compared as numbers, giving "41,100", where a text sort would keep 100 first.
  test.each([
    ['held order for a save', undefined, '{"1":"512","2":"","3":"100,41"}'],
    [
      'ascending numbers for the hand-in (41 before 100)',
      { sortIds: true },
      '{"1":"512","2":"","3":"41,100"}',
    ],
  ])('%s', (_, options, expected) => {
    const topics = [topic(1, 512), topic(2), topic(3, 100, 41)];
    expect(allTopicAnswer(topics, options)).toBe(expected);
  });

  test('members follow the list, not the numeric order of their keys', () => {
    expect(allTopicAnswer([topic(10, 5), topic(2, 6), topic(1)])).toBe('{"10":"5","2":"6","1":""}');
  });

  test('a later duplicate "order" overwrites the value in the first position', () => {
    // Setting an existing Map key replaces its value but not its place, so "1" stays ahead of "2"
    // while 7 gives way to 9.
    expect(allTopicAnswer([topic(1, 7), topic(2, 8), topic(1, 9)])).toBe('{"1":"9","2":"8"}');
  });

  test('a question without "order" is keyed by its 1-based position', () => {
    // The second question sits at index 1, so its key is 1 + 1 = "2".
    expect(allTopicAnswer([topic(1, 7), topic(undefined, 8), topic(3)])).toBe(
      '{"1":"7","2":"8","3":""}',
    );
  });

  test('the text parses back and is written without blanks', () => {
    const text = allTopicAnswer([topic(1, 3, 2)], { sortIds: true });
    expect(text).not.toMatch(/\s/);
    expect(JSON.parse(text)).toEqual({ 1: '2,3' });
  });

  test('no questions give an empty object', () => {
    expect(allTopicAnswer([])).toBe('{}');
  });
});
