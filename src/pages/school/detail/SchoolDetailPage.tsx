/*
 * Turns the route argument into a school id, registers that school's controller, and lays out a
 * title bar above the profile body. The argument passes through a guard first, so a bad one leaves
 * a bar with a blank title and a working back arrow over an empty body. The body gets no
 * controller object, only the id and a registry tag.
 */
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
import { SchoolDetailBodyContainer } from './SchoolDetailBodyContainer';
import { SchoolDetailLogic } from './SchoolDetailLogic';
import { schoolDetailTag, SchoolShowType } from './SchoolShowType';

/** The route argument is the bare school id; anything else opens no school. */
export function schoolIdOf(args: unknown): number | undefined {
  // The check drops NaN, infinities and fractions as well as other types: 12 passes, while '12'
  // and 12.5 both give undefined. Zero and negative integers do pass.
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;
}

/**
 * The school's own page. It registers the school's controller under the plain id before its body
 * is built, so the body finds it and the record loads once, with the indicator.
 */
export const SchoolDetailPage = observer(function SchoolDetailPage() {
  const id = schoolIdOf(useRouteArgs());
  // The tag used here and the one handed to the body below must stay equal, "12" for school 12,
  // because the tag is all that links the two.
  const logic = useOnce(() =>
    id === undefined
      ? undefined
      : Get.put(new SchoolDetailLogic(id), { tag: schoolDetailTag(id, SchoolShowType.detail) }),
  );
  // The context is null when no safe area provider is above, and the inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="school-detail-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barRow}>
          <View style={styles.barSide}>
            <BackArrow color={colors.mColorBlack1} onPress={() => nav.back()} />
          </View>
          <Text
            style={[textStyles.tTopTitle, styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {logic?.schoolDetailInfo.schoolName ?? ''}
          </Text>
          <View style={styles.barSide} />
        </View>
      </View>
      <View style={styles.body}>
        {logic && (
          <SchoolDetailBodyContainer
            id={logic.schoolId}
            tag={schoolDetailTag(logic.schoolId, SchoolShowType.detail)}
            showType={SchoolShowType.detail}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Both bar sides have the same width, so the title stays centred on the screen although the right
 * side is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  barRow: { height: w(44), flexDirection: 'row', alignItems: 'center' },
  barSide: { width: w(56), paddingLeft: w(4) },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1, backgroundColor: colors.mColorGreyBg },
});
