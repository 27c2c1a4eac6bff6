import type { SchoolContrastResultItem } from '../../home/model/SchoolContrastResultItem';

/** One chart point: a category label and its value. */
export interface SalesData {
  label: string;
  value: number;
}

/** Green, blue and red for the first three schools; any further one is drawn in white. */
export const seriesColors = ['#7AD568', '#2194FF', '#F52217'] as const;
const laterColor = '#FFFFFF';

export const legendDots = [
  'school/icon_green_round',
  'school/icon_blue_round',
  'school/icon_red_round',
] as const;

export const colorAt = (position: number): string => seriesColors[position] ?? laterColor;

export interface ContrastSeries {
  /** The school's position in the answer: it fixes the colour. */
  position: number;
  schoolName: string;
  color: string;
  points: SalesData[];
}

export type ChartKind = 'score' | 'concern';

function pointsOf(item: SchoolContrastResultItem, kind: ChartKind): SalesData[] {
  return kind === 'score'
    ? item.school.map((p) => ({ label: String(p.date), value: p.score }))
    : item.concern.map((p) => ({ label: p.date, value: p.count }));
}

/** A line per school that has points; a school without any leaves its colour unused. */
export function chartSeries(
  results: readonly SchoolContrastResultItem[],
  kind: ChartKind,
): ContrastSeries[] {
  return results.flatMap((item, position) => {
    const points = pointsOf(item, kind);
    if (points.length === 0) return [];
    return [{ position, schoolName: item.schoolName, color: colorAt(position), points }];
  });
}

/**
 * The category axis: every label of every series, in the order they first appear (series in
 * order, points in order), so lines with different years still meet at the same label.
 */
export function categoryLabels(series: readonly ContrastSeries[]): string[] {
  const labels: string[] = [];
  for (const line of series) {
    for (const point of line.points) if (!labels.includes(point.label)) labels.push(point.label);
  }
  return labels;
}

/** A series laid over the category axis: its value at each label, undefined where it has none. */
export function alignedValues(
  line: ContrastSeries,
  labels: readonly string[],
): (number | undefined)[] {
  return labels.map((label) => line.points.find((p) => p.label === label)?.value);
}

/** The legend: the first three schools, whether or not they have points. */
export function legendOf(results: readonly SchoolContrastResultItem[]) {
  return results.slice(0, seriesColors.length).map((item, position) => ({
    schoolName: item.schoolName,
    color: colorAt(position),
    dot: legendDots[position]!,
  }));
}

const none = '一';

/** The rows of "校园实力": a label and one cell per school, each cell a list of lines. */
export function campusRows(results: readonly SchoolContrastResultItem[]) {
  const each = (cell: (item: SchoolContrastResultItem) => string[]) => results.map(cell);
  return [
    {
      label: '所在城市',
      cells: each((s) => (s.region_name === '' ? [none] : [s.region_name, none])),
    },
    // The server has no figures for these yet.
    { label: '所属分区', cells: each(() => [none]) },
    { label: '专业排名', cells: each(() => [none]) },
    { label: '院校排名', cells: each(() => [none]) },
    {
      label: '院校属性',
      cells: each((s) => [
        rankText(s),
        s.isScore === 1 ? '自划线' : none,
        s.is_edu === 1 ? '教育部直属' : none,
      ]),
    },
  ];
}

function rankText(s: SchoolContrastResultItem): string {
  if (s.is_985 === 1 && s.is_211 === 1) return '985/211';
  if (s.is_985 === 1) return '985';
  if (s.is_211 === 1) return '211';
  return none;
}

/** One point as the line chart takes it; a label that a school has no value for is skipped over. */
export interface ChartPoint {
  value?: number;
  label: string;
  dataPointText?: string;
  hideDataPoint?: boolean;
}

/** Every series over the shared labels, its value written on each of its points. */
export function chartLines(series: readonly ContrastSeries[]) {
  const labels = categoryLabels(series);
  return {
    labels,
    lines: series.map((line) => ({
      color: line.color,
      schoolName: line.schoolName,
      data: alignedValues(line, labels).map((value, i): ChartPoint =>
        value === undefined
          ? { label: labels[i]!, hideDataPoint: true }
          : { value, label: labels[i]!, dataPointText: String(value) },
      ),
    })),
  };
}

/**
 * Scores sit between 300 and 400 and followers in the hundreds: an axis from 0 would press every
 * line against the top, so it starts a round step below the lowest value.
 */
export function axisStart(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const step = 10 ** Math.max(1, Math.floor(Math.log10(Math.max(1, max - min))));
  return Math.max(0, Math.floor(min / step) * step - step);
}
