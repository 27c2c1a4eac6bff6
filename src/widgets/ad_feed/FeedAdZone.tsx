import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { FeedAdHost } from '../../common/ad/FeedAdHost';
import { screen, w } from '../../style/ScreenUtil';
import { AdFeedView } from './AdFeedView';

/** A tab's feed-ad zone: the slot, the screen's width less 40 units, centred with side margins. */
export const FeedAdZone = observer(function FeedAdZone({
  host,
  hidden,
}: {
  host: FeedAdHost;
  hidden: boolean;
}) {
  if (hidden) return null;
  return (
    <View style={[styles.zone, { marginHorizontal: w(12) }]}>
      <AdFeedView
        adUUID={host.adUUID}
        host={host}
        width={screen.width - w(40)}
        height={host.adHeight}
      />
    </View>
  );
});

const styles = StyleSheet.create({ zone: { alignItems: 'center' } });
