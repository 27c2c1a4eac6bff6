import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { overlayStore } from '../overlay/overlayStore';

const barrierColor = 'rgba(0, 0, 0, 0.5)';
const useNativeDriver = Platform.OS !== 'web';

/** Closes the pop-up with an optional result, running the exit transition first. */
export type PopRouteClose<R> = (result?: R) => void;

export interface PopRouteProps<R = unknown> {
  /** The transition time in ms: the barrier fades in and out over it. */
  duration: number;
  /** The page shown over the barrier, as it is (no transition of its own). */
  child: ReactNode | ((close: PopRouteClose<R>) => ReactNode);
  /** Removes the pop-up, once the exit transition is over. */
  onDismissed: (result?: R) => void;
}

/**
 * A pop-up page over a dimmed barrier; the page below stays in place and visible. A tap on the
 * barrier closes it without a result.
 */
export function PopRoute<R = unknown>({ duration, child, onDismissed }: PopRouteProps<R>) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [exit, setExit] = useState<{ result?: R }>();

  useEffect(() => {
    const transition = Animated.timing(opacity, {
      toValue: exit ? 0 : 1,
      duration,
      useNativeDriver,
    });
    transition.start(({ finished }) => {
      if (finished && exit) onDismissed(exit.result);
    });
    return () => transition.stop();
    // `onDismissed` is left out: the host hands a new one at each of its renders, and restarting
    // the transition for it would stretch the transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exit, duration, opacity]);

  // A second tap during the exit transition must not report a second result.
  const close: PopRouteClose<R> = (result) => setExit((started) => started ?? { result });

  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID="pop-route-barrier"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => close()}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {typeof child === 'function' ? child(close) : child}
      </View>
    </View>
  );
}

export interface PopRouteOptions {
  /** The transition time in ms; the report sheet of the in-app browser uses 300. */
  duration?: number;
}

/**
 * Shows `child` in a pop-up over the current page; resolves with the result it is closed with
 * (undefined after a barrier tap or the back key).
 */
export function showPopRoute<R = unknown>(
  child: PopRouteProps<R>['child'],
  { duration = 300 }: PopRouteOptions = {},
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const id = overlayStore.open({
      kind: 'pop',
      render: () => (
        <PopRoute<R>
          duration={duration}
          child={child}
          onDismissed={(result) => overlayStore.close(id, result)}
        />
      ),
      // The barrier is drawn here, with its transition, rather than by the host.
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: 'transparent',
      onClosed: (result) => resolve(result as R | undefined),
    });
  });
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: barrierColor },
});
