import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { addPageBackHandler } from '../../../routes/backHandler';
import { RouteNames } from '../../../routes/route_names';
import { useOnce } from '../../../routes/RouteScope';
import { blueGradient, colors } from '../../../style/colors';
import { h, r, screen, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';
import { MyButton } from '../../../widgets/MyButton';
import { CollectionSortableList } from './CollectionSortableList';
import { SchoolMajorColletionsLogic } from './SchoolMajorColletionsLogic';

/** The follow editor ("/schoolMajorColletionsPage"): reorder and remove, then save at once. */
export const SchoolMajorColletionsPage = observer(function SchoolMajorColletionsPage({
  logic: given,
}: {
  logic?: SchoolMajorColletionsLogic;
}) {
  const logic = useOnce(() => given ?? Get.find(SchoolMajorColletionsLogic));
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The back key asks the same question as the arrow, and never leaves more than this page.
  useEffect(
    () =>
      addPageBackHandler(RouteNames.schoolMajorColletionsPage, () => {
        void logic.leave();
        return true;
      }),
    [logic],
  );
  return (
    // The drag gestures of the list need a root of their own; no other page uses them.
    <GestureHandlerRootView style={styles.page} testID="collections-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <BackArrow color={colors.mColorBlack1} onPress={() => void logic.leave()} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={textStyles.tLevel1Black3} accessibilityRole="header">
          已关注
        </Text>
        <Text style={[textStyles.tLevel4Black9, styles.hint]}>按住拖动可调节顺序</Text>
        <CollectionSortableList logic={logic} />
      </ScrollView>
      <View style={styles.footer}>
        <MyButton
          text="保存"
          fontSize={sp(16)}
          width={screen.width - w(32)}
          height={h(44)}
          radius={r(22)}
          textColor={colors.white}
          gradientColors={blueGradient}
          onPress={() => void logic.save()}
          testID="collections-submit"
        />
      </View>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white, height: undefined, paddingLeft: w(4) },
  fill: { flex: 1 },
  body: { paddingHorizontal: w(16), paddingBottom: h(16) },
  hint: { marginTop: h(4), marginBottom: h(16) },
  footer: { alignItems: 'center', paddingVertical: h(12) },
});
