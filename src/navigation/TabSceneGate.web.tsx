import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser build keeps the screens of hidden tabs laid out under the shown one; `inert` takes them out
 * of the keyboard's Tab order and the screen reader's reach until their tab is shown again.
 */
export function TabSceneGate({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={ref} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
