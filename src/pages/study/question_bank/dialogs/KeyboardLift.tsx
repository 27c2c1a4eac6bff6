import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/**
 * A bottom panel that the on-screen keyboard pushes up by its height, so the field in it stays
 * in view while typing. Android draws edge to edge, so the window does not shrink for it.
 */
export function KeyboardLift({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView testID="keyboard-lift" behavior="padding" style={styles.lift}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ lift: { width: '100%' } });
