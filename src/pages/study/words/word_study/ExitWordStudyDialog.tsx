/*
 * Asks a yes-or-no question in an overlay before a study page is left. `showExitWordStudyDialog`
 * puts the component into the overlay with the caller's texts and callback. "否" closes the overlay
 * here and tells the caller nothing, while "是" does no more than run `onConfirm`, so what follows
 * is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blueGradient, colors } from '../../../../style/colors';
import { h } from '../../../../style/ScreenUtil';
import { textStyles } from '../../../../style/textStyles';
import {
  confirmButton,
  confirmCard,
  DialogSurface,
} from '../../../../widgets/dialogs/WrapTouchOut';
import { MyButton } from '../../../../widgets/MyButton';
import { showDialog } from '../../../../widgets/overlay/dialogs';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';

export interface ExitWordStudyDialogProps {
  /** "是": the caller leaves the page, which takes the dialog with it. */
  onConfirm: () => void;
  title: string;
  message: string;
}

/** Asks before a run's page is left. */
export function ExitWordStudyDialog({ onConfirm, title, message }: ExitWordStudyDialogProps) {
  // Both buttons spread the same props, so a change to `confirmButton` reaches the two alike; the
  // props written after the spread win over it.
  const button = confirmButton();
  return (
    <DialogSurface>
      <View style={[styles.card, confirmCard()]} testID="exit-dialog">
        <Text style={textStyles.tLevel2Black3}>{title}</Text>
        <Text style={[textStyles.tLevel3Black6, styles.message, { marginVertical: h(16) }]}>
          {message}
        </Text>
        <View style={styles.buttons}>
          <MyButton
            {...button}
            text="否"
            textColor={colors.mColorBlack6}
            backgroundColor={colors.mColorGreyBg2}
            onPress={() => overlayStore.close()}
            testID="exit-no"
          />
          <MyButton
            {...button}
            text="是"
            textColor={colors.white}
            gradientColors={blueGradient}
            onPress={onConfirm}
            testID="exit-yes"
          />
        </View>
      </View>
    </DialogSurface>
  );
}

/** Shows the question; a tap outside it does not close it. */
export function showExitWordStudyDialog(props: ExitWordStudyDialogProps): Promise<unknown> {
  return showDialog(() => <ExitWordStudyDialog {...props} />, { barrierDismissible: false });
}

/**
 * `alignSelf: 'stretch'` overrides the card's centring for the button row, which then takes the
 * full width, and `space-between` sets the two buttons at its ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
