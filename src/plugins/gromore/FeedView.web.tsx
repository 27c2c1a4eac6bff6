import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeedViewManage } from './FeedViewManage';
import { adSimulation } from './platform';

export interface FeedViewProps {
  adUUID: string;
  width: number;
  height: number;
}

/** What the native view is made with; the height is the open height it had when first mounted. */
export interface FeedCreationParams {
  width: number;
  height: number;
  adUUID: string;
}

/**
 * The creation parameters, built once from the props of the first mount; `onCreated` runs once
 * with them. Until then there are none.
 */
export function useCreationParams(
  props: FeedViewProps,
  onCreated?: (params: FeedCreationParams) => void,
): FeedCreationParams | undefined {
  const [params, setParams] = useState<FeedCreationParams>();
  const first = useRef<{ props: FeedViewProps; onCreated?: typeof onCreated } | undefined>({
    props,
    onCreated,
  });
  useEffect(() => {
    // A strict-mode remount runs this twice; the plug-in must hear of the view once.
    if (!first.current) return;
    const { props: initial, onCreated: created } = first.current;
    const made = { width: initial.width, height: initial.height, adUUID: initial.adUUID };
    first.current = undefined;
    setParams(made);
    created?.(made);
  }, []);
  return params;
}

/** Stands in for the native feed ad: a grey box with a tag and a close button. */
export function SimulatedFeedView(props: FeedViewProps) {
  const { adUUID, width, height } = props;
  const params = useCreationParams(props, (made) => adSimulation.feedViewCreated(made));
  if (!params) return <View style={styles.empty} />;
  if (adSimulation.mode !== 'on') return <View style={{ width, height }} />;
  return (
    <View testID="feed-ad-placeholder" style={[styles.placeholder, { width, height }]}>
      <Text style={styles.tag}>广告</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭广告"
        hitSlop={8}
        onPress={() => adSimulation.feedClosed(adUUID)}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** The feed-ad view; the web build has no native side, so the simulation plays it. */
export function FeedView(props: FeedViewProps) {
  return <SimulatedFeedView key={FeedViewManage.createGlobalKey(props.adUUID)} {...props} />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  placeholder: { backgroundColor: '#E5E5E5', overflow: 'hidden' },
  tag: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  closeText: { fontSize: 14, lineHeight: 16, color: '#FFFFFF' },
});
