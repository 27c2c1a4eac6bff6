import { useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { colors } from '../../../style/colors';
import { h, sp, w } from '../../../style/ScreenUtil';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { showBottomSheet } from '../../../widgets/overlay/dialogs';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { SearchContiner } from '../../../widgets/search/SearchContiner';
import type { SchoolSearchInput } from './AreaSchoolLogic';
import { flattenSchools, searchSchools } from './schoolSearch';

export const searchHint = '输入关键字搜索';
export const noResultText = '暂无相关数据';
export const majorFilteredNote = '- 搜索结果仅显示开设目标专业的院校 -';

const close = (result?: AreaSchoolItem) => {
  Keyboard.dismiss();
  overlayStore.close(undefined, result);
};

/** The picker's keyword sheet: the schools of every region whose name holds the typed text. */
export function SchoolSearchResultPage({
  areaSchools,
  chosenIds,
  isMajorFiltered,
}: SchoolSearchInput) {
  const top = useSafeAreaInsets().top;
  // The groups as they were when the sheet opened: a sheet opened before they came searches nothing.
  const [source] = useState(() => flattenSchools(areaSchools));
  const [showLists, setShowLists] = useState<AreaSchoolItem[]>([]);
  const [isSearch, setIsSearch] = useState(false);
  // The field's text as it now stands; its clear button empties it without an edit.
  const text = useRef('');

  const onChanged = (next: string) => {
    text.current = next;
    setShowLists(searchSchools(source, next));
    setIsSearch(next !== '');
  };

  // The keyboard's search key and the clear button: the flag stays as the last edit left it.
  const onSearch = (next: string) => {
    text.current = next;
    Keyboard.dismiss();
    setShowLists(searchSchools(source, next));
  };

  const tapButton = () => {
    if (!isSearch) {
      close();
      return;
    }
    Keyboard.dismiss();
    setShowLists(searchSchools(source, text.current));
  };

  const tapSchool = (school: AreaSchoolItem) =>
    close(chosenIds.includes(school.id) ? undefined : school);

  return (
    <View style={[styles.sheet, { paddingTop: top }]} testID="school-search-sheet">
      <View style={styles.top}>
        <View style={styles.field}>
          <SearchContiner
            hint={searchHint}
            iconGap={6}
            maxLength={30}
            onChanged={onChanged}
            onSearch={onSearch}
          />
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={tapButton} style={styles.button}>
          <Text style={styles.buttonText}>{isSearch ? '搜索' : '取消'}</Text>
        </Pressable>
      </View>
      {isMajorFiltered && (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{majorFilteredNote}</Text>
        </View>
      )}
      {showLists.length === 0 ? (
        <EmptyLayout
          testID="school-search-empty"
          name="home/icon_dynamic_empty"
          width={w(136)}
          height={w(110)}
          gap={h(12)}
          text={noResultText}
        />
      ) : (
        <FlatList
          data={showLists}
          keyExtractor={(school, i) => `${school.id}-${i}`}
          renderItem={({ item }) => <SchoolPickRow school={item} onPress={() => tapSchool(item)} />}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          style={styles.list}
          testID="school-search-results"
        />
      )}
    </View>
  );
}

/** One school to pick, with the check when the caller holds it already; the region list uses it too. */
export function SchoolPickRow({
  school,
  onPress,
  style = styles.row,
  textStyle = styles.rowText,
}: {
  school: AreaSchoolItem;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={school.schoolName}
      accessibilityState={{ selected: school.isSelected }}
      onPress={onPress}
      style={style}
    >
      <Text style={textStyle} numberOfLines={1}>
        {school.schoolName}
      </Text>
      {school.isSelected && <SelectedMark />}
    </Pressable>
  );
}

/** The check of a school the caller already holds; the region rows show the same. */
export function SelectedMark() {
  return (
    <View testID="school-selected-mark">
      <LoadAssetImage
        name="common/icon_area_school_selected"
        width={w(20)}
        height={w(20)}
        fit="contain"
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Opens the sheet over the whole screen; only its own buttons and rows close it. */
export function showSchoolSearchSheet(input: SchoolSearchInput) {
  return showBottomSheet<AreaSchoolItem>(() => <SchoolSearchResultPage {...input} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(16),
    paddingVertical: h(8),
  },
  field: { flex: 1 },
  button: { paddingHorizontal: w(16), height: w(36), justifyContent: 'center' },
  buttonText: { fontSize: sp(15), color: colors.mColorBlack3 },
  banner: {
    height: w(32),
    backgroundColor: '#EEF5FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { fontSize: sp(12), color: colors.dropSelected },
  list: { flex: 1 },
  row: {
    height: w(46),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  rowText: { flex: 1, fontSize: sp(15), color: colors.mColorBlack3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E1E1E1',
    marginHorizontal: w(16),
  },
});
