/*
 * Draws the personal tab from the observable state of MineLogic and sends taps back to it. The
 * page stacks a full-screen background, a white lower panel and a scroll view holding the header,
 * the feed ad and the function cells. The main page and the header are observers, so a closed ad
 * or a change of sign-in redraws them without props changing. The function cells are built from
 * the fixed commonFunctions list, and the controller decides what a tap on one does.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { h, r, screen, sp, w } from '../../style/ScreenUtil';
import { FeedAdZone } from '../../widgets/ad_feed/FeedAdZone';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { commonFunctions, MineLogic, type CommonFunction } from './MineLogic';

/**
 * Both sizes are worked out once, when the module loads, so a later change of the screen scale
 * does not reach them. The sizes computed inside the components follow at the next render.
 */
const side = w(18);
const cellWidth = w(60);

/** The personal tab: who is signed in, the feed ad and the common functions. */
export const MinePage = observer(function MinePage({ logic }: { logic: MineLogic }) {
  return (
    <View style={styles.page} testID="mine-page">
      <LoadAssetImage
        name="mine/mine_bg"
        width={screen.width}
        height={screen.height}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.panel, { top: w(191), left: side, right: side }]} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: side }}>
        <View style={{ height: w(62) }} />
        <AvatarZone logic={logic} />
        <View style={{ height: w(14) }} />
        <View style={[styles.card, { borderTopLeftRadius: r(10), borderTopRightRadius: r(10) }]}>
          <View style={{ height: w(16) }} />
          <FeedAdZone host={logic} hidden={logic.adClosed} />
          <View style={{ height: w(16) }} />
          <CommonFunctionsZone logic={logic} />
          <View style={{ height: w(50) }} />
        </View>
      </ScrollView>
    </View>
  );
});

/** "/mine": the same page over the tab's controller from the registry. */
export function MineRoutePage() {
  // Needs MineLogic to be registered beforehand, by MineBinding or by the main screen's binding.
  // The page does not create or close the controller itself.
  const logic = useOnce(() => Get.find(MineLogic));
  return <MinePage logic={logic} />;
}

/**
 * A separate observer, so that a change of sign-in or of the profile line can redraw the header
 * without the rest of the page. Visibility of the line comes from showsSchoolMajor, which reads
 * the store and cannot notify MobX; reading lineVersion makes up for that. The order in
 * schoolProfession()'s callers matters for this reason: store the profile first, then rebuild the
 * line.
 */
const AvatarZone = observer(function AvatarZone({ logic }: { logic: MineLogic }) {
  const signedIn = logic.isLogin;
  // An empty string stands for both a visitor and a signed-in user without a picture, so one test
  // below selects the default avatar for the two cases.
  const avatar = signedIn ? (logic.userInfo?.headImgUrl ?? '') : '';
  // Read so the zone follows every rebuild of the line, even to the same text.
  void logic.lineVersion;
  // The ring is 66 wide and the picture 64, which leaves a white edge of 1 on each side in design
  // units. Each radius is half its width (33 and 32), so both are circles.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={signedIn ? '个人信息' : '点击登录'}
      onPress={() => logic.tapAvatar()}
      style={[styles.avatarZone, { height: h(80) }]}
      testID="mine-avatar-zone"
    >
      {avatar !== '' ? (
        <View style={[styles.ring, { width: w(66), height: w(66), borderRadius: w(33) }]}>
          <Image
            source={{ uri: avatar }}
            style={{ width: w(64), height: w(64), borderRadius: w(32) }}
          />
        </View>
      ) : (
        <LoadAssetImage
          name="mine/mine_avatar_default"
          width={w(64)}
          height={w(64)}
          style={{ borderRadius: w(32) }}
        />
      )}
      <View style={[styles.names, { marginLeft: w(12) }]}>
        {signedIn ? (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {logic.nickname}
            </Text>
            {logic.showsSchoolMajor && (
              <Text style={[styles.line, { marginTop: w(4) }]} numberOfLines={1}>
                {logic.schoolMajorText}
              </Text>
            )}
          </>
        ) : (
          <Text style={styles.name}>点击登录</Text>
        )}
      </View>
      {signedIn && (
        <LoadAssetImage
          name="mine/mine_big_arrow"
          width={w(20)}
          height={w(20)}
          fit="contain"
          tintColor={colors.white}
        />
      )}
    </Pressable>
  );
});

/**
 * Lays out five entries in two rows. They are picked by position, so reordering commonFunctions
 * moves the cells and changes which entry is left out.
 */
function CommonFunctionsZone({ logic }: { logic: MineLogic }) {
  // The first entry ("我的关注") has no cell.
  const [, message, feedback, service, settings, support] = commonFunctions;
  // A destructured entry may be undefined to the type checker; such an entry simply gives no cell.
  const cell = (entry: CommonFunction | undefined) =>
    entry && <CommonFunctionsCell key={entry.title} entry={entry} logic={logic} />;
  // The second row has two cells and an empty view of the same width. With "space-between" this
  // third item keeps "设置" under the first column and "支持我们" under the second; without it "支持我们"
  // would move to the right edge.
  return (
    <View style={{ paddingHorizontal: w(12) }}>
      <Text style={styles.heading}>常用功能</Text>
      <View style={[styles.row, { marginTop: w(16) }]}>
        {[message, feedback, service].map(cell)}
      </View>
      <View style={[styles.row, { marginTop: w(20) }]}>
        {[settings, support].map(cell)}
        <View style={{ width: cellWidth }} />
      </View>
    </View>
  );
}

/**
 * Passes the whole entry to the controller, which looks at the title first and uses the route only
 * for entries without a special action. "联系客服" and "支持我们" have an empty route and depend on that
 * title check.
 */
function CommonFunctionsCell({ entry, logic }: { entry: CommonFunction; logic: MineLogic }) {
  // Compared with the title text itself, so renaming the entry in commonFunctions without changing
  // this line would drop the play badge.
  const badge = entry.title === '支持我们';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void logic.tapCommonFunctions(entry)}
      style={[styles.cell, { width: cellWidth }]}
    >
      <LoadAssetImage name={entry.iconPath} width={w(27)} height={w(27)} fit="contain" />
      <Text style={[styles.cellTitle, { marginTop: w(6) }]}>{entry.title}</Text>
      {badge && (
        <LoadAssetImage
          name="mine/mine_support_play"
          width={w(16)}
          height={w(16)}
          style={[styles.badge, { top: -w(6), right: w(2) }]}
        />
      )}
    </Pressable>
  );
}

/**
 * Holds what does not vary between renders. The font sizes here are scaled once at load, like the
 * two widths at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  panel: { position: 'absolute', bottom: 0, backgroundColor: colors.white },
  avatarZone: { flexDirection: 'row', alignItems: 'center' },
  ring: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  name: { color: colors.white, fontSize: sp(18), fontWeight: '500' },
  line: { color: colors.white, fontSize: sp(14) },
  card: { backgroundColor: colors.white },
  heading: { fontSize: sp(16), fontWeight: '600', color: colors.mColorBlack3 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
  cellTitle: { fontSize: sp(14), color: colors.mColorBlack3 },
  badge: { position: 'absolute' },
});
