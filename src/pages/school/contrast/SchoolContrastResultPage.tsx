/*
 * Shows the outcome of a comparison: the major and school names on top, a button back to the
 * setup, five tabs and one card below them. The components read SchoolContrastResultLogic
 * directly, so the page is drawn at once with empty results and fills in when the reply arrives. A
 * tab press goes to changPage, whose flags decide which card VisibleCard returns. Table, legend
 * and charts are all derived from logic.results at render time, and the last card starts the
 * one-key change of the target schools.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { ContrastPageFrame } from './ContrastPageFrame';
import { colors } from '../../../style/colors';
import { h, r, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { ContrastLineChart } from './ContrastLineChart';
import { campusRows, chartSeries, legendOf, type ChartKind } from './contrastFigures';
import { SchoolContrastResultLogic } from './SchoolContrastResultLogic';

const majorYellow = '#FFE26B';
const cardInset = w(16);

/** "/schoolContrastResultPage": the compared schools side by side, in five tabs. */
export const SchoolContrastResultPage = observer(function SchoolContrastResultPage({
  logic: given,
}: {
  logic?: SchoolContrastResultLogic;
}) {
  // The controller registered by the binding is used unless a caller passes its own, as most page
  // tests do.
  const logic = useOnce(() => given ?? Get.find(SchoolContrastResultLogic));
  return (
    <ContrastPageFrame
      testID="school-contrast-result-page"
      bandHeight={360}
      contentStyle={styles.content}
    >
      <TopBox logic={logic} />
      <CenterWidget />
      <TabRow logic={logic} />
      <VisibleCard logic={logic} />
    </ContrastPageFrame>
  );
});

