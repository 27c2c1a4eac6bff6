/*
 * Draws the personal information page: avatar and nickname from the stored user, then eight rows
 * fed by PersonInfoLogic. The two lower zones are observers that read the controller's fields and
 * pass plain strings to the rows, so a change redraws the zone that read it. A tap goes back to
 * the controller, which decides whether a picker may open. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../common/Get';
import { nav } from '../../routes/nav';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { h, screen, sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { UserUtil } from '../../utils/UserUtil';
import { BackArrow } from '../../widgets/BackArrow';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { PersonInfoLogic } from './PersonInfoLogic';

/** "/personInfo": who the user is and the examination targets kept on the server. */
export const PersonInfoPage = observer(function PersonInfoPage({
  logic: given,
}: {
  /**
   * Given by tests; otherwise the controller is looked up through Get.
   */
  logic?: PersonInfoLogic;
}) {
  // Resolved inside useOnce so that redraws go on working with the same controller.
  const logic = useOnce(() => given ?? Get.find(PersonInfoLogic));
  // Reads the context directly because the useSafeAreaInsets hook throws without a provider; here
  // the inset is just 0, and the page can be rendered alone.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="person-info-page">
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.barSide}>
          <BackArrow color={colors.mColorBlack3} onPress={() => nav.back()} />
        </View>
        <Text style={[textStyles.tTopTitle, styles.title]} accessibilityRole="header">
          个人信息
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: h(30) }}>
        <AboutMeZone />
        <AboutVelmoraZone logic={logic} />
        <BaseInfoZone logic={logic} />
      </ScrollView>
    </View>
  );
});

/**
 * Shared frame of the three zones: a heading above a white card that holds the rows.
 */
function Zone({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <View style={[styles.heading, { height: w(48), paddingHorizontal: w(16) }]}>
        <Text style={styles.headingText}>{title}</Text>
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Not an observer: the user is read from storage at each render, so a later change to the stored
 * user does not redraw this zone by itself.
 */
function AboutMeZone() {
  const user = UserUtil.getUserInfo();
  // A missing user and a missing picture address both end as an empty string, which selects the
  // bundled default picture.
  const avatar = user?.headImgUrl ?? '';
  return (
    <Zone title="关于我">
      <View style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}>
        <Text style={[textStyles.tLevel3Black3, styles.rowTitle]}>头像</Text>
        {avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            style={{ width: w(32), height: w(32), borderRadius: w(16) }}
          />
        ) : (
          <LoadAssetImage
            name="mine/mine_avatar_default"
            width={w(32)}
            height={w(32)}
            style={{ borderRadius: w(16) }}
          />
        )}
      </View>
      <View style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}>
        <Text style={[textStyles.tLevel3Black3, styles.rowTitle]}>昵称</Text>
        <Text style={textStyles.tLevel3Black9} numberOfLines={1}>
          {user?.nickname ?? ''}
        </Text>
      </View>
    </Zone>
  );
}

/**
 * The observable reads happen here, while the props are built. Cell is a plain component, so
 * without this observer wrapper new values from the controller would not reach the screen.
 */
const AboutVelmoraZone = observer(function AboutVelmoraZone({ logic }: { logic: PersonInfoLogic }) {
  // The async handlers are marked void because onPress has no use for their promise.
  return (
    <Zone title="关于考研">
      <Cell title="报考年份" value={logic.examYear} onPress={() => logic.tapExamYear()} />
      <Cell title="报考专业" value={logic.majorName} onPress={() => logic.tapMajor()} />
      <Cell
        title="报考院校"
        value={logic.reportSchoolNames}
        onPress={() => logic.tapReportSchools()}
      />
      <Cell
        title="报考科目"
        value={logic.reportSubjectNames}
        onPress={() => void logic.tapSubjects()}
      />
    </Zone>
  );
});

/**
 * Also an observer, for the same reason as the zone above. The first three rows share tapBaseInfo,
 * and the field name passed to it selects the title, the options and the key that is saved.
 */
const BaseInfoZone = observer(function BaseInfoZone({ logic }: { logic: PersonInfoLogic }) {
  return (
    <Zone title="基本情况">
      <Cell
        title="院校目标"
        value={logic.schoolTargetName}
        onPress={() => logic.tapBaseInfo('schoolTarget')}
      />
      <Cell
        title="备考状态"
        value={logic.readyTargetName}
        onPress={() => logic.tapBaseInfo('readyTarget')}
      />
      <Cell
        title="目前状态"
        value={logic.curTargetName}
        onPress={() => logic.tapBaseInfo('curTarget')}
      />
      <Cell
        title="本科院校"
        value={logic.schoolName}
        onPress={() => void logic.tapUndergraduateSchool()}
      />
    </Zone>
  );
});

/** One row: its title, its value or "请选择", and the arrow. */
function Cell({ title, value, onPress }: { title: string; value: string; onPress: () => void }) {
  // An empty string is the one sign of an unset row, so the controller must give '' and not a
  // blank or a dash. The value has a fixed width taken from the screen and is cut to one line,
  // which keeps long lists of school names from pushing the arrow out.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: w(56), paddingHorizontal: w(16) }]}
    >
      <Text style={[textStyles.tLevel3Black3, styles.rowTitle]} numberOfLines={1}>
        {title}
      </Text>
      <Text
        style={[textStyles.tLevel3Black9, styles.value, { width: screen.width - 180 }]}
        numberOfLines={1}
      >
        {value === '' ? '请选择' : value}
      </Text>
      <LoadAssetImage
        name="mine/person_info_arrow_right"
        width={w(16)}
        height={w(16)}
        fit="contain"
      />
    </Pressable>
  );
}

/**
 * Sizes in this table are computed once, when the module loads, whereas those written inline are
 * computed at each render. The barSide width applies to the back arrow and to the empty view
 * opposite it, which keeps the title centred; change both sides together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mColorGreyBg2 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  barSide: { width: w(56), height: w(44), justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  heading: { justifyContent: 'center' },
  headingText: { fontSize: sp(16), fontWeight: '500', color: colors.mColorBlack3 },
  card: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mColorGreyBg2,
  },
  rowTitle: { flex: 1 },
  value: { textAlign: 'right', marginRight: w(6) },
});
