import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import type { JsonObject } from '../../utils/json';
import { EmptyLayout } from '../EmptyLayout';
import { showBottomSheet } from '../overlay/dialogs';
import { overlayStore } from '../overlay/overlayStore';
import { SearchContiner } from '../search/SearchContiner';
import {
  chooseFirst,
  chooseSecond,
  columnsOf,
  initialSelectIndex,
  openCascade,
  pickResult,
  searchCascade,
  switchTab,
  tabTitles,
  type CascadeColumns,
  type CascadeResult,
  type DegreeTab,
  type MajorNode,
  type SelectIndex,
} from './cascadeLogic';

export type { CascadeResult, SelectIndex } from './cascadeLogic';
export { initialSelectIndex } from './cascadeLogic';

const accent = colors.dropSelected;
const labelSize = sp(16);
const routes: Route[] = tabTitles.map((title, i) => ({ key: String(i), title }));
const tabOf = (index: number): DegreeTab => (index === 1 ? 1 : 0);

export interface TabBarCascadePickerProps {
  /** The server's discipline tree: first-level entries with their "tech_type". */
  majorTree: readonly JsonObject[];
  /** The position of the page's last pick (`initialSelectIndex` before the first). */
  selectIndex: SelectIndex;
  /** A major was tapped. */
  onPick: (result: CascadeResult) => void;
  /** The close cross: no pick. */
  onClose: () => void;
}

/**
 * The discipline picker: a search box, the "学硕" and "专硕" tabs, and three columns for category,
 * discipline and major. Its state lives as long as the view.
 */
export function TabBarCascadePicker({
  majorTree,
  selectIndex,
  onPick,
  onClose,
}: TabBarCascadePickerProps) {
  const screenSize = useWindowDimensions();
  const [state, setState] = useState(() => openCascade(majorTree, selectIndex));
  const applyKeyword = (keyword: string) => setState((s) => searchCascade(s, keyword));

  const renderPage = (tab: DegreeTab) => (
    <CascadePage
      columns={columnsOf(state, tab)}
      onFirst={(node) => setState((s) => chooseFirst(s, node))}
      onSecond={(node) => setState((s) => chooseSecond(s, node))}
      onThird={(node) => {
        const result = pickResult(state, node);
        if (result) onPick(result);
      }}
    />
  );

  return (
    <View style={[styles.picker, { height: (screenSize.height * 11) / 16 }]}>
      <View style={styles.titleRow}>
        <Text style={textStyles.tLevel2Black3} accessibilityRole="header">
          选择专业
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭选择"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <View style={[styles.crossBar, styles.crossDown]} />
          <View style={[styles.crossBar, styles.crossUp]} />
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchContiner
          hint="请输入专业名称"
          maxLength={30}
          iconGap={10}
          onChanged={applyKeyword}
          onSearch={applyKeyword}
        />
      </View>
      <TabView
        navigationState={{ index: state.tab, routes }}
        onIndexChange={(index) => setState((s) => switchTab(s, tabOf(index)))}
        renderScene={({ route }) => renderPage(tabOf(Number(route.key)))}
        renderTabBar={(props) => (
          <>
            <TabBar
              {...props}
              activeColor={accent}
              inactiveColor="#000000"
              pressColor="transparent"
              style={styles.tabBar}
              // Label-wide: two characters of the label's size.
              indicatorStyle={[styles.indicator, { width: labelSize * 2 }]}
            />
            <View style={styles.strip} />
          </>
        )}
        commonOptions={{ labelStyle: styles.tabLabel }}
        // Both pages are built at once: the hidden one is cheap, and it keeps its column places.
        lazyPreloadDistance={1}
        swipeEnabled={false}
        animationEnabled={false}
        initialLayout={{ width: screenSize.width }}
      />
    </View>
  );
}

interface CascadePageProps {
  columns: CascadeColumns;
  onFirst: (node: MajorNode) => void;
  onSecond: (node: MajorNode) => void;
  onThird: (node: MajorNode) => void;
}

