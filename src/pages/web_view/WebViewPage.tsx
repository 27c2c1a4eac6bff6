/*
 * Draws the in-app browser: a title bar, the web view, a failure notice and a small pop-up menu.
 * The component keeps no view state itself: as an observer it reads the title, menu and failure
 * state from its controller, and it passes taps, page events and the web view's handle back to it.
 * That controller is either handed in or registered once per page under a tag of its own. A report
 * goes from the pop-up through `reportTapped()` to a sheet, whose result the controller sends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InformationReportDialog } from '../../alerts/ReportDialog';
import { Get } from '../../common/Get';
import { Assets } from '../../gen/assets';
import { addPageBackHandler } from '../../routes/backHandler';
import { RouteNames } from '../../routes/route_names';
import { useOnce, useRouteArgs } from '../../routes/RouteScope';
import { colors } from '../../style/colors';
import { sp, w } from '../../style/ScreenUtil';
import { textStyles } from '../../style/textStyles';
import { showPopRoute } from '../../widgets/drop_down_first/PopRoute';
import { BackArrow } from '../../widgets/BackArrow';
import { LoadAssetImage } from '../../widgets/LoadAssetImage';
import { WebView } from '../../widgets/web_view';
import { nextWebViewTag } from './webViewTags';
import { WebViewLogic } from './WebViewLogic';

/** Opens the report sheet; the sheet's result is sent by the page's controller. */
function _showModalSheet(logic: WebViewLogic): void {
  // The promise is dropped on purpose: the chosen reason reaches the controller through
  // `onResult`, and `close` carries no value.
  void showPopRoute<void>(
    (close) => (
      <InformationReportDialog
        onResult={(result) => logic.informationReport(result)}
        onClose={() => close()}
      />
    ),
    { duration: 300 },
  );
}

/** The in-app browser ("/webView"): a page address, or an article fetched by its id. */
export const WebViewPage = observer(function WebViewPage({
  logic: given,
}: {
  /**
   * A controller passed in is used as it is: it is not registered with `Get` here, and its setup,
   * such as the `init()` call in the tests' `showPage`, stays with the caller.
   */
  logic?: WebViewLogic;
}) {
  const args = useRouteArgs();
  // Has to run once per mounted page: a second run would draw another tag and so make another
  // controller, without the state of the first. It also means that `given` counts only on the
  // first render.
  const logic = useOnce(
    () =>
      given ??
      Get.put(new WebViewLogic(args), {
        tag: nextWebViewTag((tag) => Get.isRegistered(WebViewLogic, tag)),
      }),
  );
  const insets = useSafeAreaInsets();

  // The arrow function returns what `addPageBackHandler` returns, so React unregisters the handler
  // on unmount or when `logic` changes. The handler calls `closePage()` rather than the arrow's
  // `back()`, so the web view's own history plays no part in the back key.
  useEffect(
    () =>
      addPageBackHandler(RouteNames.webView, () => {
        // Always taken: a page below of the same route must not act on this page's back key.
        logic.closePage();
        return true;
      }),
    [logic],
  );

  // The controller decides whether the sheet opens. Signed out, it closes the pop-up, opens the
  // sign-in page and returns false, so nothing more happens here.
  const onReport = () => {
    if (logic.reportTapped()) _showModalSheet(logic);
  };

  // Sibling order in the body matters, as later ones are drawn on top: the notice over the web
  // view, the shield over both, and the pop-up after the shield so that its row still gets the
  // tap. The notice itself lets touches through. The web view's ref is an inline function, new on
  // each render, so React calls it with null and then with the handle again; `attach` must
  // therefore cope with null and with repeats.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="web-view-page">
      <View style={styles.bar}>
        <View style={styles.barSide}>
          <BackArrow
            color={colors.mColorBlack3}
            onPress={() => logic.back()}
            testID="web-view-back"
          />
        </View>
        <Text
          style={[textStyles.tLevel1Black3, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {logic.title}
        </Text>
        <View style={[styles.barSide, styles.barEnd]}>
          {logic.showMenu && (
            <Pressable
              onPress={() => logic.togglePopup()}
              accessibilityRole="button"
              accessibilityLabel="更多"
              hitSlop={8}
              testID="web-view-more"
            >
              <LoadAssetImage
                name="home/icon_infomation_detail_more"
                width={w(24)}
                height={w(24)}
              />
            </Pressable>
          )}
        </View>
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <WebView
          ref={(handle) => logic.webController.attach(handle)}
          source={logic.webController.source}
          onPageFinished={(title) => logic.pageFinished(title)}
          onCanGoBackChange={(can) => logic.webController.setCanGoBack(can)}
          testID="web-view-content"
        />
        {logic.state === 'failed' && (
          <View style={styles.notice} pointerEvents="none">
            <Text style={textStyles.tLevel3Black9}>内容加载失败</Text>
          </View>
        )}
        {logic.popupShown && (
          <>
            {/* Over the web view, so that a tap closes the pop-up and never reaches the page. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => logic.hidePopup()}
              accessibilityLabel="关闭菜单"
              testID="web-view-popup-shield"
            />
            <ImageBackground
              source={Assets.images.home.iconInformationPopBg.source}
              resizeMode="stretch"
              style={styles.pop}
            >
              <Pressable onPress={onReport} accessibilityRole="button" style={styles.popRow}>
                <LoadAssetImage name="home/icon_information_report" width={w(16)} height={w(16)} />
                <Text style={styles.popText}>举报</Text>
              </Pressable>
            </ImageBackground>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Both bar sides have the same width, so the title between them stays centred even when there is
 * no "more" button. `pop` is placed relative to `body`, so its `top: 0` is the lower edge of the
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: w(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  barSide: { width: w(44), height: w(44), justifyContent: 'center' },
  barEnd: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pop: {
    position: 'absolute',
    top: 0,
    right: w(8),
    width: w(96),
    height: w(48),
    justifyContent: 'center',
  },
  popRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: w(6),
    height: '100%',
  },
  popText: { marginLeft: w(6), fontSize: sp(14), color: colors.mColorBlack3 },
});
