import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../../style/colors';
import { h, r, sp, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { showBottomSheet } from '../../../../widgets/overlay/dialogs';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { KeyboardLift } from './KeyboardLift';
import { useCloseOnce } from '../../../../widgets/dialogs/useCloseOnce';

export interface ErrorCorrectionDialogProps {
  /** Gets the text exactly as typed, once, after the panel has closed. */
  onSubmit: (text: string) => void;
}

const lineHeight = sp(20);
const iconSize = w(24);

/** The error report on the question on screen: one free-text field, no length limit. */
export function ErrorCorrectionDialog({ onSubmit }: ErrorCorrectionDialogProps) {
  const [text, setText] = useState('');
  const close = useCloseOnce();
  const insets = useSafeAreaInsets();

  const submit = () => {
    // Blanks count as a description: the report goes as typed.
    if (text === '') {
      Toast.show('请输入纠错内容');
      return;
    }
    close(() => onSubmit(text));
  };

  return (
    <KeyboardLift>
      <View
        testID="error-correction-dialog"
        style={[styles.panel, { paddingBottom: h(12) + insets.bottom }]}
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭纠错"
            hitSlop={w(8)}
            onPress={() => close()}
          >
            <LoadAssetImage
              name="study/question_bank_error_correction_close"
              width={iconSize}
              height={iconSize}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提交"
            hitSlop={w(8)}
            onPress={submit}
          >
            <LoadAssetImage
              name="study/question_bank_error_correction_submit"
              width={iconSize}
              height={iconSize}
            />
          </Pressable>
        </View>
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
          placeholder="请详细描述本题错误"
          placeholderTextColor={textStyles.tHint.color as string}
          accessibilityLabel="纠错内容"
          style={[textStyles.tLevel3Black3, styles.input]}
        />
      </View>
    </KeyboardLift>
  );
}

/** Opens the error report; a tap above the panel or the back key closes it without a report. */
export function showErrorCorrectionDialog(onSubmit: (text: string) => void): void {
  void showBottomSheet(() => <ErrorCorrectionDialog onSubmit={onSubmit} />);
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: h(200),
    backgroundColor: colors.white,
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    paddingHorizontal: w(16),
    paddingTop: h(12),
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: h(10),
  },
  // Borderless also when focused: the web build would draw the browser's focus outline.
  input: {
    backgroundColor: colors.mColorGreyBg,
    borderRadius: r(6),
    padding: w(10),
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    lineHeight,
    height: lineHeight * 3 + w(20),
    textAlignVertical: 'top',
  },
});
