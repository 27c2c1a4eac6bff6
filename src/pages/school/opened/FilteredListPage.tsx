import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { DropItem } from '../../../model/DropItem';
import { nav } from '../../../routes/nav';
import { colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';
import { CustomDropButton } from '../../../widgets/custom_drop_button/CustomDropButton';
import { PullDownMenu } from '../../../widgets/drop_down_first/PullDownMenu';
import { PagedRows } from '../../../widgets/refresh/PagedRows';
import type { FilteredListLogic } from './FilteredListLogic';

/** The app bar's height: the panel's offset is measured from the bar's foot. */
export const appBarHeight = 56;
/** How long the panel takes to reach a new height. */
const panelDuration = 2000;

export const emptyListText = '暂无相关内容哦～';

export interface FilteredListPageProps<T> {
  /** Absent when the page was opened without a record: the page stays empty and can be left. */
  logic: FilteredListLogic<T> | undefined;
  title: string;
  /** The card above the filter bar. */
  head?: ReactNode;
  renderRow: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

/**
 * A filtered list page: the app bar, a head card, the filter bar and the rows, with the open
 * filter's menu in a panel from the foot of the filter bar down.
 */
export function FilteredListPage<T>(props: FilteredListPageProps<T>) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { logic, title, head, testID } = props;
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { paddingTop: top, height: appBarHeight + top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack3} onPress={() => nav.back()} />
        </View>
        <Text
          style={[textStyles.tTopTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.barSide} />
      </View>
      {logic && <ListBody {...props} logic={logic} head={head} top={top} />}
    </View>
  );
}

type BodyProps<T> = FilteredListPageProps<T> & { logic: FilteredListLogic<T>; top: number };

const ListBody = observer(function ListBody<T>({
  logic,
  head,
  renderRow,
  keyOf,
  top,
}: BodyProps<T>) {
  const bar = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    // The bar's foot on the screen, less what stands above the body: the app bar and the status
    // bar. The panel then opens right under the filters, whatever the status bar's height.
    bar.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) setOffset(y + height - appBarHeight - top);
    });
  }, [top]);
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [measure]);

  return (
    <View style={styles.body}>
      {head}
      <View ref={bar} onLayout={measure} style={styles.filterBar} testID="filter-bar">
        <FilterButtons logic={logic} />
      </View>
      <PagedRows
        source={logic}
        renderRow={renderRow}
        keyOf={keyOf}
        emptyText={emptyListText}
        testID="filtered-list"
        endTestID="list-end"
        contentContainerStyle={styles.rows}
      />
      <MenuPanel logic={logic} offset={offset} />
    </View>
  );
}) as <T>(props: BodyProps<T>) => ReactNode;

const FilterButtons = observer(function FilterButtons<T>({
  logic,
}: {
  logic: FilteredListLogic<T>;
}) {
  const screen = useWindowDimensions();
  const menus = logic.filterMenus;
  const width = menus.length > 0 ? (screen.width - w(24)) / menus.length : 0;
  return (
    <>
      {menus.map((menu) => (
        <View key={menu.id ?? menu.name} style={{ width }}>
          <CustomDropButton item={menu} onTap={() => logic.dropMenuHandle(menu)} />
        </View>
      ))}
    </>
  );
}) as <T>(props: { logic: FilteredListLogic<T> }) => ReactNode;

const MenuPanel = observer(function MenuPanel<T>({
  logic,
  offset,
}: {
  logic: FilteredListLogic<T>;
  offset: number;
}) {
  const height = useAnimatedHeight(logic.menuHeight, logic.isMenuVisible);
  const menu: DropItem | undefined = logic.shownMenu;
  if (!logic.isMenuVisible || !menu) return null;
  return (
    <View style={[styles.panel, { top: offset }]} testID="filter-panel">
      <PullDownMenu
        item={menu}
        height={height}
        onChanged={(request, updated) => void logic.onFilterChanged(request, updated)}
      />
    </View>
  );
}) as <T>(props: { logic: FilteredListLogic<T>; offset: number }) => ReactNode;

/**
 * Follows `target` over two seconds, easing in and out, while the panel shows (the menu is drawn
 * at each step); a hidden panel takes its height at once, for the next opening to start from.
 */
function useAnimatedHeight(target: number, shownNow: boolean): number {
  const [value] = useState(() => new Animated.Value(target));
  const [shown, setShown] = useState(target);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (!shownNow) {
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: panelDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, shownNow]);
  return shown;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  barSide: { width: w(56), justifyContent: 'center', paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  filterBar: {
    flexDirection: 'row',
    height: h(44),
    paddingHorizontal: w(12),
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  rows: { paddingBottom: h(10) },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
