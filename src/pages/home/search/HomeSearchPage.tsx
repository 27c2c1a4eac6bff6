/*
 * Draws the search bar and, below it, one of two bodies: the start body while logic.showSearchBody
 * holds, otherwise the result for logic.currentItem. Typed text goes to changeText and a search to
 * submit, and the field shows logic.searchText, so the page keeps no copy of the text. The
 * result's header is built here from logic.answer, while NestScrollContainer takes the item and
 * loads the articles itself. The history controller serves the start body, where taps on chips and
 * rankings go back to the same logic.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { useOnce, useRouteArgs } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { SearchContiner } from '../../../widgets/search/SearchContiner';
import { TextWidthProbe } from '../../../widgets/search/textWidth';
import { searchHintOf } from './HomeSearchBinding';
import { HomeSearchLogicControlelr } from './HomeSearchLogicControlelr';
import { HotContainer } from './HotContainer';
import { HotSearchContainer } from './HotSearchContainer';
import { NestScrollContainer } from './NestScrollContainer';
import { SearchHistory } from './SearchHistory';
import { SearchHistoryController } from './SearchHistoryController';
import { SearchResultHeader } from './SearchResultHeader';

export interface HomeSearchPageProps {
  logic?: HomeSearchLogicControlelr;
  history?: SearchHistoryController;
  hint?: string;
}

/** One field finds schools, majors and articles; before a search, the history and hot lists. */
export const HomeSearchPage = observer(function HomeSearchPage({
  logic: givenLogic,
  history: givenHistory,
  hint: givenHint,
}: HomeSearchPageProps) {
  // Get.find runs only when no controller was passed in, so a caller that supplies both can draw
  // the page without registering either.
  const logic = useOnce(() => givenLogic ?? Get.find(HomeSearchLogicControlelr));
  const history = useOnce(() => givenHistory ?? Get.find(SearchHistoryController));
  const args = useRouteArgs();
  // A hint passed as a prop wins even when it is an empty string, because ?? falls through on null
  // and undefined alone.
  const hint = givenHint ?? searchHintOf(args);
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Only the button's label depends on this; both labels call tapAction. The text is not trimmed,
  // so a single space already counts as searching.
  const searching = logic.searchText !== '';
  // The result is keyed by the item's name: another name mounts a fresh NestScrollContainer, with
  // its header height and scroll offset back at 0 and its logic built for the new item.
  return (
    <View style={styles.page} testID="home-search-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.field}>
          <SearchContiner
            hint={hint}
            text={logic.searchText}
            maxLength={30}
            iconGap={6}
            autofocus
            onChanged={(text) => logic.changeText(text)}
            onSearch={(text) => logic.submit(text)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.action}
          onPress={() => logic.tapAction()}
        >
          <Text style={textStyles.tLevel3Black3}>{searching ? '搜索' : '取消'}</Text>
        </Pressable>
      </View>
      {logic.showSearchBody ? (
        <StartBody logic={logic} history={history} />
      ) : (
        <NestScrollContainer
          key={logic.currentItem.name}
          item={logic.currentItem}
          header={<SearchResultHeader answer={logic.answer} item={logic.currentItem} />}
        />
      )}
    </View>
  );
});

const StartBody = observer(function StartBody({
  logic,
  history,
}: {
  logic: HomeSearchLogicControlelr;
  history: SearchHistoryController;
}) {
  // One probe receives the texts of both chip blocks and stands before them in the tree. The
  // blocks estimate their lines with width from the probe's own module, so a new chip block has to
  // add its texts here too.
  const texts = [...history.items, ...logic.hotWords].map((item) => item.name);
  return (
    <ScrollView style={styles.start} contentContainerStyle={styles.startContent}>
      <TextWidthProbe texts={texts} />
      {!logic.historyEmpty && <SearchHistory history={history} logic={logic} />}
      {logic.hotWords.length > 0 && <HotSearchContainer logic={logic} />}
      <View style={styles.rankings}>
        <HotContainer
          type="school"
          list={logic.hotItems.school}
          onTap={(item) => logic.openSchool(item)}
        />
        <HotContainer
          type="major"
          list={logic.hotItems.major}
          onTap={(item) => logic.openMajor(item)}
        />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: colors.white,
  },
  field: { flex: 1, paddingVertical: w(10) },
  action: { paddingHorizontal: 16, height: w(44), justifyContent: 'center' },
  start: { flex: 1 },
  startContent: { paddingHorizontal: 16, paddingVertical: h(20) },
  rankings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
});
