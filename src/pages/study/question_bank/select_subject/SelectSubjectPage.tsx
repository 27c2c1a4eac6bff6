/*
 * Draws the subject selection: a bar with back and save, and below it the groups of checkable
 * cells. The page holds no state of its own; a press goes to the controller, which updates the
 * records and replaces its groups, and the observer page then renders again. Group and SubjectCell
 * are plain components fed by props, so they depend on that render from above. Showing toasts,
 * saving and leaving are all left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../../common/Get';
import type { SelectSubjectResult } from '../../../../model/SelectSubjectResult';
import { useOnce } from '../../../../routes/RouteScope';
import { colors } from '../../../../style/colors';
import { h, r, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { BackArrow } from '../../../../widgets/BackArrow';
import { SelectSubjectLogic, type SubjectGroup } from './SelectSubjectLogic';

/** "选择科目": the subjects under their group headings, at most one of each kind chosen. */
export const SelectSubjectPage = observer(function SelectSubjectPage({
  logic: given,
}: {
  /**
   * A controller passed in takes precedence over the one registered with Get; without it, the
   * route's binding must have run before the page is drawn.
   */
  logic?: SelectSubjectLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(SelectSubjectLogic));
  // The context is null outside a safe-area provider; the bar then gets no top padding instead of
  // the page failing.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Groups are keyed by gname, which is unique because the controller gathers subjects in a map by
  // that name. Before the list arrives, or after a failed load, groups is empty and only the bar
  // shows.
  return (
    <View style={styles.page} testID="select-subject-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack1} onPress={() => logic.back()} />
        </View>
        <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
          选择科目
        </Text>
        <View style={[styles.barSide, styles.barRight]}>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => void logic.tapSaveBtn()}
            style={styles.save}
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {logic.groups.map((group) => (
          <Group key={group.gname} group={group} onTap={(s) => logic.tapProfessionCell(s)} />
        ))}
      </ScrollView>
    </View>
  );
});

// The groups are replaced as a whole on every tap, so the cells below are drawn afresh with it.
function Group({
  group,
  onTap,
}: {
  group: SubjectGroup;
  /**
   * Receives the record itself, not its id, because the controller compares the group, kind and id
   * of the tapped subject with the others.
   */
  onTap: (subject: SelectSubjectResult) => void;
}) {
  // An id may be missing, so the key adds the position: two subjects without one become none-0 and
  // none-1 rather than clashing. The position is stable across taps, since a tap changes status
  // but not order.
  return (
    <View style={styles.group} testID={`subject-group-${group.gname}`}>
      <Text style={[textStyles.tLevel2Black3, styles.heading]} accessibilityRole="header">
        {group.gname}
      </Text>
      <View style={styles.wrap}>
        {group.subjects.map((subject, i) => (
          <SubjectCell
            key={`${subject.id ?? 'none'}-${i}`}
            name={subject.name ?? ''}
            selected={subject.status}
            onPress={() => onTap(subject)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One checkbox. It only reports the press; the controller decides what becomes checked, which may
 * also uncheck a sibling cell.
 */
function SubjectCell({
  name,
  selected,
  onPress,
}: {
  /**
   * Empty when the subject has no name: the cell then shows no text, but screen readers still get
   * a fallback label.
   */
  name: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The checked state is given twice, in the native form and as the aria attribute; both come from
  // the same prop and must stay in step.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The web build reads the state only in this form.
      aria-checked={selected}
      accessibilityLabel={name === '' ? '未命名科目' : name}
      onPress={onPress}
      style={[styles.cell, selected ? styles.cellSelected : styles.cellNormal]}
    >
      <Text style={[styles.cellText, selected ? styles.cellTextSelected : styles.cellTextNormal]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads. Both bar sides share one width so that the
 * title between them sits in the middle of the screen; barRight comes later in the style array and
 * so overrides the padding. The inset is added to the bar, outside the fixed height of its sides.
 * A cell keeps its border in both states and changes only its colour, so the border never shifts
 * the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  barSide: { width: w(64), height: w(44), paddingLeft: w(4), justifyContent: 'center' },
  barRight: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: w(16) },
  title: { flex: 1, textAlign: 'center' },
  save: { height: w(32), justifyContent: 'center' },
  saveText: { fontSize: sp(16), color: colors.dropSelected, fontWeight: '600' },
  content: { padding: w(16), gap: h(12) },
  group: { backgroundColor: colors.white, borderRadius: r(12), padding: w(16) },
  heading: { marginBottom: h(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(12) },
  cell: {
    minWidth: w(88),
    height: h(36),
    paddingHorizontal: w(12),
    borderRadius: r(18),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { backgroundColor: colors.dropSelected, borderColor: colors.dropSelected },
  cellNormal: { backgroundColor: colors.white, borderColor: colors.mColorGreyBg2 },
  cellText: { fontSize: sp(14) },
  cellTextSelected: { color: colors.white, fontWeight: '600' },
  cellTextNormal: { color: colors.mColorBlack6 },
});
