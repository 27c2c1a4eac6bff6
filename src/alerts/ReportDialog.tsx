/*
 * Draws the report sheet at the bottom of the page and turns taps and typing into calls on a
 * ReportDialogLogic, which holds all the state. As an observer the component redraws when the
 * chosen reason, the text or the submitting flag changes. Pressing the button passes onResult to
 * the logic, and onClose follows once the logic says the result was handed over. The space above
 * the sheet calls onClose directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../style/colors';
import { r, sp, w } from '../style/ScreenUtil';
import { textStyles } from '../style/textStyles';
import { reasonList, ReportDialogLogic, type ReportResult } from './ReportDialogLogic';

/**
 * The sheet does not remove itself: onClose has to make the owner take it away. A rejected
 * onResult closes the sheet just like a successful one, so the owner must report failures itself.
 */
export interface InformationReportDialogProps {
  /** Gets the reason code and the description; the sheet waits for it before it closes. */
  onResult: (result: ReportResult) => void | Promise<void>;
  /** Closes the sheet (without a result when the space above it is tapped). */
  onClose: () => void;
  /** Tests pass their own state. */
  logic?: ReportDialogLogic;
}

/**
 * Shared by the input's line height and its limits, so the field shows whole lines: at least three
 * and at most five, that is 60 to 100 before scaling.
 */
const lineHeight = sp(20);

/** The content report sheet: one of six reasons, a description of up to 200 characters. */
export const InformationReportDialog = observer(function InformationReportDialog({
  onResult,
  onClose,
  logic: given,
}: InformationReportDialogProps) {
  // The initialiser runs on the first render only, so the state survives redraws, and a different
  // logic prop passed later has no effect.
  const [logic] = useState(() => given ?? new ReportDialogLogic());
  const insets = useSafeAreaInsets();
  // Drives the button's disabled state, its accessibility state and its colour together. While a
  // report is running the button is off although reason and text are still valid.
  const active = logic.enabled && !logic.submitting;

  const submit = () => {
    // The promise gives false when nothing was sent, because input is missing or an earlier submit
    // still runs, and the sheet stays open then. A failing onResult is caught inside the logic and
    // still gives true.
    void logic.submit(onResult).then((handedOver) => {
      if (handedOver) onClose();
    });
  };

  // The page lets touches through to what lies below, except where a child takes them. The outside
  // area stretches over the space the sheet leaves free and is the sheet's sibling, not its
  // parent, so a tap within the sheet does not close it. The bottom padding adds the safe-area
  // inset to keep the button clear of the system bar.
  return (
    <View style={styles.page} pointerEvents="box-none" testID="report-dialog">
      <Pressable
        style={styles.outside}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="report-dialog-outside"
      />
      <View style={[styles.sheet, { paddingBottom: w(16) + insets.bottom }]}>
        <Text style={[textStyles.tLevel1Black3, styles.title]} accessibilityRole="header">
          举报
        </Text>
        <Text style={[textStyles.tLevel1Black3, styles.label]}>请选择举报原因</Text>
        <View style={styles.reasons}>
          {reasonList.map((reason, i) => {
            // The position in reasonList is what the logic stores, with -1 matching no chip.
            // Reordering the list would therefore change the codes that are sent.
            const selected = logic.selected === i;
            return (
              <Pressable
                key={reason}
                onPress={() => logic.select(i)}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{reason}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[textStyles.tLevel1Black3, styles.label]}>举报描述</Text>
        <View style={styles.descBox}>
          <TextInput
            value={logic.desc}
            onChangeText={(text) => logic.setDesc(text)}
            maxLength={logic.inputMaxLength}
            multiline
            placeholder="详细描述帮助我们尽快处理反馈～"
            placeholderTextColor={textStyles.tHint.color as string}
            style={[textStyles.tLevel3Black3, styles.input]}
            accessibilityLabel="举报描述"
          />
          <Text style={[textStyles.tHint, styles.counter]}>{logic.counterText}</Text>
        </View>
        <Pressable
          onPress={submit}
          disabled={!active}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active }}
          style={[styles.button, active ? styles.buttonOn : styles.buttonOff]}
          testID="report-dialog-submit"
        >
          <Text style={styles.buttonText}>举报</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Three chips of 31% fill 93% of a row and a fourth would not fit, so six reasons make two rows,
 * with the remaining 7% split into two gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    paddingHorizontal: w(16),
    paddingTop: w(16),
    alignItems: 'stretch',
  },
  title: { textAlign: 'center', marginBottom: w(16) },
  label: { marginBottom: w(12) },
  reasons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginBottom: w(8),
  },
  chip: {
    width: '31%',
    height: w(36),
    marginBottom: w(10),
    borderRadius: r(6),
    borderWidth: 1,
    borderColor: colors.mColorGreyBg,
    backgroundColor: colors.mColorGreyBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: colors.mColorBlue, backgroundColor: 'rgba(22, 114, 255, 0.08)' },
  chipText: { fontSize: sp(14), color: colors.mColorBlack3, textAlign: 'center' },
  chipTextSelected: { color: colors.mColorBlue },
  descBox: {
    backgroundColor: colors.mColorGreyBg,
    borderRadius: r(6),
    padding: w(12),
    marginBottom: w(20),
  },
  // Borderless also when focused: the web build would draw the browser's focus outline.
  input: {
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    lineHeight,
    minHeight: lineHeight * 3,
    maxHeight: lineHeight * 5,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: w(6), fontSize: sp(12) },
  button: {
    height: w(44),
    borderRadius: r(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: colors.mColorBlue },
  buttonOff: { backgroundColor: colors.mColorBlackC },
  buttonText: { color: colors.white, fontSize: sp(16), fontWeight: '600' },
});
