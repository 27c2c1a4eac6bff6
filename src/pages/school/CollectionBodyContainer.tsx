/*
 * Shows the followed schools and majors as a scrolling row of names above a pager with one profile
 * page per item. Both halves are built from logic.collections in the same order, so a position
 * means the same item in each. A swipe and a tap on a name are both reported to the logic, and the
 * page shown is read back from its pageController. The bar then scrolls its row whenever that page
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TabView, type Route } from 'react-native-tab-view';

import { colors } from '../../style/colors';
import { h, r, screen, sp, w } from '../../style/ScreenUtil';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import type { CollectionSchoollMajorItem } from '../home/model/CollectionSchoollMajorItem';
import { SchoolDetailBodyContainer } from './detail/SchoolDetailBodyContainer';
import { schoolDetailTag, SchoolShowType } from './detail/SchoolShowType';
import { MajorBodyContainer } from './major_detail/MajorBodyContainer';
import type { SchoolLogic } from './SchoolLogic';

/** A followed item's key: a school and a major may share an id. */
const itemKey = (item: CollectionSchoollMajorItem) => `${item.isSchool ? 's' : 'm'}${item.id}`;

/** The tab with followed items: their names in a row over a pager of their profiles. */
export const CollectionBodyContainer = observer(function CollectionBodyContainer({
  logic,
}: {
  logic: SchoolLogic;
}) {
  const items = logic.collections;
  const routes: Route[] = items.map((item) => ({ key: itemKey(item), title: item.name }));
  // Clamped because the list can be shorter than the controller's page: page 4 with three items
  // gives 2, and an empty list gives 0. Without a controller the first page is shown. The clamped
  // value is only used for drawing and is not written back to the logic.
  const page = Math.min(logic.pageController?.page ?? 0, Math.max(0, items.length - 1));
  return (
    <View style={styles.page} testID="school-collections">
      <AppBar logic={logic} page={page} />
      <TabView
        navigationState={{ index: page, routes }}
        onIndexChange={(index) => logic.onPageChanged(index)}
        initialLayout={{ width: screen.width }}
        animationEnabled
        // A profile loads when its page is first shown, as a pager builds its pages.
        lazy
        renderLazyPlaceholder={() => <View />}
        renderTabBar={() => null}
        renderScene={({ route }) => {
          // A route carries only a key and a title, so the item is found again by the key that
          // built it; a key with no item draws nothing.
          const item = items.find((it) => itemKey(it) === route.key);
          if (!item) return null;
          // School and major bodies of one id share the tag; their controllers differ by class.
          const tag = schoolDetailTag(item.id, SchoolShowType.tab);
          return item.isSchool ? (
            <SchoolDetailBodyContainer id={item.id} tag={tag} showType={SchoolShowType.tab} />
          ) : (
            <MajorBodyContainer id={item.id} tag={tag} headerType="tab" />
          );
        }}
      />
    </View>
  );
});

/**
 * Receives the page already clamped, and observes the logic itself for the names and the
 * selection.
 */
const AppBar = observer(function AppBar({ logic, page }: { logic: SchoolLogic; page: number }) {
  // Reading the context directly gives null where no provider is mounted, and the inset is then 0;
  // the library's useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const scroller = useRef<ScrollView>(null);
  // The left edge of each tab by its position, filled in by onLayout. A ref is enough, since a new
  // measurement needs no redraw.
  const offsets = useRef<number[]>([]);
  // The tab of the page shown stays in sight, also after a swipe or a reload's jump.
  useEffect(() => {
    // Undefined until that tab has been laid out, and then nothing scrolls. Otherwise the row
    // stops w(40) short of the tab, leaving part of the one before it in view; for a tab nearer
    // the start than that, the target is held at 0.
    const x = offsets.current[page];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - w(40)), animated: true });
  }, [page]);
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.barRow}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          style={styles.tabs}
          contentContainerStyle={styles.tabRow}
          testID="school-tabs"
        >
          {logic.collections.map((item, i) => {
            // The highlight follows the logic's own answer, while the scrolling above follows
            // `page`.
            const selected = logic.isSelected(item);
            return (
              <Pressable
                key={itemKey(item)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                // The web build reads the state only in this form.
                aria-selected={selected}
                onPress={() => logic.tapTab(i)}
                onLayout={(e) => {
                  // Measured inside the scrolled content, so x serves directly as a scroll offset.
                  offsets.current[i] = e.nativeEvent.layout.x;
                }}
                style={styles.tab}
              >
                <Text style={[styles.tabText, selected ? styles.tabOn : styles.tabOff]}>
                  {item.name}
                </Text>
                <View style={[styles.tabMark, !selected && styles.hidden]} />
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑关注"
          hitSlop={8}
          onPress={() => logic.openEditor()}
          style={styles.more}
          testID="school-edit"
        >
          <LoadAssetImage name="home/icon_school_more" width={w(16)} height={w(16)} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The mark of an unselected tab is made transparent rather than left out, so it keeps its height
 * and the names do not shift when the selection changes. The tabs take the width that the edit
 * button leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  barRow: { height: h(48), flexDirection: 'row', alignItems: 'center', paddingRight: w(16) },
  tabs: { flex: 1 },
  tabRow: { alignItems: 'center', paddingHorizontal: w(6) },
  tab: { alignItems: 'center', paddingHorizontal: w(10) },
  tabText: { fontSize: sp(18) },
  tabOn: { fontWeight: '500', color: colors.mColorBlack3 },
  tabOff: { fontWeight: '400', color: colors.mColorBlack6 },
  tabMark: {
    marginTop: h(2),
    width: w(37),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: colors.mColorBlue,
  },
  hidden: { opacity: 0 },
  more: { marginLeft: w(20), width: w(16), alignItems: 'center' },
});
