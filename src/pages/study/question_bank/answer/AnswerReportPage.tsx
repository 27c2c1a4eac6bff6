/*
 * Draws the graded result: a rate on a background picture, a white panel with a legend and the
 * coloured cells by question type, and a row of three buttons. Everything shown comes from one
 * AnswerReportLogic, and presses are handed back to it, so the page itself decides no navigation.
 * Colours and spoken labels both start from reportCellLook, which ties each cell to its legend
 * entry. As an observer the page is drawn at once with an empty report and again when the paper
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';
import { IconTextBtn, IconTextPosition } from '../../../../widgets/IconTextBtn';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { AnswerCardCell, cellColors, type CellLook } from './AnswerCardCell';
import { AnswerReportLogic, reportCellLook } from './AnswerReportLogic';

/** The legend over the report's cells, in its order: a label and its colour for each look. */
export const reportLegend: readonly { look: CellLook; label: string; color: string }[] = [
  { look: 'blue', label: '答对', color: cellColors.blue },
  { look: 'red', label: '答错', color: cellColors.red },
  { look: 'grey', label: '未作答', color: '#DDDDDD' },
];

/**
 * Turns a look into the words of the legend, so that 'red' gives "答错" for the cell's label. A look
 * missing from the legend would yield an empty label rather than an error.
 */
const legendLabel = (look: CellLook): string =>
  reportLegend.find((entry) => entry.look === look)?.label ?? '';

/** The graded result of a handed-in paper ("/answerReport"). */
export const AnswerReportPage = observer(function AnswerReportPage({
  logic: given,
}: {
  /**
   * Lets a caller supply a logic it has built and started itself.
   */
  logic?: AnswerReportLogic;
}) {
  // The registry is asked only when no logic was given; on the route, the binding must have
  // registered one before this line runs.
  const logic = useOnce(() => given ?? Get.find(AnswerReportLogic));
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // True until both the paper and a known target are there. Reading it during render makes the
  // observer enable the buttons once the paper is stored. The logic's own taps check the same two
  // values, so the disabled state is only the visible side of that rule.
  const inert = !logic.canAnalyse;
  // Order matters here, since later siblings are painted over earlier ones: the picture fills the
  // page, the white block covers its lower part, and the bar, list and buttons lie on top. The
  // empty barSide after the title is as wide as the one holding the arrow, which keeps the title
  // centred. Only the two analysis buttons take the inert flag; a new attempt needs no loaded
  // paper.
  return (
    <View style={styles.page} testID="answer-report-page">
      <LoadAssetImage name="study/answer_report_bg" fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.lower} />
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.white} onPress={() => logic.back()} />
        </View>
        <Text
          style={[textStyles.tTopTitleWhite, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          答题报告
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.rate} testID="answer-report-rate">
          {logic.rateText}
          <Text style={styles.percent}>%</Text>
        </Text>
        <Text style={styles.rateLabel}>正答率</Text>
        <View style={styles.panel}>
          <View style={styles.panelHead}>
            <Text style={textStyles.tLevel2Black3}>答题卡</Text>
            <View style={styles.legend}>
              {reportLegend.map((entry) => (
                <View key={entry.look} style={styles.legendEntry}>
                  <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
                  <Text style={textStyles.tLevel4Black6}>{entry.label}</Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.divider} />
          {logic.sections.map((section, index) => (
            <View key={index} style={styles.section}>
              <Text style={textStyles.tLevel3Black3}>{section.type}</Text>
              <View style={styles.cells}>
                {section.children.map((topic, cell) => {
                  // Worked out once and used for both colour and label, so the two cannot
                  // disagree: a question with status 2 gives 'grey' and with it "未作答".
                  const look = reportCellLook(topic);
                  // The number drawn is the number tapped, with 0 standing in for a missing order.
                  // The logic turns it into a list index, so this position inside the section must
                  // not be passed instead.
                  return (
                    <AnswerCardCell
                      key={cell}
                      number={topic.order ?? 0}
                      look={look}
                      label={legendLabel(look)}
                      onPress={() => logic.tapTopicNo(topic.order ?? 0)}
                    />
                  );
                })}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <IconTextBtn
          position={IconTextPosition.iconLeftTextRight}
          name="study/answer_report_error_analysis"
          iconWidth={w(22)}
          iconHeight={w(22)}
          gap={w(6)}
          title="错题解析"
          fontSize={sp(14)}
          color={colors.mColorBlack3}
          disabled={inert}
          onPress={() => logic.tapErrorAnalysis()}
        />
        <IconTextBtn
          position={IconTextPosition.iconLeftTextRight}
          name="study/answer_report_all_analysis"
          iconWidth={w(22)}
          iconHeight={w(22)}
          gap={w(6)}
          title="全部解析"
          fontSize={sp(14)}
          color={colors.mColorBlack3}
          disabled={inert}
          onPress={() => logic.tapAllAnalysis({ topicNo: 0 })}
        />
        <IconTextBtn
          position={IconTextPosition.iconLeftTextRight}
          name="study/answer_report_redo"
          iconWidth={w(22)}
          iconHeight={w(22)}
          gap={w(6)}
          title="重新做题"
          fontSize={sp(14)}
          color={colors.mColorBlack3}
          onPress={() => void logic.tapReDoQuestion()}
        />
      </View>
    </View>
  );
});

/**
 * The lower block starts at 45% of the page height, so the picture shows above that line and plain
 * white below it, even when the panel is short. The body takes the space left between the bar and
 * the fixed-height buttons, so long papers scroll without pushing the buttons off the screen. The
 * legend dot's radius is half its width, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '45%',
    backgroundColor: colors.white,
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), height: w(44), paddingLeft: w(4), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  content: { alignItems: 'stretch', paddingTop: w(24) },
  rate: { alignSelf: 'center', color: colors.white, fontSize: sp(48), fontWeight: '600' },
  percent: { fontSize: sp(20), fontWeight: '500' },
  rateLabel: { alignSelf: 'center', color: colors.white, fontSize: sp(14), marginTop: w(4) },
  panel: {
    marginTop: w(28),
    backgroundColor: colors.white,
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
    paddingHorizontal: w(16),
    paddingBottom: w(24),
    flexGrow: 1,
  },
  panelHead: {
    height: w(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  legend: { flexDirection: 'row', gap: w(12) },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  legendDot: { width: w(8), height: w(8), borderRadius: w(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
  section: { marginTop: w(16) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: {
    height: w(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.mColorGreyBg2,
  },
});
