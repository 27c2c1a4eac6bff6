import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../style/colors';
import { h, w } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import {
  confirmButton,
  confirmCard,
  DialogSurface,
} from '../../../../widgets/dialogs/WrapTouchOut';
import { LoadAssetImage } from '../../../../widgets/LoadAssetImage';
import { MyButton } from '../../../../widgets/MyButton';
import { showDialog } from '../../../../widgets/overlay/dialogs';
import { useCloseOnce } from '../../../../widgets/dialogs/useCloseOnce';

export interface RestDialogProps {
  totalCount: number;
  answeredCount: number;
  /** Runs once, after the dialog has closed: the answering page resumes its clock. */
  onContinue: () => void;
}

/** The pause of a timed run. */
export function RestDialog({ totalCount, answeredCount, onContinue }: RestDialogProps) {
  const close = useCloseOnce();
  return (
    <DialogSurface>
      <View testID="rest-dialog" style={[styles.card, confirmCard()]}>
        <View style={styles.heading}>
          <LoadAssetImage name="study/practice_rest_dialog_icon" width={w(24)} height={w(24)} />
          <Text style={[textStyles.tLevel1Black3, styles.title]} accessibilityRole="header">
            休息
          </Text>
        </View>
        <Text style={[textStyles.tLevel3Black6, styles.line]}>
          {`共${totalCount}题，已答${answeredCount}题`}
        </Text>
        <MyButton
          {...confirmButton()}
          width={w(200)}
          text="继续做题"
          textColor={colors.white}
          backgroundColor={colors.mColorBlue}
          onPress={() => close(onContinue)}
        />
      </View>
    </DialogSurface>
  );
}

/**
 * Opens the pause. Its button is the only way out: the clock stands still until the user chooses
 * to go on, so neither the barrier nor the back key closes it.
 */
export function showRestDialog(props: RestDialogProps): void {
  void showDialog(() => <RestDialog {...props} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: w(8) },
  line: { marginTop: h(16), marginBottom: h(24) },
});
