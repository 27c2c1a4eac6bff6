/*
 * Draws the question-bank home: a bar with back and settings, and below it either the subjects'
 * tabs or a panel that leads to subject selection. The name row and the pager both take the
 * selected position from `logic.index` and both report a choice through `selectTab`, which keeps
 * them in step. A page of the pager receives nothing but its subject id and draws that subject's
 * body. Until the first load has replied the tab list is empty, so the panel is what shows first.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TabView, type Route } from 'react-native-tab-view';

import { Get } from '../../../../common/Get';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, r, screen, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { ScrollTabRow } from '../../../../widgets/ScrollTabRow';
import { QuestionBankLogic, subjectIdOf } from './QuestionBankLogic';
import { QuestionBankPageContianer } from './QuestionBankPageContianer';

export const chooseSubjectText = '点击选择科目';

/** The question-bank home: a tab per chosen subject, or the way to choose some. */
export const QuestionBankPage = observer(function QuestionBankPage({
  logic: given,
}: {
  logic?: QuestionBankLogic;
}) {
  // The logic is taken from the prop if there is one; on the route it comes from the registry,
  // where QuestionBankBinding has put it.
  const logic = useOnce(() => given ?? Get.find(QuestionBankLogic));
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="question-bank-page">
      <LoadAssetImage name="study/study_bg" style={StyleSheet.absoluteFill} />
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack1} onPress={() => logic.back()} />
        </View>
        <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
          题库
        </Text>
        <View style={[styles.barSide, styles.barRight]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择科目"
            hitSlop={8}
            onPress={() => logic.openSelectSubject()}
            style={styles.setting}
          >
            <LoadAssetImage name="study/question_bank_setting" width={w(22)} height={w(22)} />
          </Pressable>
        </View>
      </View>
      {logic.tabs.length > 0 ? (
        <Tabs logic={logic} />
      ) : (
        <View style={[styles.panel, styles.emptyPanel]}>
          <EmptyLayout
            testID="question-bank-empty"
            name="common/empty_message_center"
            width={w(136)}
            height={w(102)}
            gap={h(12)}
            text={chooseSubjectText}
            onPress={() => logic.openSelectSubject()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The index is read here and in TabBar but not in the page above, so selecting a tab redraws these
 * two and leaves the bar with its buttons alone.
 */
const Tabs = observer(function Tabs({ logic }: { logic: QuestionBankLogic }) {
  // The key carries the subject id to `renderScene`, which turns it back into a number: id 5
  // becomes '5' and then 5 again, and a tab without an id becomes '0' and then 0.
  const routes: Route[] = logic.tabs.map((tab) => ({
    key: String(subjectIdOf(tab)),
    title: tab.name ?? '',
  }));
  // The pager is controlled: a swipe is reported through `onIndexChange` and counts once
  // `selectTab` has stored it. `renderTabBar` gives null because TabBar above takes the place of
  // the built-in bar, and `initialLayout` gives the pager a width before its first layout is
  // measured.
  return (
    <View style={styles.tabs}>
      <TabBar logic={logic} />
      {/* The bar stays over the background; only the white panel holds the sliding pages. */}
      <View style={styles.panel} testID="question-bank-pager">
        <TabView
          navigationState={{ index: logic.index, routes }}
          onIndexChange={(index) => logic.selectTab(index)}
          // A subject's statistics are asked for when its page is first shown, not before.
          lazy
          renderLazyPlaceholder={() => <View />}
          initialLayout={{ width: screen.width }}
          renderTabBar={() => null}
          renderScene={({ route }) => <QuestionBankPageContianer subjectId={Number(route.key)} />}
        />
      </View>
    </View>
  );
});

/** The names in a sideways-scrolling row. */
const TabBar = observer(function TabBar({ logic }: { logic: QuestionBankLogic }) {
  // The position is part of the key, so tabs that share an id still differ, as '0-0' and '0-1' do
  // for two without one. Selection goes by position too, not by id.
  return (
    <ScrollTabRow
      tabs={logic.tabs.map((tab, i) => ({
        key: `${subjectIdOf(tab)}-${i}`,
        label: tab.name ?? '',
      }))}
      index={logic.index}
      isSelected={(i) => i === logic.index}
      onSelect={(i) => logic.selectTab(i)}
      style={styles.tabBar}
      textStyle={styles.tabText}
      selectedStyle={styles.tabSelected}
      normalStyle={styles.tabNormal}
    />
  );
});

/**
 * Both sides of the bar have the same width, which keeps the title centred between them;
 * `barRight` is listed after `barSide` where it is used, so its paddings win. The panel hides its
 * overflow so that the sliding pages are cut off at the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), height: w(44), paddingLeft: w(4), justifyContent: 'center' },
  barRight: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: w(12) },
  title: { flex: 1, textAlign: 'center' },
  setting: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1 },
  tabBar: { height: h(44) },
  tabText: { fontSize: sp(16), color: colors.mColorBlack1 },
  tabSelected: { fontWeight: '600', fontSize: sp(18) },
  tabNormal: { fontWeight: '400', opacity: 0.55 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    overflow: 'hidden',
  },
  emptyPanel: { marginTop: h(12) },
});
