import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { feedViewType } from './channels';
import {
  SimulatedFeedView,
  useCreationParams,
  type FeedCreationParams,
  type FeedViewProps,
} from './FeedView.web';
import { FeedViewManage } from './FeedViewManage';

export type { FeedCreationParams, FeedViewProps } from './FeedView.web';

/** The module of the Android plug-in that also registers the feed view, under its view type. */
const nativeModuleName = 'GromoreNew';

interface NativeFeedProps {
  viewType: string;
  creationParams: FeedCreationParams;
  style: ViewStyle;
}

let nativeView: ComponentType<NativeFeedProps> | null | undefined;

/**
 * The native feed view, or nothing when this build has no plug-in with that view: asking for an
 * unregistered native view would render a broken component instead of failing.
 */
function nativeFeedView(): ComponentType<NativeFeedProps> | null {
  if (nativeView === undefined) {
    const available =
      requireOptionalNativeModule(nativeModuleName) !== null &&
      globalThis.expo?.getViewConfig?.(nativeModuleName, feedViewType) != null;
    nativeView = available
      ? requireNativeView<NativeFeedProps>(nativeModuleName, feedViewType)
      : null;
  }
  return nativeView;
}

function NativeFeedView(props: FeedViewProps & { Native: ComponentType<NativeFeedProps> }) {
  const { Native, width, height } = props;
  const params = useCreationParams(props);
  if (!params) return <View style={{ width: 0, height: 0 }} />;
  return <Native viewType={feedViewType} creationParams={params} style={{ width, height }} />;
}

/** The native feed-ad view, in a box of exactly its width and height. */
export function FeedView(props: FeedViewProps) {
  const key = FeedViewManage.createGlobalKey(props.adUUID);
  const Native = nativeFeedView();
  if (!Native) return <SimulatedFeedView key={key} {...props} />;
  return <NativeFeedView key={key} {...props} Native={Native} />;
}
