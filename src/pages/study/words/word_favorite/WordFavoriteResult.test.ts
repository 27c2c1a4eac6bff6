/*
 * Checks how the server's day texts become local dates, how a cell writes its day back, and that
 * absent lists become empty ones.
 */
import { readDay, WordFavoriteCellData, WordFavoriteResult } from './WordFavoriteResult';

const local = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

// The offset case holds in a UTC+8 zone: 23:30 at +07:00 is 16:30 UTC, hence 00:30 on the 7th
// there.
test.each<[string, string | undefined, number[] | undefined]>([
  ['a date, as a local day', '2026-03-07', [2026, 3, 7, 0]],
  ['a date-time with its offset', '2026-03-06T23:30:00+07:00', [2026, 3, 7, 0]],
  ['a date-time without one, as local', '2026-03-07 08:15:00', [2026, 3, 7, 8]],
  ['no day at all', '昨天', undefined],
  ['an impossible day', '2026-02-30', undefined],
  ['an empty text', '', undefined],
  ['nothing', undefined, undefined],
])('%s', (_, text, parts) => {
  expect(local(readDay(text))).toEqual(parts);
});

test('a cell writes its day back as "yyyy-MM-dd", zero-filled', () => {
  const cell = WordFavoriteCellData.fromJson({
    count: 1,
    date: '2026-03-07T08:00:00+08:00',
    num: 0,
  });
  // `toEqual` treats an undefined `year` like a missing key.
  expect(cell.toJson()).toEqual({ count: 1, date: '2026-03-07', year: undefined, num: 0 });
});

test('absent lists read as none', () => {
  const result = WordFavoriteResult.fromJson({ total: 3, list: [{ year: '2026' }] });
  expect(result.list[0]?.list).toEqual([]);
  expect(WordFavoriteResult.fromJson({}).list).toEqual([]);
});