const TopBox = observer(function TopBox({ logic }: { logic: SchoolContrastResultLogic }) {
  // The 88 is the box's side padding, 2 × 44, and must change along with it. The rest is shared
  // equally: two schools on a 375 wide screen, unscaled, get (375 - 88) / 2 = 143.5 each. With no
  // results the division is skipped, and no cell is drawn that would need a width.
  const cellWidth =
    logic.results.length > 0 ? (screen.width - w(88)) / logic.results.length : undefined;
  return (
    <View style={styles.topBox}>
      <Text style={styles.majorName} numberOfLines={2} testID="contrast-major-name">
        {logic.majorName}
      </Text>
      <View style={styles.topSchools}>
        {logic.results.map((item, i) => (
          <Text
            key={`${i}-${item.id}`}
            style={[textStyles.tLevel3White, styles.topSchool, { width: cellWidth }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.schoolName}
          </Text>
        ))}
      </View>
    </View>
  );
});

/** "重新选择": back to the setup, which still holds its choice. */
function CenterWidget() {
  return (
    <View style={styles.center}>
      <Pressable accessibilityRole="button" onPress={() => nav.back()} style={styles.reselect}>
        <Text style={styles.reselectText}>重新选择</Text>
      </Pressable>
    </View>
  );
}

const TabRow = observer(function TabRow({ logic }: { logic: SchoolContrastResultLogic }) {
  return (
    <View style={styles.tabRow} accessibilityRole="tablist">
      {logic.tabs.map((tab) => {
        // Tabs carry their index as text, while currentIndex is a number. Without the conversion
        // the strict comparison below would match no tab, and changPage would set none of its
        // flags.
        const index = Number(tab.index);
        const selected = index === logic.currentIndex;
        // The top values 0, 15, 30, 15 and 0 become margins, so the middle tab hangs lowest. The
        // label stays white either way; selection shows in the icon and in the accessibility
        // state.
        return (
          <Pressable
            key={tab.index}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
            onPress={() => logic.changPage(index)}
            style={[styles.tab, { marginTop: w(Number(tab.top)) }]}
          >
            <LoadAssetImage name={selected ? tab.select : tab.img} width={w(62)} height={w(62)} />
            <Text style={[textStyles.tLevel4White, styles.tabTitle]}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Returns exactly one card. changPage sets the five flags together so that at most one of them is
 * true; the first tab has no test here, as its table is what remains when the other four are
 * false.
 */
const VisibleCard = observer(function VisibleCard({ logic }: { logic: SchoolContrastResultLogic }) {
  if (logic.showSecond) {
    return (
      <Card>
        <Heading title="目标院校" legend={<Legend logic={logic} />} />
        <View style={styles.subHeading}>
          <Text style={textStyles.tLevel3Black3}>总分</Text>
          <LoadAssetImage name="school/icon_total_scode" width={w(40)} height={w(6)} />
        </View>
        <Chart logic={logic} kind="score" />
      </Card>
    );
  }
  // Same layout as the score card, but kind "concern" makes the chart draw the numbers of
  // followers.
  if (logic.showThird) {
    return (
      <Card>
        <Heading title="专业关注人数" legend={<Legend logic={logic} />} />
        <View style={styles.divider} />
        <Chart logic={logic} kind="concern" />
      </Card>
    );
  }
  if (logic.showFour) {
    return (
      <Card>
        <Heading title="考试科目" />
        <View style={styles.subHeading}>
          <Text style={textStyles.tLevel3Black3}>初科考试</Text>
          <LoadAssetImage name="school/icon_total_scode" width={w(40)} height={w(6)} />
        </View>
        <Text style={[textStyles.tLevel3Black9, styles.noData]}>暂无数据</Text>
      </Card>
    );
  }
  // The button reports itself busy during a change but stays pressable; oneKeyChange drops the
  // extra taps while changing is set. The outcome appears as a toast or as the sign-in page, so
  // the promise is not needed here.
  if (logic.showFive) {
    return (
      <Card>
        <Heading title="研究方向" />
        <NoData />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: logic.changing }}
          onPress={() => void logic.oneKeyChange()}
          style={styles.oneKey}
        >
          <Text style={textStyles.tLevel2White}>一键更替</Text>
        </Pressable>
        <Text style={[textStyles.tLevel4Black9, styles.oneKeyHint]}>
          点击这里可将以上院校直接更替为目标院校哦
        </Text>
      </Card>
    );
  }
  // Reached for the first tab, which is also the state when the page opens.
  return (
    <Card>
      <CampusTable logic={logic} />
    </Card>
  );
});

/**
 * The shared white box, so margin, padding and the test id are the same for whichever card is
 * visible.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="contrast-card">
      {children}
    </View>
  );
}

/**
 * The legend sits beside the title and may wrap below it; cards without a chart leave it out.
 */
function Heading({ title, legend }: { title: string; legend?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={textStyles.tLevel2Black3} accessibilityRole="header">
        {title}
      </Text>
      {legend}
    </View>
  );
}

/**
 * Shared by charts without any line and by the research card.
 */
function NoData() {
  return (
    <EmptyLayout
      name="home/icon_dynamic_empty"
      width={w(136)}
      height={w(110)}
      gap={h(4)}
      text="暂无数据"
      testID="contrast-no-data"
    />
  );
}

/**
 * Built from all results, so a school without points is still listed although the chart has no
 * line for it. It observes the results itself, because Heading merely places the element it is
 * given.
 */
const Legend = observer(function Legend({ logic }: { logic: SchoolContrastResultLogic }) {
  return (
    <View style={styles.legend} testID="contrast-legend">
      {legendOf(logic.results).map((entry, i) => (
        <View key={`${i}-${entry.schoolName}`} style={styles.legendEntry}>
          <LoadAssetImage name={entry.dot} width={w(14)} height={w(14)} />
          <Text style={[styles.legendName, { color: entry.color }]} numberOfLines={1}>
            {entry.schoolName}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The kind picks the figures and also completes the test id, for example contrast-chart-score.
 */
const Chart = observer(function Chart({
  logic,
  kind,
}: {
  logic: SchoolContrastResultLogic;
  kind: ChartKind;
}) {
  const series = chartSeries(logic.results, kind);
  // Empty both before the reply and when no compared school has points of this kind.
  if (series.length === 0) return <NoData />;
  return <ContrastLineChart series={series} testID={`contrast-chart-${kind}`} />;
});

const CampusTable = observer(function CampusTable({ logic }: { logic: SchoolContrastResultLogic }) {
  // Header and rows must keep the order of logic.results, since a cell belongs to a school only by
  // its position. The blank label cell in the header reserves the label column; without it the
  // names would shift left of their values. Each cell is a list of lines joined by line breaks,
  // such as 985/211, 一 and 教育部直属.
  const rows = campusRows(logic.results);
  return (
    <View testID="contrast-campus">
      <View style={styles.row}>
        <View style={styles.labelCell} />
        {logic.results.map((item, i) => (
          <Text
            key={`${i}-${item.id}`}
            style={[textStyles.tLevel3Black3, styles.cell, styles.headCell]}
            numberOfLines={2}
          >
            {item.schoolName}
          </Text>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.label}>
          <View style={styles.row}>
            <Text style={[textStyles.tLevel2Black3, styles.labelCell]}>{row.label}</Text>
            {row.cells.map((lines, i) => (
              <Text key={i} style={[textStyles.tLevel3Black9, styles.cell]}>
                {lines.join('\n')}
              </Text>
            ))}
          </View>
          <View style={styles.divider} />
        </View>
      ))}
      <Text style={[textStyles.tLevel4Black6, styles.note]}>
        <Text style={styles.noteHead}>提示: </Text>
        不同城市的就业会存在一定差异，所以城市也是选择院校的一个重要因素哦
      </Text>
    </View>
  );
});

/**
 * Some sizes depend on each other. The top box's padding of 44 is counted twice in TopBox's cell
 * width. In the table, the label column takes 80 and the school cells share the rest by flex: on a
 * 375 wide screen, unscaled, card margins (2 × 16) and padding (2 × 12) leave 319, so three
 * schools get (319 - 80) / 3, about 80 each.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: h(24) },
  topBox: { alignItems: 'center', paddingHorizontal: w(44), paddingTop: h(12) },
  majorName: { color: majorYellow, fontSize: sp(26), fontWeight: '600', textAlign: 'center' },
  topSchools: { flexDirection: 'row', marginTop: h(12) },
  topSchool: { textAlign: 'center', paddingHorizontal: w(2) },
  center: { alignItems: 'center', marginTop: h(16) },
  reselect: {
    width: w(243),
    height: w(42),
    borderRadius: w(21),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reselectText: { color: colors.mColorBlue, fontSize: sp(16), fontWeight: '600' },
  tabRow: { flexDirection: 'row', marginTop: h(16), paddingHorizontal: w(8) },
  tab: { flex: 1, alignItems: 'center' },
  tabTitle: { marginTop: h(2) },
  card: {
    marginHorizontal: cardInset,
    marginTop: h(16),
    padding: w(12),
    backgroundColor: colors.white,
    borderRadius: r(10),
  },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: w(8), flex: 1 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: w(8) },
  legendName: { fontSize: sp(12), marginLeft: w(3), maxWidth: w(80) },
  subHeading: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginTop: h(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
  noData: { textAlign: 'center', paddingVertical: h(24) },
  oneKey: {
    marginTop: h(16),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: colors.mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oneKeyHint: { textAlign: 'center', marginTop: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  labelCell: { width: w(80) },
  cell: { flex: 1, textAlign: 'center', lineHeight: sp(20) },
  headCell: { fontWeight: '600' },
  note: { marginTop: h(12), lineHeight: sp(18) },
  noteHead: { color: colors.mColorBlack3, fontWeight: '600' },
});
