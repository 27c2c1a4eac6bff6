import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { navigateBack, type Nav } from '../../../routes/nav';
import { colors } from '../../../style/colors';
import { r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyButton } from '../../../widgets/MyButton';
import { showBottomSheet } from '../../../widgets/overlay/dialogs';
import { PersonInfoSelectSchoolLogic, type SchoolSlot } from './PersonInfoSelectSchoolLogic';
import { SchoolSlotsWrap } from './SchoolSlotsWrap';

export interface PersonInfoSelectSchoolSheetProps {
  /** The word inside the heading ("报考院校"). */
  title: string;
  /** The saved target schools, in the profile's order. */
  schools: readonly unknown[];
  /** The profile's base information; its "report_major_id" narrows the picker. */
  userInfo: unknown;
  /** The slots on "完成", placeholders (empty "id") included. */
  onConfirm: (slots: readonly SchoolSlot[]) => void;
  /** Where the picker is opened; the app's navigator unless a test gives one. */
  nav?: Nav;
}

/** The target schools: three slots to fill through the school picker, delete and drag. */
export const PersonInfoSelectSchoolSheet = observer(function PersonInfoSelectSchoolSheet({
  title,
  schools,
  userInfo,
  onConfirm,
  nav,
}: PersonInfoSelectSchoolSheetProps) {
  const [logic] = useState(
    () => new PersonInfoSelectSchoolLogic(schools, userInfo, nav ? { nav } : {}),
  );
  useEffect(() => () => logic.dispose(), [logic]);
  const closed = useRef(false);
  const close = (then?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    navigateBack();
    then?.();
  };
  const finish = () => {
    const slots = logic.confirm();
    if (slots) close(() => onConfirm(slots));
  };
  return (
    // The drag gestures need a root of their own: the sheet lies outside every page.
    <GestureHandlerRootView style={styles.panel} testID="select-school-sheet">
      <Text style={[textStyles.tLevel2Black3, styles.heading]} accessibilityRole="header">
        {`包含「${title}」专业的院校`}
      </Text>
      <View style={styles.slots}>
        <SchoolSlotsWrap logic={logic} />
      </View>
      <Text style={[textStyles.tLevel4Black9, styles.hint]}>提示：拖动可以排序</Text>
      <MyButton
        text="完成"
        fontSize={sp(16)}
        width={w(311)}
        height={w(46)}
        radius={w(23)}
        textColor={colors.white}
        backgroundColor={colors.dropSelected}
        onPress={finish}
        style={styles.finish}
        testID="select-school-finish"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={styles.close}
        testID="select-school-close"
      >
        <LoadAssetImage name="mine/person_info_close_topRight" width={w(12)} height={w(12)} />
      </Pressable>
    </GestureHandlerRootView>
  );
});

/** Opens the sheet over the current page; a tap outside or the back key closes it unchanged. */
export function showPersonInfoSelectSchoolSheet(props: PersonInfoSelectSchoolSheetProps) {
  return showBottomSheet<void>(() => <PersonInfoSelectSchoolSheet {...props} />);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    alignItems: 'center',
  },
  heading: { marginTop: w(20), textAlign: 'center' },
  slots: { alignSelf: 'stretch', marginTop: w(20), paddingHorizontal: w(20) },
  hint: { marginTop: w(20), fontSize: sp(12) },
  finish: { marginTop: w(10), marginBottom: w(24) },
  close: {
    position: 'absolute',
    top: w(14),
    right: w(10),
    width: w(32),
    height: w(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
