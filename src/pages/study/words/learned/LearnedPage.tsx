/*
 * Draws the learned words as three tabs and sends every gesture to LearnedLogic, which holds the
 * state. The selected tab and the lists are observed, so a tap changes the logic and the
 * components that read the change render again. The tab number ties the parts together: it is the
 * position in `routes`, in the logic's titles and in its refresh controllers, so these must keep
 * the same order. Today is a flat list of words, while week and year share a list of days that
 * open and close.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { Get } from '../../../../common/Get';
import type { StudyWord } from '../../../../model/StudyWord';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, screen, sp, w } from '../../../../style/ScreenUtil';
import { EmptyLayout } from '../../../../widgets/EmptyLayout';
import { MyCustomIndicator } from '../../../../widgets/MyCustomIndicator';
import { RefreshWidget } from '../../../../widgets/refresh/RefreshWidget';
import { WordBookPageFrame } from '../word_books/WordBookPageFrame';
import { LearnedLogic, todayTab, weekTab } from './LearnedLogic';
import type { LearnedWordsWeekYearResult } from './LearnedWordsWeekYearResult';

export const learnedEmptyText = '暂时没有学习内容哦～';

/**
 * The order has to match `todayTab`, `weekTab` and `yearTab`: 'week' stands second, so
 * `tabOf('week')` gives 1, the value of `weekTab`.
 */
const routes: Route[] = ['today', 'week', 'year'].map((key) => ({ key }));
const tabOf = (key: string) => routes.findIndex((route) => route.key === key);

/** The learned words ("/learned") of the chosen word book, today and over the last week and year. */
export const LearnedPage = observer(function LearnedPage({
  logic: given,
}: {
  logic?: LearnedLogic;
}) {
  // A logic passed in is used as it is. Without one the page looks it up in Get, so the binding
  // must have registered it before the page renders.
  const logic = useOnce(() => given ?? Get.find(LearnedLogic));
  return (
    <WordBookPageFrame
      title="已学习"
      testID="learned-page"
      book={logic.book}
      onBack={() => logic.back()}
    >
      <Tabs logic={logic} />
    </WordBookPageFrame>
  );
});

const Tabs = observer(function Tabs({ logic }: { logic: LearnedLogic }) {
  // Titles are joined to the routes by position, and the keys stay the same on each render, so
  // TabView keeps recognising its scenes.
  const titled = routes.map((route, i) => ({ ...route, title: logic.tabTitles[i] }));
  // TabView holds no index of its own here: a tap calls `selectTab`, which sets `selectedTab` and
  // starts the reload, and the new index comes back through `navigationState`.
  return (
    <TabView
      navigationState={{ index: logic.selectedTab, routes: titled }}
      onIndexChange={(index) => logic.selectTab(index)}
      // Only taps on the bar change the tab: each change reloads the tab shown.
      swipeEnabled={false}
      animationEnabled={false}
      initialLayout={{ width: screen.width }}
      commonOptions={{
        label: ({ labelText, focused }) => (
          <Text style={[styles.tabText, focused ? styles.tabOn : styles.tabOff]}>{labelText}</Text>
        ),
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="learned-tabs"
          pressColor="transparent"
          style={styles.tabBar}
          renderIndicator={(indicator) => (
            <MyCustomIndicator width={w(20)} height={h(3)} tab={indicator} />
          )}
        />
      )}
      renderScene={({ route }) => <ChildPage logic={logic} tab={tabOf(route.key)} />}
    />
  );
});

