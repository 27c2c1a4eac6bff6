import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LazyIndexedStackProps {
  index: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows only the selected child, and builds each child the first time it is selected; from then
 * on the child stays mounted (hidden) with its state while others are shown.
 */
export function LazyIndexedStack({ index, children, style }: LazyIndexedStackProps) {
  const items = Children.toArray(children);
  // One flag per child, made once: the number of children is fixed for the stack's life.
  const [built, setBuilt] = useState(() => items.map((_, i) => i === index));
  if (built[index] === false) {
    setBuilt(built.map((flag, i) => flag || i === index));
  }
  return (
    <View style={[styles.stack, style]}>
      {built.map((flag, i) => (
        <View key={i} testID={`lazy-stack-${i}`} style={i === index ? styles.shown : styles.hidden}>
          {flag ? items[i] : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
  },
  shown: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
