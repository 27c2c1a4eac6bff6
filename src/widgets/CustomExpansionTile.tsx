import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export interface CustomExpansionTileProps {
  header: ReactNode;
  /** Shown under the header while the tile is open. */
  children?: ReactNode;
  /** Hears the new state after each tap on the header. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Read by screen readers for the header, when its text alone does not say enough. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A row that opens to show its children. It always starts closed, whatever the data behind it
 * says: callers keep their own flag (for the arrow picture) through `onExpansionChanged`. A button
 * inside the header takes its own taps and leaves the tile as it is.
 */
export function CustomExpansionTile({
  header,
  children,
  onExpansionChanged,
  accessibilityLabel,
  testID,
}: CustomExpansionTileProps) {
  const [expanded, setExpanded] = useState(false);
  // Two taps before a render must flip twice, and tell each new state.
  const current = useRef(false);
  const toggle = () => {
    const next = !current.current;
    current.current = next;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={accessibilityLabel}
        onPress={toggle}
        testID={testID === undefined ? undefined : `${testID}-header`}
      >
        {header}
      </Pressable>
      {expanded && children}
    </View>
  );
}
