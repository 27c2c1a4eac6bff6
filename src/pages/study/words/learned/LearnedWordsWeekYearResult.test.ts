/*
 * Pins how one learned day is read from JSON and written back: absent fields are accepted, while
 * fields of the wrong kind throw.
 */
import { JsonKindError } from '../../../../utils/json';
import { LearnedWordsWeekYearResult } from './LearnedWordsWeekYearResult';

test('a day sent without words reads closed with none, and writes its three keys back', () => {
  const day = LearnedWordsWeekYearResult.fromJson({ date: '2026-12-21' });
  expect(day.words).toEqual([]);
  expect(day.isExpand).toBeUndefined();
  const opened = day.copyWith({ isExpand: true }).toJson();
  // Key order is checked here because `toEqual` ignores it.
  expect(Object.keys(opened)).toEqual(['date', 'words', 'isExpand']);
  expect(opened).toEqual({ date: '2026-12-21', words: [], isExpand: true });
});

test('its words read as words and survive a round trip', () => {
  const day = LearnedWordsWeekYearResult.fromJson({
    date: '2026-12-19',
    words: [{ id: 7, word: 'seven', is_collect: 2 }],
  });
  const again = LearnedWordsWeekYearResult.fromJson(day.toJson());
  // The flag arrives as 2 and must still read as true after being written and read again.
  expect(again.words.map((w) => [w.id, w.word, w.isCollect])).toEqual([[7, 'seven', true]]);
});

// Each row breaks one field only, so a failure names the check that went missing.
test.each([
  ['a date that is a number', { date: 20261219 }],
  ['words that are no list', { date: '2026-12-19', words: {} }],
  ['an open flag that is text', { date: '2026-12-19', isExpand: 'true' }],
])('%s is refused', (_, json) => {
  expect(() => LearnedWordsWeekYearResult.fromJson(json)).toThrow(JsonKindError);
});
