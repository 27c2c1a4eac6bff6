import { StyleSheet, View } from 'react-native';

import { screen, w } from '../../style/ScreenUtil';
import { AdFeedView } from './AdFeedView';

/** A tab's feed-ad zone: the slot, the screen's width less 40 units, centred with side margins. */
export function FeedAdZone({
  adUUID,
  adHeight,
  hidden,
}: {
  adUUID: string;
  adHeight: number;
  hidden: boolean;
}) {
  if (hidden) return null;
  return (
    <View style={[styles.zone, { marginHorizontal: w(12) }]}>
      <AdFeedView adUUID={adUUID} width={screen.width - w(40)} height={adHeight} />
    </View>
  );
}

const styles = StyleSheet.create({ zone: { alignItems: 'center' } });
