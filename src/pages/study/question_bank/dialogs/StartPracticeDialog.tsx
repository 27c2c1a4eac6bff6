/*
 * Shows a modal card with a paper's title, topic count and reference time over a background
 * picture, and a single button to begin. The opener hands its props unchanged to the component,
 * which is drawn inside the overlay that showDialog opens. A press goes through the close-once
 * hook, which takes the card down before onStart runs, so the caller's next step does not begin
 * underneath it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { h, r, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import { confirmButton, DialogSurface } from '../../../../widgets/dialogs/WrapTouchOut';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyButton } from '../../../../widgets/MyButton';
import { showDialog } from '../../../../widgets/overlay/dialogs';
import { useCloseOnce } from '../../../../widgets/dialogs/useCloseOnce';

export interface StartPracticeDialogProps {
  title: string;
  topicCount: number;
  referenceMinutes: number;
  /** Runs once, after the dialog has closed: the clock starts, or the first-use guide shows. */
  onStart: () => void;
}

/**
 * A function rather than a constant, so the scaled width is worked out at each render instead of
 * once when the module loads.
 */
const cardWidth = () => w(300);
// The picture's own proportions (600 × 720); its upper part is the illustration.
const cardHeight = () => w(360);

/** Announces a paper before its clock starts. */
export function StartPracticeDialog({
  title,
  topicCount,
  referenceMinutes,
  onStart,
}: StartPracticeDialogProps) {
  const close = useCloseOnce();
  return (
    <DialogSurface>
      <View
        testID="start-practice-dialog"
        style={[styles.card, { width: cardWidth(), height: cardHeight() }]}
      >
        <LoadAssetImage
          name="study/practice_start_dialog_bg"
          width={cardWidth()}
          height={cardHeight()}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          <Text style={[textStyles.tLevel1Black3, styles.title]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[textStyles.tLevel3Black6, styles.line]}>
            {`共${topicCount}个题，参考用时：${referenceMinutes}分钟`}
          </Text>
          <MyButton
            {...confirmButton()}
            width={w(200)}
            text="开始做题"
            textColor={colors.white}
            backgroundColor={colors.mColorBlue}
            onPress={() => close(onStart)}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

/** Opens the start dialog. Its button is the only way out: no barrier tap, no back key. */
export function showStartPracticeDialog(props: StartPracticeDialogProps): void {
  // The result of showDialog is dropped on purpose: the caller learns that the dialog has ended
  // through onStart alone.
  void showDialog(() => <StartPracticeDialog {...props} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

/**
 * The content is pushed to the bottom edge to keep the text off the illustration, and the overflow
 * is hidden so that the absolutely placed picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: r(12), overflow: 'hidden', justifyContent: 'flex-end' },
  content: {
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingBottom: h(28),
  },
  title: { textAlign: 'center' },
  line: { marginTop: h(14), marginBottom: h(28) },
});
