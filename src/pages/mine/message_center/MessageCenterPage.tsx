/*
 * Renders the message centre as a titled frame around one fixed empty-state picture and text, with
 * no data flowing in from the controller.
 */
import { StyleSheet, View } from 'react-native';

import { Get } from '../../../common/Get';
import { useOnce } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { h, w } from '../../../style/ScreenUtil';
import { EmptyLayout } from '../../../widgets/EmptyLayout';
import { ListPageFrame } from '../../study/question_bank/ListPageFrame';
import { MessageCenterLogic } from './MessageCenterLogic';

export const noMessageText = '暂无消息';

/**
 * It is a plain component, not an observer, because its output depends on no observable. Once a
 * controller field is shown here, the function needs the observer wrapper to follow changes.
 */
export function MessageCenterPage({ logic }: { logic?: MessageCenterLogic }) {
  // Held for the route's lifetime, like every page's controller, though nothing here reads it.
  useOnce(() => logic ?? Get.find(MessageCenterLogic));
  return (
    <ListPageFrame title="消息中心" testID="message-center-page">
      <View style={styles.body}>
        <EmptyLayout
          testID="message-center-empty"
          name="common/empty_message_center"
          width={w(155)}
          height={w(138)}
          gap={h(5)}
          text={noMessageText}
        />
      </View>
    </ListPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.mColorGreyBg },
});
