import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Lazy } from '../common/lazy';
import { logger } from '../utils/LogUtil';
import { LoadFailedView } from './LoadFailedView';

/**
 * A part of a page below the fold whose code comes after the page's first frame: until then an
 * empty box of the part's place holds it, so the part above shows at once.
 */
export function DeferredSection<P extends object>({
  source,
  render,
  placeholder,
}: {
  source: Lazy<ComponentType<P>>;
  render: (Section: ComponentType<P>) => ReactNode;
  placeholder?: StyleProp<ViewStyle>;
}) {
  const [Section, setSection] = useState(() => source.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Section) return;
    let live = true;
    // After the frame that shows the rest of the page.
    const frame = requestAnimationFrame(() => {
      source.load().then(
        (loaded) => live && setSection(() => loaded),
        (error: unknown) => {
          logger.e(`section: did not load: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [Section, source, attempt]);

  if (Section) return <>{render(Section)}</>;
  if (failed) {
    return (
      <LoadFailedView
        style={placeholder}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <View style={placeholder} testID="deferred-section" />;
}
