/*
 * Draws one category as a title bar over a body that follows the controller's state: tabs once
 * there are sub-categories, a spinner while the request runs, otherwise a message. Taps on the tab
 * row and swipes on the pager both go to the controller's select, and its index and selected id
 * flow back into the two widgets. Each article list is created through the controller when its
 * pager page is first shown.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { TabView, type Route } from 'react-native-tab-view';

import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { BackArrow } from '../../../widgets/BackArrow';
import { ScrollTabRow } from '../../../widgets/ScrollTabRow';
import { InformationListContainer, informationEmptyText } from './InformationListContainer';
import { VelmoraInformationLogic } from './VelmoraInformationLogic';

const failedText = '加载失败，点击重试';

/** One category: a tab per sub-category over a pager of their article lists. */
export const VelmoraInformationPage = observer(function VelmoraInformationPage({
  logic: given,
}: {
  /**
   * Takes precedence over the registered controller, so the page can be drawn without the route's
   * binding.
   */
  logic?: VelmoraInformationLogic;
}) {
  // Resolved once and kept over later renders. Without a given logic the route's binding must
  // already have run, since the controller is looked up in Get here.
  const logic = useOnce(() => given ?? Get.find(VelmoraInformationLogic));
  // The context is null outside a safe area provider; the bar then gets no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="velmora-information-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            <BackArrow color={colors.mColorBlack1} onPress={() => nav.back()} />
          </View>
          <Text
            style={[textStyles.tTopTitle, styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {logic.category.name}
          </Text>
          <View style={styles.barSide} />
        </View>
      </View>
      <View style={styles.body}>
        <Body logic={logic} />
      </View>
    </View>
  );
});

/**
 * The tabs are checked before the loading flag on purpose: requestSubCategory clears the flags but
 * not the old sub-categories, so a repeated request keeps the tabs on screen and does not swap
 * them for the spinner.
 */
const Body = observer(function Body({ logic }: { logic: VelmoraInformationLogic }) {
  if (logic.subCategories.length > 0) return <Tabs logic={logic} />;
  if (logic.loading) {
    return (
      <View style={styles.center} testID="information-loading">
        <ActivityIndicator color={colors.mColorBlue} accessibilityLabel="加载中" />
      </View>
    );
  }
  // Reached when the request has answered and there are no tabs. Only a failure makes the layout
  // pressable; the press clears the loaded flag, so the spinner returns until the new reply.
  return (
    <EmptyLayout
      testID="information-empty"
      name="common/empty_message_center"
      width={w(136)}
      height={w(102)}
      gap={h(12)}
      text={logic.failed ? failedText : informationEmptyText}
      onPress={logic.failed ? () => void logic.requestSubCategory() : undefined}
    />
  );
});

/**
 * The pager is fully controlled: it shows logic.index, and a swipe changes the page by calling
 * select.
 */
const Tabs = observer(function Tabs({ logic }: { logic: VelmoraInformationLogic }) {
  // The id travels as the route key in text form and is turned back into a number for the list, as
  // in 41 to '41' to 41. Keys identify the pages, so the ids must differ from each other.
  const routes: Route[] = logic.subCategories.map((c) => ({ key: String(c.id), title: c.name }));
  return (
    <TabView
      navigationState={{ index: logic.index, routes }}
      onIndexChange={(index) => logic.select(index)}
      // A list loads when its page is first shown, not before.
      lazy
      renderLazyPlaceholder={() => <View />}
      initialLayout={{ width: screen.width }}
      renderTabBar={() => <TabBar logic={logic} />}
      renderScene={({ route }) => <InformationListContainer id={Number(route.key)} owner={logic} />}
    />
  );
});

/** The names in a sideways-scrolling row. */
const TabBar = observer(function TabBar({ logic }: { logic: VelmoraInformationLogic }) {
  // Reads the controller directly and ignores the props the tab view offers to renderTabBar. The
  // highlight compares ids, while the row position comes from the index; select sets both in one
  // action, so they agree.
  return (
    <ScrollTabRow
      tabs={logic.subCategories.map((c) => ({ key: String(c.id), label: c.name }))}
      index={logic.index}
      isSelected={(i) => logic.subCategories[i]?.id === logic.selectedId}
      onSelect={(i) => logic.select(i)}
      style={styles.tabBar}
      textStyle={styles.tabText}
      selectedStyle={styles.tabSelected}
      normalStyle={styles.tabNormal}
    />
  );
});

/**
 * barSide is used on both sides of the title, the right one empty, so that the title stays centred
 * despite the back arrow. Sizes pass through the screen helpers when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: h(44), backgroundColor: colors.white },
  tabText: { fontSize: sp(16) },
  tabSelected: { fontWeight: '600', color: colors.dropSelected },
  tabNormal: { fontWeight: '400', color: colors.mColorBlack6 },
});
