import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../style/colors';
import { h, sp } from '../../style/ScreenUtil';
import type { RefreshController } from './RefreshController';

export const listEndText = '我也是有底线的~';
export const loadFailedText = '加载失败，点击重试';

export interface ListEndProps {
  controller: RefreshController;
  testID?: string;
}

/**
 * The footer of a paged list: nothing while loading, the end of the list once the last page has
 * come, or a retry after a failed load (which asks the same page again).
 */
export const ListEnd = observer(function ListEnd({
  controller,
  testID = 'article-list-end',
}: ListEndProps) {
  const state = controller.footerState;
  if (state === 'noMore') {
    return (
      <View style={styles.footer} testID={testID}>
        <Text style={styles.footerText}>{listEndText}</Text>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.footer}
        onPress={() => controller.requestLoad()}
      >
        <Text style={styles.footerText}>{loadFailedText}</Text>
      </Pressable>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  footer: { height: h(50), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sp(12), color: colors.mColorBlack9 },
});
