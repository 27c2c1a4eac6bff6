import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser the page itself scrolls a focused field into view; the panel stays put. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return (
    <View testID="keyboard-lift" style={styles.lift}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ lift: { width: '100%' } });
