import { StyleSheet, Text, View } from 'react-native';

import { blueGradient, colors } from '../../../style/colors';
import { h } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { confirmButton, confirmCard, DialogSurface } from '../../../widgets/dialogs/WrapTouchOut';
import { MyButton } from '../../../widgets/MyButton';
import { showDialog } from '../../../widgets/overlay/dialogs';
import { overlayStore } from '../../../widgets/overlay/overlayStore';

/** Asks before the editor is left with changes: "离开" answers true, "保存" false and saves. */
export function CollectionsExistDialog({ onSave }: { onSave: () => void }) {
  const button = confirmButton();
  return (
    <DialogSurface>
      <View style={[styles.card, confirmCard()]} testID="collections-exist-dialog">
        <Text style={textStyles.tLevel2Black3}>提示</Text>
        <Text style={[textStyles.tLevel3Black6, styles.message, { marginVertical: h(16) }]}>
          你的设置还没保存，建议点击保存后再离开
        </Text>
        <View style={styles.buttons}>
          <MyButton
            {...button}
            text="离开"
            textColor={colors.mColorBlack6}
            backgroundColor={colors.mColorGreyBg2}
            onPress={() => overlayStore.close(undefined, true)}
            testID="collections-leave"
          />
          <MyButton
            {...button}
            text="保存"
            textColor={colors.white}
            gradientColors={blueGradient}
            onPress={() => {
              overlayStore.close(undefined, false);
              onSave();
            }}
            testID="collections-save"
          />
        </View>
      </View>
    </DialogSurface>
  );
}

/**
 * Shows the question; a tap outside does not close it, the back key does, without an answer
 * (the editor then stays).
 */
export function showCollectionsExistDialog(save: () => void): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <CollectionsExistDialog onSave={save} />, {
    barrierDismissible: false,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
