import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the gesture handler needs no root of its own (its root there is a plain view), and the one
 * screen that uses gestures sets its own: keeping the library out of here keeps it out of the start-up scripts.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
