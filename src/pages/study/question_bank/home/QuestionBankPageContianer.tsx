/*
 * Draws one subject's tab: a notice when the bank is not available, otherwise three figures above
 * a three-by-three grid of entrances. The controller loads the statistics and publishes them in an
 * observable; the component is an observer that reads it while rendering, so a reply redraws the
 * tab. A tap travels the other way: the entrance's route goes to the controller, which settles the
 * final target and its arguments.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, r, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { IconTextBtn, IconTextPosition } from '../../../../widgets/IconTextBtn';
import { subjectTag } from './QuestionBankLogic';
import { QuestionBankPageContainerLogic } from './QuestionBankPageContainerLogic';

export interface QuestionBankEntrance {
  title: string;
  iconPath: string;
  /**
   * Passed to `tapFuncBtn` as it stands and also the React key of the entrance's cell, so it must
   * be unique within its row. It is not always the page that opens: "/questionFavorite" ends up at
   * "/errorQuestionBook" with type '1'.
   */
  route: string;
}

/** The entrances of a subject's tab, row by row in display order. */
export const questionBankEntrances: readonly (readonly QuestionBankEntrance[])[] = [
  [
    { title: '摸底考试', iconPath: 'study/question_bank_modi_exam', route: '/moDiExam' },
    {
      title: '每日一练',
      iconPath: 'study/question_bank_eachDay_practice',
      route: '/eachDayPractice',
    },
    { title: '模拟考试', iconPath: 'study/question_bank_moni_exam', route: '/simulationExam' },
  ],
  [
    {
      title: '历年真题',
      iconPath: 'study/question_bank_past_year_exam_question',
      route: '/formerYearExam',
    },
    {
      title: '章节练习',
      iconPath: 'study/question_bank_chapter_practice',
      route: '/chapterPractice',
    },
    { title: '随机练习', iconPath: 'study/question_bank_rand_practice', route: '/practice' },
  ],
  [
    {
      title: '练习记录',
      iconPath: 'study/question_bank_practice_record',
      route: '/practiceRecord',
    },
    { title: '错题本', iconPath: 'study/question_bank_error_book', route: '/errorQuestionBook' },
    { title: '收藏夹', iconPath: 'study/question_bank_favorite', route: '/questionFavorite' },
  ],
];

/**
 * Also what the tab shows while the first load is running and after it has failed, since neither
 * leaves a result.
 */
export const underConstructionText = '该科目题库建设中，敬请期待';

/**
 * The body of one subject's tab. Its controller is registered under the subject's id, so a tab
 * built again (after a swipe, or new tabs) finds the one it had and asks for nothing.
 */
export const QuestionBankPageContianer = observer(function QuestionBankPageContianer({
  subjectId,
}: {
  subjectId: number;
}) {
  // The tag keeps the subjects apart: every tab registers the same class, so without it the tabs
  // could not each have their own controller and statistics.
  const logic = useOnce(() =>
    Get.put(new QuestionBankPageContainerLogic(subjectId), { tag: subjectTag(subjectId) }),
  );
  // The observable holds a reference, so a redraw comes from replacing the whole result, not from
  // changing a field inside it.
  const result = logic.questionBankResult;
  const testID = `question-bank-tab-${subjectId}`;
  // True for a missing result as well as for one that is not available. Below this point the
  // result is defined, so the figures read it without a check. A failed reload keeps the earlier
  // result and therefore does not bring the notice back.
  if (!result?.isAvailable) {
    return (
      <EmptyLayout
        testID={testID}
        name="home/icon_dynamic_empty"
        width={w(136)}
        height={w(110)}
        gap={h(12)}
        text={underConstructionText}
      />
    );
  }
  // A missing count or day shows as 0. The rate is not multiplied, so it has to be a percentage
  // already: 66.666 shows as "66.7%".
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.content}>
      <View style={styles.figures}>
        <Figure label="刷题数" value={String(result.totalCount ?? 0)} />
        <Figure label="正答率" value={`${result.rate.toFixed(1)}%`} accent />
        <Figure label="天数" value={String(result.day ?? 0)} />
      </View>
      <View style={styles.entrances}>
        {questionBankEntrances.map((row, i) => (
          <View key={i} style={styles.row}>
            {row.map((entrance) => (
              <View key={entrance.route} style={styles.cell}>
                <IconTextBtn
                  position={IconTextPosition.iconUpTextDown}
                  name={entrance.iconPath}
                  iconWidth={w(44)}
                  iconHeight={w(44)}
                  gap={h(8)}
                  title={entrance.title}
                  fontSize={sp(14)}
                  color={colors.mColorBlack3}
                  onPress={() => logic.tapFuncBtn(entrance.route)}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

function Figure({
  label,
  value,
  accent = false,
}: {
  label: string;
  value: string;
  accent?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text style={accent ? styles.accentValue : styles.value}>{value}</Text>
      <Text style={[textStyles.tLevel4Black9, styles.label]}>{label}</Text>
    </View>
  );
}

/**
 * The figures are aligned at the bottom because the accented value is larger (26 against 18);
 * aligned at the top, its label would sit lower than the other two. `flex: 1` on `figure` and
 * `cell` gives each column a third of the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingTop: h(24), paddingBottom: h(24) },
  figures: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: sp(18), fontWeight: '600', color: colors.mColorBlack3 },
  accentValue: { fontSize: sp(26), fontWeight: '600', color: colors.dropSelected },
  label: { marginTop: h(6) },
  entrances: {
    marginTop: h(24),
    paddingVertical: h(8),
    borderRadius: r(12),
    backgroundColor: colors.mColorGreyBg,
  },
  row: { flexDirection: 'row', paddingVertical: h(12) },
  cell: { flex: 1, alignItems: 'center' },
});
