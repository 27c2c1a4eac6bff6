import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Children,
  cloneElement,
  createElement,
  isValidElement,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../style/colors';
import { h, sp, w } from '../../style/ScreenUtil';
import { MaterialHeader, materialHeader, type RefreshHeaderOptions } from './CustomHeaderView';
import type {
  RefreshController,
  RefreshFooterState,
  RefreshHeaderState,
} from './RefreshController';

/** The props of a FlatList / ScrollView that the widget listens to or extends. */
export interface RefreshScrollableProps {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onLayout?: ((event: LayoutChangeEvent) => void) | null;
  onContentSizeChange?: ((width: number, height: number) => void) | null;
  ListFooterComponent?: ReactElement | ComponentType | null;
  scrollEventThrottle?: number;
  data?: ArrayLike<unknown> | null;
}

export interface RefreshWidgetProps extends RefreshHeaderOptions {
  controller: RefreshController;
  /** Pull-down action; without it the list does not refresh. */
  onRefresh?: () => void;
  /** Pull-up action; without it the list does not load more. */
  onLoading?: () => void;
  /** Keeps refreshing, but draws an empty 10-high header. */
  hideHeader?: boolean;
  /** Keeps loading, but draws an empty 10-high footer. */
  hideFooter?: boolean;
  /** One scrolling list (FlatList, SectionList or ScrollView). */
  children: ReactElement<RefreshScrollableProps>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drag of this many pixels, released, refreshes (down at the top) or loads (up at the end). */
export const pullTrigger = 50;
/** Moves shorter than this stay taps and scrolls of the list. */
const dragSlop = 5;
const classicDoneDuration = 600;

type DragMode = 'none' | 'down' | 'up';

/** One to one up to the trigger, then heavier, as a rubber band. */
function damp(distance: number, trigger: number): number {
  if (distance <= trigger) return distance;
  return trigger + (distance - trigger) / 2;
}

/**
 * Pull-to-refresh and pull-up loading around one scrolling list, driven by a `RefreshController`.
 *
 * The drag is the responder system's, not the platform's refresh control (which does nothing on
 * the web): the wrapper claims a vertical move that starts while the list rests at its top (down)
 * or its end (up), so the gesture works with a mouse as with a finger, from anywhere on the list.
 */
export const RefreshWidget = observer(function RefreshWidget({
  controller,
  onRefresh,
  onLoading,
  hideHeader = false,
  hideFooter = false,
  headerKind = 'classic',
  headerSafeArea = true,
  children,
  style,
  testID = 'refresh-wrapper',
}: RefreshWidgetProps) {
  const material = headerKind === 'material';
  const headerHeight = hideHeader ? h(10) : h(40);
  const trigger = material ? materialHeader.trigger : pullTrigger;
  const [pull] = useState(() => new Animated.Value(0));
  const scroll = useRef({ offset: 0, content: 0, viewport: 0 });
  const drag = useRef({ x: 0, y: 0, mode: 'none' as DragMode, distance: 0 });

  const fireRefresh = useEffectEvent(() => onRefresh?.());
  const fireLoading = useEffectEvent(() => onLoading?.());
  // Every accepted request reaches the action once, whether a drag or the Logic asked for it.
  useEffect(
    () =>
      reaction(
        () => controller.refreshRequests,
        () => fireRefresh(),
      ),
    [controller],
  );
  useEffect(
    () =>
      reaction(
        () => controller.loadRequests,
        () => fireLoading(),
      ),
    [controller],
  );

  const firstPages = controller.firstPages;
  // The new list starts at its top; the last scroll position was the old list's.
  useEffect(() => {
    scroll.current.offset = 0;
  }, [firstPages]);

  const headerState = controller.headerState;
  const settle = useEffectEvent((to: number) => {
    if (drag.current.mode !== 'none') return;
    Animated.spring(pull, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
  });
  useEffect(() => {
    if (headerState === 'refreshing') settle(material ? materialHeader.trigger : headerHeight);
    if (headerState === 'idle') settle(0);
    if (headerState !== 'done') return;
    const timer = setTimeout(
      () => controller.settleHeader(),
      material ? materialHeader.doneDuration : classicDoneDuration,
    );
    return () => clearTimeout(timer);
  }, [headerState, controller, material, headerHeight]);

  const atTop = () => scroll.current.offset <= 0;
  const atEnd = () => {
    const { offset, content, viewport } = scroll.current;
    return offset + viewport >= content - 1;
  };
  const canPullDown = () =>
    onRefresh !== undefined &&
    (controller.headerState === 'idle' || controller.headerState === 'pulling') &&
    atTop();
  const canPullUp = () =>
    onLoading !== undefined &&
    (controller.footerState === 'idle' || controller.footerState === 'failed') &&
    !controller.isRefreshing &&
    atEnd();

  const responder = {
    // Never claims a press: rows keep their taps. Only notes where the pointer went down.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, mode: 'none', distance: 0 };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - drag.current.x;
      const dy = e.nativeEvent.pageY - drag.current.y;
      if (Math.abs(dy) < dragSlop || Math.abs(dy) <= Math.abs(dx)) return false;
      if (dy > 0 && canPullDown()) drag.current.mode = 'down';
      else if (dy < 0 && canPullUp()) drag.current.mode = 'up';
      return drag.current.mode !== 'none';
    },
    onResponderGrant: clearTextSelection,
    onResponderMove: (e: GestureResponderEvent) => {
      clearTextSelection();
      const current = drag.current;
      const dy = e.nativeEvent.pageY - current.y;
      if (current.mode === 'down') {
        current.distance = Math.max(0, dy);
        const shown = damp(current.distance, trigger);
        pull.setValue(material ? Math.min(shown, materialHeader.maxPull) : shown);
        controller.setPullState(current.distance >= trigger ? 'release' : 'pulling');
      } else if (current.mode === 'up') {
        current.distance = Math.max(0, -dy);
        if (!material) pull.setValue(-damp(current.distance, trigger) / 2);
        controller.setFooterRelease(current.distance >= trigger);
      }
    },
    onResponderRelease: () => finishDrag(true),
    onResponderTerminate: () => finishDrag(false),
    // The list and its rows must not take a drag back once it pulls.
    onResponderTerminationRequest: () => false,
  };

  function finishDrag(released: boolean) {
    const { mode, distance } = drag.current;
    drag.current = { ...drag.current, mode: 'none', distance: 0 };
    const armed = released && distance >= trigger;
    if (mode === 'down') {
      if (!(armed && controller.requestRefresh())) controller.setPullState('idle');
    } else if (mode === 'up') {
      controller.setFooterRelease(false);
      if (armed) controller.requestLoad();
    }
    const holding = controller.headerState === 'refreshing' || controller.headerState === 'done';
    const rest = material ? materialHeader.trigger : headerHeight;
    Animated.spring(pull, {
      toValue: holding ? rest : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }

  const list = Children.only(children);
  const own = list.props;
  const isEmpty = own.data != null && own.data.length === 0;
  const enhanced = cloneElement(list, {
    // Each new first page gets a list of its own, which starts at the top and reports its end
    // anew; the list before it may have reported its end for the same height already.
    key: `page-one-${firstPages}`,
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scroll.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      own.onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => {
      scroll.current.viewport = event.nativeEvent.layout.height;
      own.onLayout?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      scroll.current.content = height;
      own.onContentSizeChange?.(width, height);
    },
    onEndReached: (info: { distanceFromEnd: number }) => {
      own.onEndReached?.(info);
      // Only from rest: a failed load waits for the user, or a short list would retry forever.
      if (onLoading && controller.footerState === 'idle') controller.requestLoad();
    },
    ListFooterComponent: (
      <>
        {renderSlot(own.ListFooterComponent)}
        {hideFooter ? (
          <View style={{ height: h(10) }} />
        ) : (
          <ClassicFooter controller={controller} listEmpty={isEmpty} />
        )}
      </>
    ),
  });

  const contentMotion = material ? null : { transform: [{ translateY: pull }] };
  return (
    <View testID={testID} collapsable={false} style={[styles.wrapper, style]} {...responder}>
      <Animated.View style={[styles.content, contentMotion]}>
        {!material && (
          <View style={[styles.headerSlot, { top: -headerHeight, height: headerHeight }]}>
            {!hideHeader && <ClassicHeader controller={controller} />}
          </View>
        )}
        {enhanced}
      </Animated.View>
      {material && !hideHeader && (
        <MaterialHeader controller={controller} pull={pull} safeArea={headerSafeArea} />
      )}
    </View>
  );
});

/** A mouse drag in a browser also selects the text it passes over; a pull should not. */
function clearTextSelection(): void {
  const host = globalThis as { getSelection?: () => { removeAllRanges(): void } | null };
  host.getSelection?.()?.removeAllRanges();
}

function renderSlot(slot: RefreshScrollableProps['ListFooterComponent']): ReactNode {
  if (slot == null) return null;
  return isValidElement(slot) ? slot : createElement(slot);
}

interface Look {
  icon: 'arrowDown' | 'arrowUp' | 'refresh' | 'spinner' | 'tick' | 'error' | 'none';
  text: string;
}

function headerLook(state: RefreshHeaderState, failed: boolean): Look {
  switch (state) {
    case 'release':
      return { icon: 'refresh', text: '松开刷新' };
    case 'refreshing':
      return { icon: 'spinner', text: '刷新中' };
    case 'done':
      return failed ? { icon: 'error', text: '刷新失败' } : { icon: 'tick', text: '刷新完成' };
    default:
      return { icon: 'arrowDown', text: '下拉刷新' };
  }
}

function footerLook(state: RefreshFooterState): Look {
  switch (state) {
    case 'release':
      return { icon: 'refresh', text: '松开刷新' };
    case 'loading':
      return { icon: 'spinner', text: '刷新中' };
    case 'noMore':
      return { icon: 'none', text: '没有更多数据啦' };
    case 'failed':
      return { icon: 'error', text: '加载失败，点击重试' };
    default:
      return { icon: 'arrowUp', text: '上拉加载' };
  }
}

const glyphs = { arrowDown: '↓', arrowUp: '↑', refresh: '↻', tick: '✓', error: '✕' } as const;

function Indicator({ look }: { look: Look }) {
  return (
    <>
      {look.icon === 'spinner' ? (
        <ActivityIndicator size="small" color={colors.mColorBlack9} style={styles.icon} />
      ) : look.icon !== 'none' ? (
        <Text style={[styles.text, styles.icon]} importantForAccessibility="no">
          {glyphs[look.icon]}
        </Text>
      ) : null}
      <Text style={styles.text}>{look.text}</Text>
    </>
  );
}

const ClassicHeader = observer(function ClassicHeader({
  controller,
}: {
  controller: RefreshController;
}) {
  return (
    <View style={styles.indicatorRow} accessibilityLiveRegion="polite">
      <Indicator look={headerLook(controller.headerState, controller.lastRefreshFailed)} />
    </View>
  );
});

/** Shown only while something happens at the end: a load, its failure, or the end itself. */
const ClassicFooter = observer(function ClassicFooter({
  controller,
  listEmpty,
}: {
  controller: RefreshController;
  listEmpty: boolean;
}) {
  const state = controller.footerState;
  // An empty list shows its own empty state; "no more" under it would say nothing.
  if (state === 'idle' || (state === 'noMore' && listEmpty)) return null;
  const look = footerLook(state);
  if (state === 'failed') {
    return (
      <Pressable
        testID="refresh-footer"
        accessibilityRole="button"
        style={[styles.indicatorRow, styles.footer]}
        onPress={() => controller.requestLoad()}
      >
        <Indicator look={look} />
      </Pressable>
    );
  }
  return (
    <View testID="refresh-footer" style={[styles.indicatorRow, styles.footer]}>
      <Indicator look={look} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: {
    flex: 1,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
  },
  headerSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  indicatorRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flex: 0,
    height: h(60),
  },
  icon: {
    marginRight: w(15),
  },
  text: {
    fontSize: sp(14),
    color: colors.mColorBlack9,
  },
});
