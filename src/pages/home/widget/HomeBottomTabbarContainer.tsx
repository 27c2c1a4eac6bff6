/*
 * Draws the news section from one controller: a row of chips, a pager with a page per category,
 * and on each page a short numbered list with a link to the rest. The controller's index decides
 * the current page; chip taps and pager swipes both report to the controller, and the observer
 * components redraw from it. Each page reads its articles from an object the controller hands out
 * for that category, so a late reply fills its own page and not the one in view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { Get } from '../../../common/Get';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { r, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import type { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeBottomInformationController } from './HomeBottomInformationController';
import { homeArticleCount } from './HomeTabInfoSub';
import { articleWebViewArgs } from './InformationListWidget';
import { openKnownRoute, type KnownRoute } from './topMenu';

/**
 * Feeds both the row style and pagerHeight, so the pager grows with its rows.
 */
const rowHeight = w(44);
const linkHeight = w(44);
/** Room for five rows and the link, so the section keeps its height from category to category. */
const pagerHeight = rowHeight * homeArticleCount + linkHeight + w(16);
/**
 * Also subtracted twice from the screen width for the pager's initial layout, so the first frame
 * already has the width left between the margins.
 */
const pagerMargin = w(16);

export interface HomeBottomTabbarContainerProps {
  /** The route table's membership test, from the page. */
  known: KnownRoute;
  /**
   * Defaults to the app's own navigator.
   */
  nav?: Nav;
  /**
   * When absent, the section creates a controller and registers it with Get.
   */
  controller?: HomeBottomInformationController;
}

/** The news section of the home tab: a chip per category over a swipeable page per category. */
export const HomeBottomTabbarContainer = observer(function HomeBottomTabbarContainer({
  known,
  nav = appNav,
  controller: given,
}: HomeBottomTabbarContainerProps) {
  // Wrapped in useOnce because this function runs again on every observed change, and a controller
  // must not be built each time. A given controller is used as it is and not registered here.
  const controller = useOnce(() => given ?? Get.put(new HomeBottomInformationController()));
  const categories = controller.categories;
  // Covers a list that has not arrived as well as one that is empty or failed. It must stay below
  // useOnce, since hooks have to run in the same order on every render.
  if (categories.length === 0) return null;
  // The tab view needs string keys, so id 4 becomes "4"; renderScene converts the ids the same way
  // to find the category again.
  const routes: Route[] = categories.map((c) => ({ key: String(c.id), title: c.name }));
  return (
    <View style={styles.section} testID="home-news">
      <Chips controller={controller} />
      <View style={styles.pager}>
        <LoadAssetImage name="home/icon_information_bg" fit="stretch" style={styles.fill} />
        <TabView
          navigationState={{ index: controller.index, routes }}
          onIndexChange={(index) => controller.onPageChanged(index)}
          // A tap on a chip jumps straight to its page; swipes animate as they always do.
          animationEnabled={false}
          overScrollMode="never"
          // A category loads its articles when its page is first built.
          lazy
          renderLazyPlaceholder={() => <View />}
          initialLayout={{ width: screen.width - 2 * pagerMargin, height: pagerHeight }}
          renderTabBar={() => null}
          renderScene={({ route }) => {
            const category = categories.find((c) => String(c.id) === route.key);
            // The lookup can come back undefined, and a route without a category draws an empty
            // page.
            return category ? (
              <InformationListView
                category={category}
                controller={controller}
                nav={nav}
                known={known}
              />
            ) : null;
          }}
        />
      </View>
    </View>
  );
});

/** The chip row; the chip in view is scrolled into sight as the pages change. */
const Chips = observer(function Chips({
  controller,
}: {
  controller: HomeBottomInformationController;
}) {
  const scroller = useRef<ScrollView>(null);
  // Left edge of each chip by position, filled in by onLayout. It is a ref because a new offset
  // calls for no redraw.
  const offsets = useRef<number[]>([]);
  // Reading the index during render makes the observer follow it, and the effect below then runs
  // after a tap and a swipe alike.
  const index = controller.index;
  useEffect(() => {
    // Undefined until the chip has been laid out, in which case the row stays where it is.
    const x = offsets.current[index];
    // Stops w(40) short of the chip so that something of the one before it stays in sight. The
    // first chip lies at w(16), the row's padding, so its target would be negative and is held at
    // 0.
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - w(40)), animated: true });
  }, [index]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.chips}
    >
      {controller.categories.map((category, i) => {
        // Selection compares ids, while tapChip takes the position in the list.
        const selected = category.id === controller.selectedId;
        return (
          <Pressable
            key={category.id}
            testID={`news-chip-${category.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => controller.tapChip(i)}
            onLayout={(e) => {
              // The offset is measured within the scrolled content, which is the coordinate
              // scrollTo expects.
              offsets.current[i] = e.nativeEvent.layout.x;
            }}
            style={[styles.chip, selected ? styles.chipSelected : styles.chipNormal]}
          >
            <Text
              style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextNormal]}
            >
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** One category's page: its first five articles, numbered, and the link to all of them. */
export const InformationListView = observer(function InformationListView({
  category,
  controller,
  nav,
  known,
}: {
  category: HomeInformationCategory;
  controller: HomeBottomInformationController;
  nav: Nav;
  known: KnownRoute;
}) {
  // Fetched once per mounted page, which is enough because the pager keys its pages by category
  // id. Its rows are read during render, so they appear as soon as the reply is stored.
  const sub = useOnce(() => controller.subFor(category.id));
  return (
    <View style={styles.page} testID={`news-page-${category.id}`}>
      {sub.rows.map((item, i) => (
        <Pressable
          key={`${item.id}-${i}`}
          testID={`news-row-${category.id}-${i}`}
          accessibilityRole="button"
          onPress={() => openKnownRoute('/webView', articleWebViewArgs(item), nav, known)}
          style={styles.row}
        >
          <Text style={styles.number}>{i + 1}</Text>
          <Text style={[textStyles.tLevel3Black3, styles.title]} numberOfLines={1}>
            {item.title}
          </Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="link"
        onPress={() => controller.openMore(category, nav, known)}
        style={styles.more}
      >
        <Text style={styles.moreText}>{'查看更多 >'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Heights must add up to pagerHeight, because the pager clips what overflows. Five rows, the link
 * and the page's top padding take 5 * w(44) + w(44) + w(8), which leaves w(8) of the spare w(16)
 * below the link.
 */
const styles = StyleSheet.create({
  // Percentages, not edges: on the web an image without a size takes its picture's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  section: { marginTop: w(16), paddingBottom: w(16) },
  chips: { paddingHorizontal: w(16), alignItems: 'center' },
  chip: {
    height: w(30),
    paddingHorizontal: w(14),
    marginRight: w(10),
    borderRadius: r(15),
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.mColorBlue },
  chipNormal: { backgroundColor: colors.mColorGreyBg },
  chipText: { fontSize: sp(14) },
  chipTextSelected: { color: colors.white },
  chipTextNormal: { color: colors.mColorBlack9 },
  pager: {
    height: pagerHeight,
    marginTop: w(12),
    marginHorizontal: pagerMargin,
    overflow: 'hidden',
  },
  page: { flex: 1, paddingHorizontal: w(16), paddingTop: w(8) },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  number: { width: w(22), fontSize: sp(16), fontWeight: '700', color: colors.mColorBlue },
  title: { flex: 1 },
  more: { height: linkHeight, justifyContent: 'center', alignSelf: 'flex-start' },
  moreText: { fontSize: sp(14), color: colors.link },
});
