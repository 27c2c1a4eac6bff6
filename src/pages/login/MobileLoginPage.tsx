/*
 * Places the SMS form in the common phone-page frame and a WeChat button at the foot of the page.
 * The form's submit runs `goLogin` and the button runs `wechatLogin`; both end in the same
 * controller, which also leaves the page after success.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Get } from '../../common/Get';
import { useOnce } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { h, sp, w } from '../../style/ScreenUtil';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { MobileLoginLogic } from './MobileLoginLogic';
import { PhoneFormFrame } from './PhoneFormFrame';
import { SmsForm } from './SmsForm';

/**
 * The hints double as the accessibility labels of the two fields, so changing one changes what a
 * screen reader says.
 */
const texts = { phoneHint: '请输入您的手机号码', codeHint: '请输入验证码', submit: '登录' };

/** "/mobileLogin": the SMS form, and WeChat as the other way in. */
export const MobileLoginPage = observer(function MobileLoginPage({
  logic: given,
}: {
  logic?: MobileLoginLogic;
}) {
  // A given controller is used before the registered one, as in tests.
  const logic = useOnce(() => given ?? Get.find(MobileLoginLogic));
  // Falls back to 0 without a safe-area provider.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <PhoneFormFrame title="手机号登录" testID="mobile-login-page">
      <SmsForm logic={logic} texts={texts} onSubmit={() => void logic.goLogin()} />
      <View style={styles.fill} />
      <View style={[styles.other, { marginBottom: bottom + h(40) }]}>
        <View style={styles.otherRow}>
          <View style={[styles.short, { width: w(40) }]} />
          <Text style={[styles.otherText, { fontSize: sp(12), marginHorizontal: w(10) }]}>
            其他方式登录
          </Text>
          <View style={[styles.short, { width: w(40) }]} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="微信登录"
          onPress={() => void logic.wechatLogin()}
          style={{ marginTop: h(16) }}
        >
          <LoadAssetImage name="login/third_login_wechat" width={w(44)} height={w(44)} />
        </Pressable>
      </View>
    </PhoneFormFrame>
  );
});

/**
 * `fill` takes up the free height and so keeps the WeChat block at the bottom. `short` is the line
 * on either side of the caption, two hairlines thick: with a hairline of 0.5 that makes 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  other: { alignItems: 'center' },
  otherRow: { flexDirection: 'row', alignItems: 'center' },
  short: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.mColorBlackC },
  otherText: { color: colors.mColorBlack9 },
});