function CascadePage({ columns, onFirst, onSecond, onThird }: CascadePageProps) {
  if (columns.first.length === 0) {
    return (
      <EmptyLayout
        name="home/icon_dynamic_empty"
        width={w(136)}
        height={w(110)}
        gap={h(4)}
        text="无匹配内容"
        testID="cascade-empty"
      />
    );
  }
  const { chosenFirst, chosenSecond, chosenThird } = columns;
  return (
    <View style={styles.columns}>
      <ScrollView testID="cascade-first" style={styles.firstColumn}>
        {columns.first.map((node) => (
          <EntryRow
            key={node.index}
            node={node}
            chosen={node === chosenFirst}
            background={node === chosenFirst ? colors.white : undefined}
            onPress={onFirst}
          />
        ))}
      </ScrollView>
      {/* A new category starts its list at the top. */}
      <ScrollView key={chosenFirst?.index} testID="cascade-second" style={styles.secondColumn}>
        {columns.second.map((node) => (
          <EntryRow
            key={node.index}
            node={node}
            chosen={node === chosenSecond}
            onPress={onSecond}
          />
        ))}
      </ScrollView>
      {columns.third.length > 0 && <View testID="cascade-divider" style={styles.divider} />}
      <ScrollView
        key={`${chosenFirst?.index}-${chosenSecond?.index}`}
        testID="cascade-third"
        style={styles.thirdColumn}
      >
        {columns.third.map((node) => (
          <EntryRow key={node.index} node={node} chosen={node === chosenThird} onPress={onThird} />
        ))}
      </ScrollView>
    </View>
  );
}

interface EntryRowProps {
  node: MajorNode;
  chosen: boolean;
  background?: string;
  onPress: (node: MajorNode) => void;
}

function EntryRow({ node, chosen, background, onPress }: EntryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={node.name}
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(node)}
      style={[styles.entry, background !== undefined && { backgroundColor: background }]}
    >
      <Text style={[styles.entryText, { color: chosen ? accent : colors.mColorBlack6 }]}>
        {node.name}
      </Text>
    </Pressable>
  );
}

export interface TabBarCascadePickerOptions {
  majorTree: readonly JsonObject[];
  /** Defaults to `initialSelectIndex`. */
  selectIndex?: SelectIndex;
  /** Called once with the pick, after the sheet has closed; not called without a pick. */
  onSelected?: (result: CascadeResult) => void;
}

/** The sheet now showing a picker, if any: one at a time for the whole app. */
let openSheet: number | undefined;

const pickerShowing = () =>
  openSheet !== undefined && overlayStore.entries.some((entry) => entry.id === openSheet);

/**
 * Opens the picker in a bottom sheet and resolves with the pick, or with undefined when the sheet
 * closes without one. Does nothing (resolves undefined at once) while a picker is already open,
 * so quick taps open one sheet, or when the tree is empty.
 */
export function showTabBarCascadePicker({
  majorTree,
  selectIndex = initialSelectIndex,
  onSelected,
}: TabBarCascadePickerOptions): Promise<CascadeResult | undefined> {
  if (pickerShowing() || majorTree.length === 0) return Promise.resolve(undefined);
  let sheetId = -1;
  const closed = showBottomSheet<CascadeResult>(() => (
    <PickerSheet>
      <TabBarCascadePicker
        majorTree={majorTree}
        selectIndex={selectIndex}
        onPick={(result) => {
          // A second tap before the sheet has gone must not report a second pick.
          if (overlayStore.close(sheetId, result)) onSelected?.(result);
        }}
        onClose={() => overlayStore.close(sheetId)}
      />
    </PickerSheet>
  ));
  // The sheet's entry is opened synchronously, so it is the newest one now.
  sheetId = overlayStore.entries.at(-1)?.id ?? -1;
  openSheet = sheetId;
  return closed;
}

function PickerSheet({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="cascade-picker-sheet"
      onStartShouldSetResponder={() => true}
      style={[styles.sheet, { paddingBottom: insets.bottom }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(10),
    borderTopRightRadius: r(10),
    overflow: 'hidden',
  },
  picker: { backgroundColor: colors.white },
  titleRow: {
    height: h(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: w(16),
    width: w(16),
    height: w(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBar: {
    position: 'absolute',
    width: w(16),
    height: 1.5,
    borderRadius: 1,
    backgroundColor: colors.mColorBlack9,
  },
  crossDown: { transform: [{ rotate: '45deg' }] },
  crossUp: { transform: [{ rotate: '-45deg' }] },
  search: { paddingHorizontal: w(16), paddingBottom: h(8) },
  tabBar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  tabLabel: { fontSize: labelSize, textTransform: 'none' },
  indicator: {
    backgroundColor: accent,
    height: 2,
    borderRadius: 1,
    marginHorizontal: 'auto',
  },
  strip: { height: h(6), backgroundColor: colors.mColorGreyBg },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: colors.menuGreyBg },
  firstColumn: { flex: 2 },
  secondColumn: { flex: 3, backgroundColor: colors.white },
  thirdColumn: { flex: 4, backgroundColor: colors.white },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.mColorGreyBg2 },
  entry: { paddingVertical: h(12), paddingHorizontal: w(6), alignItems: 'center' },
  entryText: { fontSize: sp(14), fontWeight: '400', textAlign: 'center' },
});
