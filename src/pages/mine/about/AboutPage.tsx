/*
 * Shows the app's icon and name, its channel and version, links to the two policies, and at the
 * bottom a records block whose taps open a link in the web view. The controller supplies the
 * channel and version texts, while the name, project id and client id come straight from the
 * global config. The row components hold no state and render what they are given.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomRecords } from '../../../app_records/CustomRecords';
import type { PlainJsonClient } from '../../../network/plainClient';
import { GlobalConfig } from '../../../config/GlobalConfig';
import { Get } from '../../../common/Get';
import { nav } from '../../../routes/nav';
import { useOnce } from '../../../routes/RouteScope';
import { RouteNames } from '../../../routes/route_names';
import { colors } from '../../../style/colors';
import { h, r, sp, w } from '../../../style/ScreenUtil';
import { textStyles } from '../../../style/textStyles';
import { openPrivacyPolicy, openUserAgreement } from '../../../widgets/dialogs/policyLinks';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { ListPageFrame } from '../../study/question_bank/ListPageFrame';
import { AboutLogic } from './AboutLogic';

/**
 * Discards the navigation promise, so the tap handler returns at once and nothing waits for the
 * web view to close.
 */
function openRecordLink(link: string): void {
  void nav.toNamed(RouteNames.webView, { webUrl: link });
}

/**
 * Both props are optional overrides. Without logic the controller comes from Get, and without
 * recordsClient the createClient prop is left out altogether instead of being passed as undefined.
 */
export const AboutPage = observer(function AboutPage({
  logic: given,
  recordsClient,
}: {
  logic?: AboutLogic;
  recordsClient?: () => PlainJsonClient;
}) {
  // The ?? skips Get.find when a controller was handed in, so the page then renders without its
  // binding having run.
  const logic = useOnce(() => given ?? Get.find(AboutLogic));
  // Read inside the component, so a render takes the config as it stands then, not as it stood at
  // module load.
  const config = GlobalConfig.config;
  return (
    <ListPageFrame title="关于我们" testID="about-page">
      <View style={styles.body}>
        <View style={styles.head}>
          <LoadAssetImage name="mine/icon_app" width={w(72)} height={w(72)} style={styles.icon} />
          <Text style={[textStyles.tLevel2Black3, styles.name]}>{config.appName}</Text>
        </View>
        <View style={styles.card}>
          <ValueRow title="渠道号" value={logic.channelText} testID="about-channel" />
          <ValueRow title="版本号" value={logic.versionText} testID="about-version" />
          <LinkRow title="隐私政策" onPress={openPrivacyPolicy} />
          <LinkRow title="用户协议" onPress={openUserAgreement} />
        </View>
        <View style={styles.fill} />
        <CustomRecords
          onTap={openRecordLink}
          projectId={config.projectId}
          appClient={config.appClient}
          textStyle={styles.record}
          {...(recordsClient ? { createClient: recordsClient } : {})}
        />
        <View style={styles.bottom} />
      </View>
    </ListPageFrame>
  );
});

/**
 * The testID sits on the value and not on the row, so a lookup by it yields the bare value without
 * the title.
 */
function ValueRow({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={textStyles.tLevel3Black3}>{title}</Text>
      <Text style={textStyles.tLevel3Black9} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Shares the row style with ValueRow, which keeps the two kinds of row equally high inside the
 * card.
 */
function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row}>
      <Text style={textStyles.tLevel3Black3}>{title}</Text>
      <LoadAssetImage name="mine/setting_right_arrow" width={w(16)} height={w(16)} fit="contain" />
    </Pressable>
  );
}

/**
 * The fill style takes the free height between the card and the records, pushing the records down
 * to a fixed gap above the lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.mColorGreyBg, paddingHorizontal: w(15) },
  head: { alignItems: 'center', paddingTop: h(40), paddingBottom: h(30) },
  icon: { borderRadius: r(12) },
  name: { marginTop: h(10) },
  card: { backgroundColor: colors.white, borderRadius: r(8) },
  row: {
    height: h(50),
    paddingHorizontal: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fill: { flex: 1 },
  record: { fontSize: sp(12), color: colors.mColorBlack9, fontWeight: '400' },
  bottom: { height: h(36) },
});
