import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nav } from '../../../routes/nav';
import { sp, w } from '../../../style/ScreenUtil';
import { BackArrow } from '../../../widgets/BackArrow';
import { CustomDropButton } from '../../../widgets/custom_drop_button/CustomDropButton';
import { PullDownMenu } from '../../../widgets/drop_down_first/PullDownMenu';
import { PagedRows } from '../../../widgets/refresh/PagedRows';
import { SearchContiner } from '../../../widgets/search/SearchContiner';
import type { ApplyListLogic } from './ApplyListLogic';

export const applyEmptyText = '暂无相关内容哦～';

/** How one twin's frame looks: its title, hint and how its filter bar is laid out. */
export interface ApplyFrame {
  title: string;
  hint: string;
  /** Side insets of the filter bar. */
  barInset: number;
  /** How many headers share the bar's width. */
  columns: number;
  testID: string;
}

export const collegeFrame: ApplyFrame = {
  title: '找院校',
  hint: '请输入院校名称',
  barInset: 16,
  columns: 4,
  testID: 'apply-college-page',
};

export const majorFrame: ApplyFrame = {
  title: '找专业',
  hint: '请输入专业名称或专业代码',
  barInset: 12,
  columns: 5,
  testID: 'apply-major-page',
};

const appBarHeight = 56;
const headerHeight = 148;
const searchHeight = 36;
const searchBottom = 13;
const headerGradient = ['#148DFF', '#50AAFF', '#BDDFFF'] as const;

export interface ApplyListPageProps<T> {
  logic: ApplyListLogic<T>;
  frame: ApplyFrame;
  renderRow: (item: T) => ReactNode;
  keyOf: (item: T, index: number) => string;
}

/**
 * The frame both find lists share: a blue head with the search field, the filter bar, the rows,
 * and the open filter's menu from the foot of the filter bar down.
 */
export function ApplyListPage<T>({ logic, frame, renderRow, keyOf }: ApplyListPageProps<T>) {
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The foot of the filter bar within the page, which starts at the top of the screen.
  const [menuTop, setMenuTop] = useState(0);
  const onBarLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (Number.isFinite(y) && Number.isFinite(height)) setMenuTop(y + height);
  };
  // The head stays tall enough for the app bar and the field below a tall status bar.
  const head = Math.max(w(headerHeight), top + appBarHeight + searchHeight + searchBottom);
  return (
    <View style={styles.page} testID={frame.testID}>
      <LinearGradient colors={headerGradient} style={{ height: head }}>
        <View style={[styles.bar, { marginTop: top }]}>
          <View style={styles.barSide}>
            <BackArrow color="#FFFFFF" onPress={() => nav.back()} />
          </View>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {frame.title}
          </Text>
          <View style={styles.barSide} />
        </View>
        <View style={styles.search}>
          <SearchField logic={logic} hint={frame.hint} />
        </View>
      </LinearGradient>
      <View
        onLayout={onBarLayout}
        style={[styles.filterBar, { paddingHorizontal: w(frame.barInset) }]}
        testID="apply-filter-bar"
      >
        <FilterButtons logic={logic} frame={frame} />
      </View>
      <PagedRows
        source={logic}
        renderRow={renderRow}
        keyOf={keyOf}
        emptyText={applyEmptyText}
        testID="apply-list"
        endTestID="apply-list-end"
        contentContainerStyle={styles.rows}
      />
      <MenuLayer logic={logic} top={menuTop} />
    </View>
  );
}

function SearchField<T>({ logic, hint }: { logic: ApplyListLogic<T>; hint: string }) {
  return (
    <SearchContiner
      hint={hint}
      maxLength={20}
      onChanged={(text) => logic.setSearchText(text)}
      onSearch={(text) => void logic.onSearch(text)}
    />
  );
}

const FilterButtons = observer(function FilterButtons<T>({
  logic,
  frame,
}: {
  logic: ApplyListLogic<T>;
  frame: ApplyFrame;
}) {
  const screen = useWindowDimensions();
  const width = (screen.width - 2 * w(frame.barInset)) / frame.columns;
  return (
    <>
      {logic.menus.map((menu) => (
        <View key={menu.id ?? menu.name} style={{ width }}>
          <CustomDropButton item={menu} onTap={() => logic.dropMenuHandle(menu)} />
        </View>
      ))}
    </>
  );
}) as <T>(props: { logic: ApplyListLogic<T>; frame: ApplyFrame }) => ReactNode;

const MenuLayer = observer(function MenuLayer<T>({
  logic,
  top,
}: {
  logic: ApplyListLogic<T>;
  top: number;
}) {
  const menu = logic.shownMenu;
  if (!logic.isMenuOpen || !menu) return null;
  return (
    // The menu's dimmed rest takes every tap outside the options: only the header or a choice
    // closes it.
    <View style={[styles.menuLayer, { top }]} testID="apply-menu-layer">
      <PullDownMenu
        item={menu}
        height={logic.menuHeight}
        onChanged={(request, updated) => void logic.onMenuChoice(request, updated)}
      />
    </View>
  );
}) as <T>(props: { logic: ApplyListLogic<T>; top: number }) => ReactNode;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  bar: { flexDirection: 'row', alignItems: 'center', height: appBarHeight },
  barSide: { width: w(56), justifyContent: 'center', paddingLeft: w(4) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: sp(17),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  search: {
    position: 'absolute',
    left: w(16),
    right: w(16),
    bottom: w(searchBottom),
  },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(40),
    backgroundColor: '#FFFFFF',
  },
  rows: { paddingVertical: w(6) },
  menuLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