/** One tab: its list, or the empty view while the list is empty (which then cannot be pulled). */
const ChildPage = observer(function ChildPage({
  logic,
  tab,
}: {
  logic: LearnedLogic;
  tab: number;
}) {
  const isToday = tab === todayTab;
  // Only this tab's own list is read, so a change to another tab's list does not render this one
  // again. Any tab that is neither today nor week counts as the year.
  const days = isToday ? [] : tab === weekTab ? logic.weekSections : logic.yearSections;
  const length = isToday ? logic.todayWords.length : days.length;
  // A refused first page empties the list in the logic and so leads here too. `selectTab` ignores
  // the tab already shown, so selecting another tab and coming back is what loads it again.
  if (length === 0) {
    return (
      <EmptyLayout
        testID={`learned-empty-${routes[tab]?.key ?? ''}`}
        name="common/empty_message_center"
        width={w(136)}
        height={w(110)}
        gap={h(12)}
        text={learnedEmptyText}
      />
    );
  }
  // Each tab has its own controller, so one list's pull state does not touch another's. The
  // refresh and load calls below take no tab: they act on the logic's selected tab, which is the
  // one on screen. The day titles do pass `tab` along.
  const controller = logic.refreshControllers[tab] ?? logic.refreshControllers[0];
  const openWord = (word: StudyWord) => logic.openWord(word);
  return (
    <RefreshWidget
      controller={controller}
      onRefresh={() => void logic.refreshLearnedWords()}
      onLoading={() => void logic.loadMoreLearnedWords()}
      testID={`learned-list-${routes[tab]?.key ?? ''}`}
    >
      {isToday ? (
        <FlatList<StudyWord>
          data={logic.todayWords}
          keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
          renderItem={({ item }) => <TodayWordCell word={item} onPress={openWord} />}
          ItemSeparatorComponent={Divider}
        />
      ) : (
        <SectionList<StudyWord, DaySection>
          sections={days.map((source, index) => ({
            key: `${index}`,
            source,
            // A closed day keeps its words for the next opening, but shows none.
            data: source.isExpand === true ? source.words : [],
          }))}
          keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <DayTitle
              day={section.source}
              onToggle={(open) => void logic.tapExpansion(section.source.date ?? '', open, tab)}
            />
          )}
          renderItem={({ item }) => <DayWordCell word={item} onPress={openWord} />}
          SectionSeparatorComponent={Divider}
        />
      )}
    </RefreshWidget>
  );
});

/**
 * One day as SectionList wants it, made anew from the logic's sections on each render.
 */
interface DaySection {
  /**
   * The position rather than the date, so two days with the same title, or with none, still get
   * different keys.
   */
  key: string;
  /**
   * The day as the logic holds it. The header needs it for the date and the open flag, which
   * `data` cannot give while the day is closed.
   */
  source: LearnedWordsWeekYearResult;
  /**
   * The rows to draw, not the words held: a closed day with three words has an empty list here and
   * still three in `source.words`.
   */
  data: readonly StudyWord[];
}

function TodayWordCell({ word, onPress }: { word: StudyWord; onPress: (word: StudyWord) => void }) {
  return (
    <Pressable
      testID="learned-today-word"
      accessibilityRole="button"
      onPress={() => onPress(word)}
      style={styles.todayCell}
    >
      <Text style={styles.word}>{word.word ?? ''}</Text>
    </Pressable>
  );
}

function DayTitle({
  day,
  onToggle,
}: {
  day: LearnedWordsWeekYearResult;
  /**
   * Receives the state wanted after the tap, not the present one: a closed day calls it with true.
   */
  onToggle: (open: boolean) => void;
}) {
  // The flag is undefined on a day sent without it, and such a day counts as closed.
  const open = day.isExpand === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(!open)}
      style={styles.dayTitle}
      testID="learned-day"
    >
      <Text style={styles.dayText}>{day.date ?? ''}</Text>
      <View style={[styles.chevron, open ? styles.chevronOpen : null]} />
    </Pressable>
  );
}

function DayWordCell({ word, onPress }: { word: StudyWord; onPress: (word: StudyWord) => void }) {
  return (
    <Pressable
      testID="learned-day-word"
      accessibilityRole="button"
      onPress={() => onPress(word)}
      style={styles.dayCell}
    >
      <Text style={styles.word}>{word.word ?? ''}</Text>
    </Pressable>
  );
}

/**
 * Lies between words on the today tab. On the day tabs SectionList puts it above and below each
 * section's rows, so the lines between the words of a day come from `dayCell`'s own bottom border.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The chevron is an 8 by 8 box with only its right and bottom borders drawn. Turned by -45 degrees
 * that corner points right, for a closed day; `chevronOpen` comes later in the style array and
 * replaces the whole transform, so at 45 degrees it points down.
 */
const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mColorGreyBg2,
  },
  tabText: { fontSize: sp(15) },
  tabOn: { color: colors.mColorBlack3, fontWeight: '600' },
  tabOff: { color: colors.mColorBlack9, fontWeight: '400' },
  todayCell: { paddingHorizontal: w(16), paddingVertical: h(14), backgroundColor: colors.white },
  word: { fontSize: sp(15), color: colors.mColorBlack3, textAlign: 'left' },
  dayTitle: {
    height: h(48),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  dayText: { fontSize: sp(15), color: colors.mColorBlack3 },
  chevron: {
    width: 8,
    height: 8,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.mColorBlack9,
    transform: [{ rotate: '-45deg' }],
  },
  chevronOpen: { transform: [{ rotate: '45deg' }] },
  dayCell: {
    paddingLeft: w(32),
    paddingRight: w(16),
    paddingVertical: h(12),
    backgroundColor: colors.mColorGreyBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mColorGreyBg2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
});
