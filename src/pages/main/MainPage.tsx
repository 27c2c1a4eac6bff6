/*
 * Draws the page area and the tab bar from MainLogic: a tap calls selectTab, which changes the
 * observable index, and the observer redraws both. The controllers are looked up in Get, so
 * MainBinding's factories must be registered before the first render. A back press on the main
 * route goes to ClickUtils, whose answer decides whether the app exits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../common/Get';
import { addPageBackHandler } from '../../routes/backHandler';
import { RouteNames } from '../../routes/route_names';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { w } from '../../style/ScreenUtil';
import { ClickUtils } from '../../utils/ClickUtils';
import { exitApp } from '../../utils/platform/exitApp';
import { LazyIndexedStack } from '../../widgets/LazyIndexedStack';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { HomePage } from '../home/HomePage';
import { MinePage } from '../mine/MinePage';
import { MineLogic } from '../mine/MineLogic';
import { SchoolLogic } from '../school/SchoolLogic';
import { SchoolPage } from '../school/SchoolPage';
import { StudyLogic } from '../study/StudyLogic';
import { StudyPage } from '../study/StudyPage';
import { MainLogic, mainTabs } from './MainLogic';

/** The four-tab shell; a second back press within a second leaves the app. */
export const MainPage = observer(function MainPage() {
  // school is looked up but not taken out, since SchoolPage is given no logic prop, unlike
  // StudyPage and MinePage. Removing its line would drop the early start of that controller.
  const { logic, study, mine } = useOnce(() => ({
    logic: Get.find(MainLogic),
    // The tab controllers start with the main screen, before their pages are first shown.
    school: Get.find(SchoolLogic),
    study: Get.find(StudyLogic),
    mine: Get.find(MineLogic),
  }));
  const insets = useSafeAreaInsets();

  // The arrow returns what addPageBackHandler gives back, so React runs it as the cleanup on
  // unmount; the empty list registers the handler once per mount.
  useEffect(
    () =>
      addPageBackHandler(RouteNames.main, () => {
        // The handler returns true at once, before the promise has settled, so the press counts as
        // handled either way; exitApp runs later, and only if the answer is truthy.
        void ClickUtils.exitBy2Click().then((leave) => leave && exitApp());
        return true;
      }),
    [],
  );

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        <LazyIndexedStack index={logic.index}>
          <HomePage />
          <SchoolPage />
          <StudyPage logic={study} />
          <MinePage logic={mine} />
        </LazyIndexedStack>
      </View>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
        testID="main-tab-bar"
      >
        {mainTabs.map((tab, i) => {
          // A tab is known only by its position, so mainTabs and the children of LazyIndexedStack
          // must keep the same order: 0 home, 1 school, 2 study, 3 mine.
          const selected = logic.index === i;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web build reads the state only in this form.
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => logic.selectTab(i)}
            >
              <LoadAssetImage
                name={selected ? tab.selectedIcon : tab.icon}
                width={w(26)}
                height={w(26)}
                fit="contain"
              />
              <Text style={[styles.label, selected && styles.selected]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.mColorGreyBg2,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  label: { fontSize: 12, color: colors.mColorBlack9, marginTop: 2 },
  selected: { color: colors.mColorBlue },
});
