/*
 * Draws the home tab: an app bar with countdown, search and sign-in, above a scrolling column of
 * menu, feed ad, time shaft and news. State lives in `HomeLogic`; the components observe it and
 * pass taps back to it. After the first commit an effect tells the logic that the page is visible,
 * which checks the ads and starts the task queue. The news section is loaded separately and holds
 * its place with a fixed height until it arrives.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../common/Get';
import { nav as appNav, isKnownRoute as isAppRoute, type Nav } from '../../routes/nav';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { r, sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { DeferredSection } from '../../widgets/DeferredSection';
import { lazy } from '../../common/lazy';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { HomeLogic, homeSearchHint } from './HomeLogic';
import { HomeTimeShaft } from './time_shaft/HomeTimeShaft';
import type { KnownRoute } from './widget/topMenu';
import { TopMenuWidget } from './widget/TopMenuWidget';

/** Whether the route table has a page of this name; read at tap time, the table is built lazily. */
export const isKnownRoute: KnownRoute = (name) => isAppRoute(name);

/**
 * All three are optional: without them the page looks up the registered controller and uses the
 * app's own route table and navigator.
 */
export interface HomePageProps {
  logic?: HomeLogic;
  known?: KnownRoute;
  /**
   * Used by the menu and the news only. App bar taps go through the logic, which holds its own
   * navigator, so a caller replacing one should give the logic the same one.
   */
  nav?: Nav;
}

// The news tabs and their lists are below the fold: their code (the pager, the paged lists) comes
// after the tab's first frame.
const newsSection = lazy(async () => {
  // The import has to stay inside this function; a static import of the container at the top would
  // load its code together with the page.
  const { HomeBottomTabbarContainer } = await import('./widget/HomeBottomTabbarContainer');
  return HomeBottomTabbarContainer;
});

/** The home tab; once its first frame is on screen it runs the start-up task queue. */
export const HomePage = observer(function HomePage({
  logic: given,
  known = isKnownRoute,
  nav = appNav,
}: HomePageProps) {
  // A controller passed in wins, and then no lookup is made, so nothing needs to be registered for
  // it.
  const logic = useOnce(() => given ?? Get.find(HomeLogic));
  // Effects run after the commit, so the start-up work does not delay the first render. The logic
  // ignores repeated calls, so mounting the page again with the same controller does not start the
  // queue twice.
  useEffect(() => {
    void logic.onFirstFrame();
  }, [logic]);
  // `adClosed` is read during this render, so closing the ad re-renders the page and hides the
  // slot.
  return (
    <View style={styles.page} testID="home-page">
      <AppBar logic={logic} known={known} />
      <ScrollView style={styles.body} testID="home-scroll">
        <TopMenuWidget known={known} nav={nav} />
        <FeedAdZone host={logic} hidden={logic.adClosed} />
        <HomeTimeShaft />
        <DeferredSection
          source={newsSection}
          placeholder={styles.newsPlaceholder}
          render={(News) => <News known={known} nav={nav} />}
        />
      </ScrollView>
    </View>
  );
});

/**
 * An observer of its own: the countdown is read here and not in the page, so a new date redraws
 * the bar without re-rendering the scrolling content.
 */
const AppBar = observer(function AppBar({ logic, known }: { logic: HomeLogic; known: KnownRoute }) {
  // Read from the context directly, because the library's hook throws when there is no provider;
  // here a missing provider gives an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The logic replaces the date object as a whole and only that replacement is observed. Changing
  // a field of the existing object would not redraw the bar.
  const { day, year } = logic.homeDate;
  // The inset is padding on the outer view, so the background picture also covers the strip behind
  // the status bar while the row starts below it. Day 120 with year 2025 reads 120天 over 2025考研.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="home-app-bar">
      <LoadAssetImage name="home/icon_home_nav_bg" fit="stretch" style={styles.fill} />
      <View style={styles.barRow}>
        <Pressable
          testID="home-countdown"
          accessibilityRole="button"
          onPress={() => logic.tapCountdown(known)}
          style={styles.countdown}
        >
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${day}天`}</Text>
          </View>
          <Text style={styles.year}>{`${year}考研`}</Text>
        </Pressable>
        <Pressable
          testID="home-search"
          accessibilityRole="button"
          onPress={() => logic.tapSearch(known)}
          style={styles.search}
        >
          <LoadAssetImage name="home/icon_home_search" width={w(16)} height={w(16)} fit="contain" />
          <Text style={[textStyles.tLevel4White, styles.searchText]} numberOfLines={1}>
            {homeSearchHint}
          </Text>
        </Pressable>
        <Pressable
          testID="home-sign-in"
          accessibilityRole="button"
          accessibilityLabel="签到"
          hitSlop={8}
          onPress={() => logic.tapSignIn(known)}
        >
          <LoadAssetImage name="home/icon_home_sign" width={w(28)} height={w(28)} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The sizes are computed once, when the module loads, and do not follow a later change of screen
 * size. In the bar's row the search box takes the width left by the countdown and the sign-in
 * icon, and its one-line hint is cut short instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  // Percentages, not edges: on the web an image without a size takes its picture's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.white },
  // About the news section's height (its chips, five rows and the link): no jump when it comes.
  newsPlaceholder: { height: w(354) },
  bar: { overflow: 'hidden' },
  barRow: {
    height: w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  countdown: { alignItems: 'flex-start', marginRight: w(12) },
  pill: {
    paddingHorizontal: w(6),
    borderRadius: r(8),
    backgroundColor: '#FFD84D',
  },
  pillText: { fontSize: sp(12), fontWeight: '600', color: colors.mColorBlack3 },
  year: { fontSize: sp(12), color: colors.white, marginTop: w(2) },
  search: {
    flex: 1,
    height: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    marginRight: w(12),
    borderRadius: r(16),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  searchText: { marginLeft: w(6), flex: 1 },
  body: { flex: 1, backgroundColor: colors.white },
});
