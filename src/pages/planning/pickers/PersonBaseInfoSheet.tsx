import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateBack } from '../../../routes/nav';
import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { showBottomSheet } from '../../../widgets/overlay/dialogs';
import { Toast } from '../../../widgets/overlay/overlayStore';

const borderIdle = '#E2E2E2';

export interface PersonBaseInfoOption {
  readonly name: string;
}

export interface PersonBaseInfoSheetProps {
  /** The field's name: the heading, and the start of the empty-choice message. */
  title: string;
  options: readonly PersonBaseInfoOption[];
  /** The option chosen as the sheet opens; -1 for none. */
  initialIndex: number;
  onConfirm: (index: number) => void;
}

/** One choice of the base information: a row of option cells and "确认". */
export function PersonBaseInfoSheet({
  title,
  options,
  initialIndex,
  onConfirm,
}: PersonBaseInfoSheetProps) {
  // An index that names no option is no choice: "确认" must never hand over a missing option.
  const [selection, setSelection] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < options.length
      ? initialIndex
      : -1,
  );
  const closed = useRef(false);
  const confirm = () => {
    if (selection < 0) {
      Toast.show(`${title}不能为空`);
      return;
    }
    if (closed.current) return;
    closed.current = true;
    navigateBack();
    onConfirm(selection);
  };
  return (
    // The panel keeps its own touches: a tap between its cells is not a tap outside.
    <View style={styles.panel} testID="base-info-sheet" onStartShouldSetResponder={() => true}>
      <Text style={[textStyles.tLevel2Black3, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.cells} accessibilityRole="radiogroup">
        {options.map((option, index) => {
          const chosen = index === selection;
          return (
            <Pressable
              key={index}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => setSelection(index)}
              style={[styles.cell, chosen && styles.cellChosen]}
            >
              <Text style={[styles.cellText, chosen && styles.cellTextChosen]}>
                {typeof option.name === 'string' ? option.name : ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={confirm}
        style={styles.confirm}
        testID="base-info-confirm"
      >
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet over the current page; a tap outside or the back key hands over nothing. */
export function showPersonBaseInfoSheet(props: PersonBaseInfoSheetProps) {
  return showBottomSheet<void>(() => <PersonBaseInfoSheet {...props} />);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
  },
  title: { marginTop: w(20), textAlign: 'center' },
  cells: {
    marginTop: w(22),
    marginBottom: w(43),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  cell: {
    height: w(28),
    minWidth: w(77),
    paddingHorizontal: w(10),
    borderRadius: r(6),
    borderWidth: 1,
    borderColor: borderIdle,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellChosen: { borderColor: colors.dropSelected },
  cellText: { fontSize: sp(14), color: colors.mColorBlack6 },
  cellTextChosen: { color: colors.dropSelected },
  confirm: {
    position: 'absolute',
    top: w(15),
    right: w(32),
    width: w(40),
    height: w(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(16), color: colors.dropSelected },
});
