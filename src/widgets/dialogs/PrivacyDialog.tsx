import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../config/GlobalConfig';
import { navigateBack } from '../../routes/nav';
import { colors } from '../../style/colors';
import { h, r, sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { UserUtil } from '../../utils/UserUtil';
import { exitApp } from '../../utils/platform/exitApp';
import { LoadAssetImage } from '../LoadAssetImage';
import { overlayStore, Toast } from '../overlay/overlayStore';
import { useOverlayShown } from '../overlay/useOverlayShown';
import { openPrivacyPolicy, openUserAgreement } from './policyLinks';
import { DialogSurface } from './WrapTouchOut';

/** The tick of the default mode is the answer; the pause lets the user see the box ticked. */
const tickAgreeDelayMs = 400;
const buttonDelayMs = 100;
/**
 * A second tap on the row this soon after the first is the rest of a double tap (Android's
 * double-tap time-out), not a change of mind: it must not untick and cancel the consent.
 */
const doubleTapMs = 300;

export interface PrivacyDialogProps {
  /** Called with true once the consent is stored and the dialog has closed; never with false. */
  onResult: (agreed: boolean) => void;
  /** A separate check box plus "同意" instead of the tick-to-agree half. */
  checkboxMode?: boolean;
  /** Closes this dialog; the top overlay or page when not given. */
  onClose?: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

/** The agree step waiting for its delay: the time still to wait, and its timer while it runs. */
interface PendingAgree {
  left: number;
  timer?: Timer;
  since: number;
}

const opening = '现向您做如下说明:';

/** The scrolling explanation: emphasised lines and the smaller grey bullet paragraphs. */
const explanation = (appName: string): readonly (readonly ['lead' | 'bullet', string])[] => [
  ['lead', opening],
  [
    'bullet',
    '*  我们会申请系统收集设备信息、日志信息:其中包括: 安卓ID 、应用列表、移动设备型号、移动设备系统版本、APP版本号、互联网服务提供商、网络状态、IP地址、MAC地址、IMEI、IMSI信息、地理位置。用于统计APP的使用情况、定位错误问题和不断提供APP稳定性、安全性;',
  ],
  [
    'bullet',
    '*  我们会尽力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息；',
  ],
  [
    'bullet',
    '*  您可以访问、更正、删除您的个人信息，我们提供意见反馈功能入口。如您已阅读并同意政策，请点击“同意”，开始使用我们的产品和服务。',
  ],
  [
    'lead',
    `${appName}稍后会向您申请获取相关权限，在此，我们会对一些重要权限做说明，请您仔细审阅并理解。`,
  ],
  ['bullet', '*  我们会申请存储权限信息，申请该权限是为了下载图片，提供应用功能服务；'],
  ['lead', '我们尊重您的选择权，您可以访问、更正、管理您的授权。'],
];

/** The start-up consent to the user agreement and the privacy policy; refusing ends the app. */
export function PrivacyDialog({ onResult, checkboxMode = false, onClose }: PrivacyDialogProps) {
  const [businessId] = useState(() => UserUtil.getBusinessId());
  const [ticked, setTicked] = useState(false);
  const tickedNow = useRef(false);
  const pendingAgree = useRef<PendingAgree | undefined>(undefined);
  const tapGuard = useRef<Timer | undefined>(undefined);
  // Once the step ran or the user refused, nothing else may agree.
  const settled = useRef(false);
  const shown = useOverlayShown();

  const agree = () => {
    pendingAgree.current = undefined;
    if (settled.current) return;
    settled.current = true;
    void UserUtil.savePrivacyStatus();
    (onClose ?? navigateBack)();
    onResult(true);
  };

  const cancelAgree = () => {
    clearTimeout(pendingAgree.current?.timer);
    pendingAgree.current = undefined;
  };

  // While a page opened from a link covers the dialog the wait stands still: the step would
  // otherwise close the dialog, and the start-up would move on, under the page being read.
  const runAgreeTimer = () => {
    const pending = pendingAgree.current;
    if (!pending || pending.timer !== undefined) return;
    pending.since = Date.now();
    pending.timer = setTimeout(agree, pending.left);
  };
  const holdAgreeTimer = () => {
    const pending = pendingAgree.current;
    if (pending?.timer === undefined) return;
    clearTimeout(pending.timer);
    pending.timer = undefined;
    pending.left = Math.max(0, pending.left - (Date.now() - pending.since));
  };

  useEffect(() => {
    if (shown) runAgreeTimer();
    else holdAgreeTimer();
  });

  useEffect(
    () => () => {
      // Closed some other way (the back key): the caller hears nothing, the consent stays unstored.
      cancelAgree();
      clearTimeout(tapGuard.current);
    },
    [],
  );

  const setTick = (value: boolean) => {
    tickedNow.current = value;
    setTicked(value);
  };

  const scheduleAgree = (delay: number) => {
    cancelAgree();
    pendingAgree.current = { left: delay, since: 0 };
    if (shown) runAgreeTimer();
  };

  const onTickRow = () => {
    if (settled.current || tapGuard.current !== undefined) return;
    tapGuard.current = setTimeout(() => {
      tapGuard.current = undefined;
    }, doubleTapMs);
    const next = !tickedNow.current;
    setTick(next);
    if (next) scheduleAgree(tickAgreeDelayMs);
    else cancelAgree();
  };

  const onAgreeButton = () => {
    if (settled.current || pendingAgree.current !== undefined) return;
    if (!tickedNow.current) {
      Toast.show('请先勾选同意协议');
      return;
    }
    scheduleAgree(buttonDelayMs);
  };

  const onRefuse = () => {
    if (settled.current) return;
    settled.current = true;
    cancelAgree();
    // Not tied to this view: refusing ends the app even if the dialog is gone by then.
    setTimeout(exitApp, buttonDelayMs);
  };

  const appName = GlobalConfig.config.appName;
  const greeting = `欢迎来到${appName} ${businessId === '' ? '' : `（${businessId}）`}:`;
  const link = (text: string, open: () => void) => (
    <Text accessibilityRole="link" style={styles.link} onPress={open}>
      {text}
    </Text>
  );
  const body = { fontSize: sp(14), lineHeight: sp(22) };
  const bullet = { fontSize: sp(12), lineHeight: sp(20), marginTop: h(6) };

  return (
    <DialogSurface>
      <View style={[styles.card, { width: w(315), borderRadius: r(12) }]}>
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(12) }}>
          <Text style={[textStyles.tLevel1Black3, styles.title]}>用户协议和隐私政策</Text>
          <Text style={[styles.emphasis, body, { marginTop: h(14) }]}>{greeting}</Text>
          <Text style={[styles.plain, body, { marginTop: h(6) }]}>
            {'我们将通过'}
            {link('《用户协议》', openUserAgreement)}
            {'和'}
            {link('《隐私协议》', openPrivacyPolicy)}
            {'帮助您了解我们为您提供的服务，以及收集、处理个人信息的方式。'}
          </Text>
          <ScrollView style={{ height: h(180), marginTop: h(8) }}>
            {explanation(appName).map(([kind, text]) => (
              <Text
                key={text}
                style={
                  kind === 'bullet'
                    ? [styles.bullet, bullet]
                    : [styles.emphasis, body, text === opening ? null : { marginTop: h(6) }]
                }
              >
                {text}
              </Text>
            ))}
          </ScrollView>
          <View style={[styles.fullRow, { marginTop: h(10) }]}>
            {checkboxMode && (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel="同意用户协议和隐私协议"
                accessibilityState={{ checked: ticked }}
                // The web build reads the state only in this form.
                aria-checked={ticked}
                hitSlop={8}
                onPress={() => setTick(!tickedNow.current)}
                style={{ marginRight: w(4) }}
              >
                <LoadAssetImage
                  name={ticked ? 'login/icon_check_active' : 'splash/icon_check_default'}
                  width={w(14)}
                  height={w(14)}
                />
              </Pressable>
            )}
            <Text style={[styles.plain, { fontSize: sp(12), flexShrink: 1 }]}>
              {'查看完整版'}
              {link('《用户协议》', openUserAgreement)}
              {'及'}
              {link('《隐私协议》', openPrivacyPolicy)}
            </Text>
          </View>
        </View>
        <View style={[styles.bar, { height: h(48) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={onRefuse}
            style={[styles.half, styles.refuse]}
          >
            <Text style={[styles.refuseText, { fontSize: sp(16) }]}>不同意</Text>
          </Pressable>
          {checkboxMode ? (
            <Pressable
              accessibilityRole="button"
              onPress={onAgreeButton}
              style={[styles.half, styles.agree]}
            >
              <Text style={[styles.agreeText, { fontSize: sp(16) }]}>同意</Text>
            </Pressable>
          ) : (
            <View style={[styles.half, styles.agree]}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel="已阅读并同意"
                accessibilityState={{ checked: ticked }}
                // The web build reads the state only in this form.
                aria-checked={ticked}
                onPress={onTickRow}
                style={styles.tickRow}
              >
                <LoadAssetImage
                  name={ticked ? 'splash/icon_check_active' : 'splash/icon_check_default'}
                  width={w(16)}
                  height={w(16)}
                />
                <Text style={[styles.agreeText, { fontSize: sp(16), marginLeft: w(6) }]}>
                  已阅读并同意
                </Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </DialogSurface>
  );
}

export interface ShowPrivacyDialogOptions {
  onResult: (agreed: boolean) => void;
  checkboxMode?: boolean;
  /** Whether the back key may close it (reporting nothing); true unless turned off. */
  backDismissible?: boolean;
}

/**
 * Opens the consent as a modal dialog that a tap beside its card does not close. Agreeing closes
 * this entry by its id, whatever was opened above it meanwhile. Gives the entry's id.
 */
export function showPrivacyDialog({
  onResult,
  checkboxMode = false,
  backDismissible = true,
}: ShowPrivacyDialogOptions): number {
  const entry = { id: -1 };
  entry.id = overlayStore.open({
    kind: 'dialog',
    render: () => (
      <PrivacyDialog
        onResult={onResult}
        checkboxMode={checkboxMode}
        onClose={() => void overlayStore.close(entry.id)}
      />
    ),
    barrierDismissible: false,
    backDismissible,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  return entry.id;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  title: { textAlign: 'center' },
  emphasis: { color: colors.mColorBlack3, fontWeight: '600' },
  plain: { color: colors.mColorBlack3 },
  bullet: { color: colors.mColorBlack9 },
  link: { color: colors.link },
  fullRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: colors.mColorGreyBg2 },
  agree: { backgroundColor: colors.mColorBlue },
  refuseText: { color: colors.mColorBlack6, fontWeight: '600' },
  agreeText: { color: colors.white, fontWeight: '600' },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
});
