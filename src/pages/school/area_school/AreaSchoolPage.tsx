/*
 * Draws the regional school picker and turns its taps into calls on the logic. The groups come
 * from the logic's observable array, while the set of open regions is state of the page; both are
 * flattened into rows for a single list. A tap on a header changes that set and also tells the
 * logic, which replaces the group with one carrying the new flag. A tap on a school, the search
 * box or the back arrow goes straight to the logic, which decides what the route returns. Unless a
 * logic is passed in, one must be registered with Get before the first render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import type { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import type { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { AreaSchoolLogic } from './AreaSchoolLogic';
import { SchoolPickRow, searchHint } from './SchoolSearchResultPage';

export const pickerTitle = '选择学校';
export const majorFilteredBanner = '已自动筛选开设目标专业的院校';
export const noGroupsText = '暂无相关内容哦～';

/**
 * A school row carries its group and its position there so that the list can build a key from
 * both.
 */
type Row =
  | { kind: 'region'; group: AreaSchoolTileItem }
  | { kind: 'school'; group: AreaSchoolTileItem; school: AreaSchoolItem; index: number };

/** The region headers, each followed by its schools while it is open: one virtualised list. */
function rowsOf(groups: readonly AreaSchoolTileItem[], open: ReadonlySet<number>): Row[] {
  // With region 1 open and holding two schools, and region 9 closed, the result is header 1,
  // school 0, school 1, header 9.
  const rows: Row[] = [];
  for (const group of groups) {
    rows.push({ kind: 'region', group });
    // Openness goes by group id, so two groups with the same id would open and close together.
    if (open.has(group.id)) {
      group.school.forEach((school, index) => rows.push({ kind: 'school', group, school, index }));
    }
  }
  return rows;
}

/** "选择学校": the schools by region; a tapped school is handed back to the page that asked. */
export const AreaSchoolPage = observer(function AreaSchoolPage({
  logic: given,
}: {
  logic?: AreaSchoolLogic;
}) {
  // A logic given as a prop wins; the registry is asked only when there is none.
  const logic = useOnce(() => given ?? Get.find(AreaSchoolLogic));
  const top = useSafeAreaInsets().top;
  // Every region starts closed, whatever its record says; the record's flag only turns the arrow.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // Reading this during render is what subscribes the observer. Only the reference is observed, so
  // the logic must replace the array; a change made inside it would neither redraw the page nor
  // refresh the memoised rows.
  const groups = logic.areaSchools;
  const rows = useMemo(() => rowsOf(groups, open), [groups, open]);

  const toggle = useCallback(
    (group: AreaSchoolTileItem) => {
      // The direction comes from the page's own set, not from group.isExpanded. For a record that
      // arrives as true, the first tap opens the region and sends true again, so the arrow stays
      // as it was; after that tap set and flag agree.
      const expanded = !open.has(group.id);
      // A copy is needed because React compares state by identity: changing the old set in place
      // would skip the redraw and leave the rows stale.
      const next = new Set(open);
      if (expanded) next.add(group.id);
      else next.delete(group.id);
      setOpen(next);
      // The set decides which rows exist; this call only updates the flag behind the header's
      // arrow and height.
      logic.handleExpanded(group, expanded);
    },
    [logic, open],
  );

  // Rebuilt whenever the open set changes, so headers get the current openness and a toggle that
  // works on the current set, not an earlier one.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'region' ? (
        <RegionHeader group={item.group} open={open.has(item.group.id)} onPress={toggle} />
      ) : (
        <SchoolRow school={item.school} onPress={() => logic.tapSchool(item.school)} />
      ),
    [logic, open, toggle],
  );

  // The empty layout also stands in while a request is running or after it failed, since the
  // groups are an empty array until something is published. The major banner sits outside that
  // choice and shows either way. The second, empty side box matches the width of the one with the
  // arrow, which keeps the title centred.
  return (
    <View style={styles.page} testID="area-school-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            <BackArrow color={colors.mColorBlack1} onPress={() => logic.back()} />
          </View>
          <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
            {pickerTitle}
          </Text>
          <View style={styles.barSide} />
        </View>
      </View>
      {logic.isMajorFiltered && (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{majorFilteredBanner}</Text>
        </View>
      )}
      {groups.length === 0 ? (
        <EmptyLayout
          testID="area-school-empty"
          name="home/icon_dynamic_empty"
          width={w(136)}
          height={w(110)}
          gap={h(12)}
          text={noGroupsText}
        />
      ) : (
        <>
          {logic.showSearch && <SearchBox onPress={() => void logic.tapSearch()} />}
          <FlatList
            data={rows}
            keyExtractor={(row) =>
              row.kind === 'region'
                ? `region-${row.group.id}`
                : `school-${row.group.id}-${row.index}-${row.school.id}`
            }
            renderItem={renderItem}
            initialNumToRender={20}
            style={styles.list}
            testID="area-school-list"
          />
        </>
      )}
    </View>
  );
});

/**
 * Looks like a field but is a button: the typing happens in the sheet it opens. Its label is the
 * same text as the hint of the sheet's field.
 */
function SearchBox({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.searchWrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searchHint}
        onPress={onPress}
        style={styles.search}
      >
        <LoadAssetImage
          name="home/icon_home_search"
          width={w(16)}
          height={w(16)}
          fit="contain"
          tintColor={colors.mColorBlack9}
        />
        <Text style={styles.searchText}>{searchHint}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two states meet here: open is what assistive technology is told, while group.isExpanded picks
 * the arrow and the height. They can differ until the first tap, when a record arrives already
 * flagged as expanded.
 */
function RegionHeader({
  group,
  open,
  onPress,
}: {
  group: AreaSchoolTileItem;
  open: boolean;
  onPress: (group: AreaSchoolTileItem) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => onPress(group)}
      style={[styles.region, group.isExpanded && styles.regionExpanded]}
      testID={`area-region-${group.id}`}
    >
      <LoadAssetImage
        name={group.isExpanded ? 'common/icon_area_school_down' : 'common/icon_area_school_right'}
        width={w(14)}
        height={w(14)}
        fit="contain"
      />
      <Text style={styles.regionName} numberOfLines={1}>
        {group.regionName}
      </Text>
      <Text style={styles.regionNum}>{group.num}</Text>
    </Pressable>
  );
}

/**
 * Reuses the sheet's row, check mark included, and replaces only its two default styles.
 */
function SchoolRow({ school, onPress }: { school: AreaSchoolItem; onPress: () => void }) {
  return (
    <SchoolPickRow
      school={school}
      onPress={onPress}
      style={styles.school}
      textStyle={styles.schoolName}
    />
  );
}

/**
 * regionExpanded overrides the height in region, 54 instead of 50, only because the header lists
 * it later in its style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  banner: {
    height: w(32),
    backgroundColor: '#EEF5FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { fontSize: sp(13), color: colors.dropSelected },
  searchWrap: { paddingHorizontal: w(16), paddingVertical: h(10) },
  search: {
    height: w(36),
    borderRadius: w(18),
    backgroundColor: colors.mColorGreyBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  searchText: { marginLeft: w(6), fontSize: sp(14), color: colors.mColorBlack9 },
  list: { flex: 1 },
  region: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  regionExpanded: { height: w(54) },
  regionName: { flex: 1, marginLeft: w(8), fontSize: sp(16), color: colors.mColorBlack3 },
  regionNum: { fontSize: sp(14), color: colors.mColorBlack9 },
  school: {
    height: w(45),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    paddingHorizontal: w(16),
    backgroundColor: '#F7F7F7',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  schoolName: { flex: 1, fontSize: sp(16), color: colors.mColorBlack3 },
});
