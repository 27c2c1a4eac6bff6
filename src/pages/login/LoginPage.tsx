/*
 * Draws the sign-in screen and passes its taps to LoginLogic. Both sign-in buttons call the
 * controller without looking at the agreement themselves, so the gate stays in one place. The
 * agreement row reads and flips `logic.agreed`; when the controller sets it after the reminder was
 * confirmed, the box is redrawn ticked through the same observable. The two policy links open
 * their texts without touching the agreement.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../common/Get';
import { nav } from '../../routes/nav';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { BackArrow } from '../../widgets/BackArrow';
import { openPrivacyPolicy, openUserAgreement } from '../../widgets/dialogs/policyLinks';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { LoginLogic } from './LoginLogic';

/** "/login": WeChat or phone sign-in, behind the agreement row at the bottom. */
export const LoginPage = observer(function LoginPage({ logic: given }: { logic?: LoginLogic }) {
  // A controller passed as a prop wins over the registered one, which lets a test render the page
  // without a route binding.
  const logic = useOnce(() => given ?? Get.find(LoginLogic));
  // The context is null when no safe-area provider is above the page, so both insets fall back to
  // 0 instead of throwing.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  return (
    <View style={styles.page} testID="login-page">
      <View style={[styles.bar, { marginTop: top }]}>
        <BackArrow color={colors.mColorBlack3} onPress={() => nav.back()} />
      </View>
      <View style={[styles.logo, { marginTop: h(80) }]}>
        <LoadAssetImage name="mine/icon_app" width={w(80)} height={w(80)} />
      </View>
      <View style={{ marginTop: h(120), paddingHorizontal: w(30) }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void logic.wechatLogin()}
          style={[styles.wechat, { height: h(48), borderRadius: r(24) }]}
        >
          <LoadAssetImage name="login/icon_wx_btn" width={w(22)} height={w(22)} />
          <Text style={[styles.wechatText, { fontSize: sp(16), marginLeft: w(8) }]}>微信登录</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.toPhoneLogin()}
          style={[styles.phone, { height: h(48), borderRadius: r(24), marginTop: h(16) }]}
        >
          <Text style={[styles.phoneText, { fontSize: sp(16) }]}>手机号登录</Text>
        </Pressable>
      </View>
      <View style={styles.fill} />
      <AgreementRow logic={logic} bottom={bottom} />
    </View>
  );
});

/**
 * An observer of its own: the page does not read `agreed` while rendering, so ticking the box
 * redraws this row and not the whole screen.
 */
const AgreementRow = observer(function AgreementRow({
  logic,
  bottom,
}: {
  logic: LoginLogic;
  /**
   * The bottom safe-area inset, added unscaled to the scaled margin: an inset of 34 gives 34 +
   * h(30), which keeps the row clear of the system's home indicator.
   */
  bottom: number;
}) {
  // Read during render so that the observer subscribes to it. The icon, both checked states and
  // the next value in `onPress` use this one reading and cannot disagree.
  const agreed = logic.agreed;
  return (
    <View style={[styles.agreement, { marginBottom: bottom + h(30) }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户协议和隐私协议"
        accessibilityState={{ checked: agreed }}
        // The web build reads the state only in this form.
        aria-checked={agreed}
        hitSlop={8}
        onPress={() => logic.setAgreed(!agreed)}
        style={{ marginRight: w(4) }}
        testID="login-agree"
      >
        <LoadAssetImage
          name={agreed ? 'login/icon_check_active' : 'login/icon_check_default'}
          width={w(14)}
          height={w(14)}
        />
      </Pressable>
      <Text style={[styles.agreementText, { fontSize: sp(12) }]}>
        {'已阅读并同意'}
        <Text accessibilityRole="link" style={styles.link} onPress={openUserAgreement}>
          《用户协议》
        </Text>
        {'和'}
        <Text accessibilityRole="link" style={styles.link} onPress={openPrivacyPolicy}>
          《隐私协议》
        </Text>
      </Text>
    </View>
  );
});

/**
 * Sizes that go through `h`, `w`, `r` or `sp` are worked out in render, beside these fixed parts.
 * `fill` takes the height left over and so pushes the agreement row to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center' },
  logo: { alignItems: 'center' },
  wechat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mColorBlue,
  },
  wechatText: { color: colors.white, fontWeight: '600' },
  phone: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.mColorBlue,
  },
  phoneText: { color: colors.mColorBlue, fontWeight: '600' },
  fill: { flex: 1 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreementText: { color: colors.mColorBlack9 },
  link: { color: colors.link },
});
