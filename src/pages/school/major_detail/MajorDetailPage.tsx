import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce, useRouteArgs } from '../../../routes/RouteScope';
import { colors } from '../../../style/colors';
import { w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { BackArrow } from '../../../widgets/BackArrow';
import { MajorBodyContainer } from './MajorBodyContainer';
import { MajorDetailLogic } from './MajorDetailLogic';

/** The page's argument is the bare major id; anything else opens an empty page. */
export function majorIdOf(args: unknown): number | undefined {
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;
}

/**
 * The profile page of a major. It registers its controller under the id before the body is
 * built, so the body finds it and the record loads once, with the loading indicator.
 */
export const MajorDetailPage = observer(function MajorDetailPage() {
  const id = majorIdOf(useRouteArgs());
  const logic = useOnce(() =>
    id === undefined ? undefined : Get.put(new MajorDetailLogic(id), { tag: String(id) }),
  );
  // Read directly so a page drawn outside the app root (tests) gets no inset.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="major-detail-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack3} onPress={() => nav.back()} />
        </View>
        <Text
          style={[textStyles.tTopTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {logic?.majorDetailItem.majorName ?? ''}
        </Text>
        <View style={styles.barSide} />
      </View>
      {logic && <MajorBodyContainer id={logic.id} tag={String(logic.id)} headerType="detail" />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  barSide: { width: w(56), height: w(44), justifyContent: 'center', paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
});
