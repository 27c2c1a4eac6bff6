import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { FeedAdHost } from '../../common/ad/FeedAdHost';
import { Get } from '../../common/Get';
import { FeedView } from '../../plugins/gromore/FeedView';
import { useOnce } from '../../routes/RouteScope';
import { w } from '../../style/ScreenUtil';
import { AdFeedLogic } from './AdFeedLogic';

export interface AdFeedViewProps {
  adUUID: string;
  /** The page's controller that is told when the ad has finished. */
  host?: FeedAdHost;
  /** The slot's width. */
  width: number;
  /** The slot's open height. */
  height: number;
}

const AdFeedSlot = observer(function AdFeedSlot({ adUUID, host, width, height }: AdFeedViewProps) {
  // A rebuilt host page finds the slot's controller, and its state, already registered.
  const logic = useOnce(() => {
    const found =
      Get.findOrNull(AdFeedLogic, adUUID) ??
      Get.put(new AdFeedLogic(height, adUUID), { tag: adUUID });
    found.setAdUUID(adUUID);
    found.setHost(host);
    return found;
  });
  return (
    <View
      testID="ad-feed-slot"
      style={[styles.box, { width, height: logic.collapsed ? w(1) : height }]}
    >
      <FeedView adUUID={adUUID} width={width} height={logic.height} />
    </View>
  );
});

/**
 * The feed-ad slot a tab page puts where its ad goes. The native view is there from the start so
 * the plug-in can load into it; the box stays a thin strip until the ad has loaded.
 */
export function AdFeedView(props: AdFeedViewProps) {
  // One slot per ad id: another id is another slot, with its own controller.
  return <AdFeedSlot key={props.adUUID} {...props} />;
}

const styles = StyleSheet.create({
  // The view inside keeps its open height while waiting; only the strip may show.
  box: { margin: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
