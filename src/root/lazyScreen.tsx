import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../core/theme';

/**
 * A screen whose module loads the first time it is shown (the web export puts each one in its own chunk).
 * While it loads the screen's background shows, without a spinner: the wait is short and a flash of one
 * would be noisier than the blank. `T` has the same bound as React.lazy's.
 */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<T>): T {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: ComponentProps<T>) {
    return (
      <Suspense fallback={<View style={styles.pending} testID="lazy-screen-pending" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as T;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: theme.colors.background },
});
