/*
 * Checks how contrast results become chart series, legend entries, table cells and an axis start.
 * The helpers build model items from short literals, and the tests pass them through the pure
 * functions, feeding the output of `chartSeries` on to `chartLines` as a chart would. Colour
 * follows a school's position in the results, not its place among the drawn lines, and several
 * expectations hinge on that.
 */
import {
  ConcernItem,
  SchoolContrastResultItem,
  SchoolItem,
} from '../../home/model/SchoolContrastResultItem';
import { axisStart, campusRows, chartLines, chartSeries, legendOf } from './contrastFigures';

const scores = (...points: [number, number][]) =>
  points.map(([date, score]) => new SchoolItem({ date, score }));
/**
 * `fields` takes its type from the model's constructor, and since it is spread last it could even
 * replace `schoolName`.
 */
const item = (
  schoolName: string,
  fields: ConstructorParameters<typeof SchoolContrastResultItem>[0] = {},
) => new SchoolContrastResultItem({ schoolName, ...fields });

describe('chart series', () => {
  test('the second school without points: green first, red third, the legend keeps all three', () => {
    const results = [
      item('甲', { school: scores([2023, 350], [2024, 360]) }),
      item('乙'),
      item('丙', { school: scores([2024, 340], [2025, 345]) }),
    ];
    const series = chartSeries(results, 'score');
    expect(series.map((s) => [s.schoolName, s.color, s.points])).toEqual([
      [
        '甲',
        '#7AD568',
        [
          { label: '2023', value: 350 },
          { label: '2024', value: 360 },
        ],
      ],
      [
        '丙',
        '#F52217',
        [
          { label: '2024', value: 340 },
          { label: '2025', value: 345 },
        ],
      ],
    ]);
    expect(legendOf(results).map((l) => [l.schoolName, l.color, l.dot])).toEqual([
      ['甲', '#7AD568', 'school/icon_green_round'],
      ['乙', '#2194FF', 'school/icon_blue_round'],
      ['丙', '#F52217', 'school/icon_red_round'],
    ]);
    // Both lines share one axis; each skips the label it has no value for.
    const { labels, lines } = chartLines(series);
    // The first line contributes 2023 and 2024 and the second adds only 2025, because labels are
    // collected in order of first appearance.
    expect(labels).toEqual(['2023', '2024', '2025']);
    // `?? null` makes a skipped label visible in the expected rows.
    expect(lines.map((l) => l.data.map((p) => p.dataPointText ?? null))).toEqual([
      ['350', '360', null],
      [null, '340', '345'],
    ]);
    expect(lines[1]!.data[0]).toEqual({ label: '2023', hideDataPoint: true });
  });

  test('followers read the date text as sent and the count', () => {
    const results = [item('甲', { concern: [new ConcernItem({ date: '06-01', count: 210 })] })];
    expect(chartSeries(results, 'concern')[0]!.points).toEqual([{ label: '06-01', value: 210 }]);
    expect(chartSeries(results, 'score')).toEqual([]);
  });

  test('a fourth school is drawn in white and left out of the legend', () => {
    const results = ['甲', '乙', '丙', '丁'].map((name) =>
      item(name, { school: scores([2024, 300]) }),
    );
    expect(chartSeries(results, 'score').map((s) => s.color)).toEqual([
      '#7AD568',
      '#2194FF',
      '#F52217',
      '#FFFFFF',
    ]);
    expect(legendOf(results).map((l) => l.schoolName)).toEqual(['甲', '乙', '丙']);
  });
});

test('校园实力 cells', () => {
  // The four schools cover both flags, 985 alone, 211 alone and neither; the last leaves every
  // flag unset, so each comparison with 1 fails.
  const results = [
    item('甲', { region_name: '北京', is_985: 1, is_211: 1, isScore: 0, is_edu: 1 }),
    item('乙', { region_name: '', is_985: 1, isScore: 1 }),
    item('丙', { region_name: '江苏', is_211: 1 }),
    item('丁'),
  ];
  expect(Object.fromEntries(campusRows(results).map((r) => [r.label, r.cells]))).toEqual({
    所在城市: [['北京', '一'], ['一'], ['江苏', '一'], ['一']],
    所属分区: [['一'], ['一'], ['一'], ['一']],
    专业排名: [['一'], ['一'], ['一'], ['一']],
    院校排名: [['一'], ['一'], ['一'], ['一']],
    院校属性: [
      ['985/211', '一', '教育部直属'],
      ['985', '自划线', '一'],
      ['211', '一', '一'],
      ['一', '一', '一'],
    ],
  });
});

// Worked cases: 340 to 399 spans 59, so the step is 10 and the start 340 - 10 = 330; 406 to 520
// spans 114, so the step is 100 and the start 400 - 100 = 300; 5 to 8 would give -10 and is held
// at 0.
test.each([
  [[], 0],
  [[352, 399, 340], 330],
  [[406, 520], 300],
  [[5, 8], 0],
])('the value axis of %j starts at %i', (values, start) => {
  expect(axisStart(values)).toBe(start);
});
