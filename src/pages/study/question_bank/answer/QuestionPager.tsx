import { useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PageController } from './AnsweringLogic';

export interface QuestionPagerProps<T> {
  items: readonly T[];
  /** Changes when the list changed in place, so the rows redraw. */
  version: number;
  controller: PageController;
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onPageChanged: (page: number) => void;
  /** Every scroll, with its offset. */
  onScrollOffset: (offset: number) => void;
  /** A drag beyond the last page that the list itself cannot scroll. */
  onPullBeyondEnd: () => void;
  onPullEnded: () => void;
}

/** How far a drag must go to count: as a pull past the end, or (mouse on web) as a page turn. */
const dragSlop = 40;
const animationMs = 250;

/**
 * The question pager: a horizontal paging list, virtualised for papers of hundreds of questions,
 * bouncing at both ends. A drag past the last page is reported, by touch and (on web) by mouse.
 */
export function QuestionPager<T>({
  items,
  version,
  controller,
  renderPage,
  keyOf,
  onPageChanged,
  onScrollOffset,
  onPullBeyondEnd,
  onPullEnded,
}: QuestionPagerProps<T>) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const page = useRef(controller.page);
  const offset = useRef(0);
  const animation = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);
  const drag = useRef<{ x: number; mouse: boolean } | undefined>(undefined);
  const count = items.length;

  const reportPage = (next: number) => {
    if (next === page.current) return;
    page.current = next;
    onPageChanged(next);
  };

  useEffect(() => {
    const stop = () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = undefined;
    };
    const clampPage = (p: number) => Math.max(0, Math.min(p, Math.max(0, count - 1)));
    controller.attach({
      jumpToPage(p) {
        stop();
        const target = clampPage(p);
        list.current?.scrollToOffset({ offset: target * width, animated: false });
        offset.current = target * width;
        reportPage(target);
      },
      animateToPage(p) {
        stop();
        const from = offset.current;
        const to = clampPage(p) * width;
        const start = Date.now();
        // Linear over a fixed time, the same on every platform.
        const step = () => {
          const t = Math.min(1, (Date.now() - start) / animationMs);
          const at = from + (to - from) * t;
          list.current?.scrollToOffset({ offset: at, animated: false });
          offset.current = at;
          if (t < 1) animation.current = requestAnimationFrame(step);
          else {
            animation.current = undefined;
            reportPage(clampPage(p));
          }
        };
        step();
      },
    });
    return () => {
      stop();
      controller.detach();
    };
    // The handlers read the latest list size and width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, count, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    onScrollOffset(x);
    if (animation.current !== undefined || width <= 0) return;
    const max = Math.max(0, count - 1);
    reportPage(Math.max(0, Math.min(max, Math.round(x / width))));
  };

  const start = (x: number, mouse: boolean) => {
    drag.current = { x, mouse };
  };
  const move = (x: number) => {
    const d = drag.current;
    if (!d) return;
    if (page.current === count - 1 && d.x - x > dragSlop) onPullBeyondEnd();
  };
  const end = (x: number) => {
    const d = drag.current;
    drag.current = undefined;
    onPullEnded();
    if (!d?.mouse) return;
    // A mouse does not scroll the list by dragging: the drag turns the page.
    const dx = d.x - x;
    if (dx > dragSlop && page.current < count - 1) controller.animateToPage(page.current + 1);
    else if (dx < -dragSlop && page.current > 0) controller.animateToPage(page.current - 1);
  };
  // A browser's touch event carries its points in lists, a native one on the event itself.
  const pageX = (e: GestureResponderEvent): number => {
    const n = e.nativeEvent as unknown as {
      pageX?: number;
      touches?: ArrayLike<{ pageX: number }>;
      changedTouches?: ArrayLike<{ pageX: number }>;
    };
    return n.touches?.[0]?.pageX ?? n.changedTouches?.[0]?.pageX ?? n.pageX ?? 0;
  };
  const webMouse =
    Platform.OS === 'web'
      ? {
          onMouseDown: (e: { pageX: number; nativeEvent?: { pageX: number } }) =>
            start(e.nativeEvent?.pageX ?? e.pageX, true),
          onMouseMove: (e: { pageX: number; nativeEvent?: { pageX: number } }) =>
            move(e.nativeEvent?.pageX ?? e.pageX),
          onMouseUp: (e: { pageX: number; nativeEvent?: { pageX: number } }) =>
            end(e.nativeEvent?.pageX ?? e.pageX),
        }
      : {};

  return (
    <View
      style={styles.fill}
      testID="question-pager"
      onTouchStart={(e) => start(pageX(e), false)}
      onTouchMove={(e) => move(pageX(e))}
      onTouchEnd={(e) => end(pageX(e))}
      onTouchCancel={(e) => end(pageX(e))}
      {...webMouse}
    >
      <FlatList
        ref={list}
        data={items}
        extraData={version}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => keyOf(item, index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
        maxToRenderPerBatch={2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => <View style={{ width }}>{renderPage(item, index)}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
