import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../core/theme';

/**
 * A screen whose module loads the first time it is shown (the web export puts each area in its own chunk).
 * While it loads the screen's background shows, without a spinner: the wait is short and a flash of one
 * would be noisier than the blank. Not React.lazy: a Suspense boundary that has shown its fallback holds the
 * loaded screen back for up to 300 ms, and a screen whose module is already loaded draws at once. A failed
 * load is thrown from the render (to the error boundary) and tried again on the next mount or preload.
 */
export type LazyScreen<T> = T & {
  /** Loads and runs the screen's module ahead of need (resolves, never rejects). */
  preload(): Promise<void>;
};

export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<T>): LazyScreen<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const get = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: ComponentProps<T>) {
    const [state, setState] = useState<{ component: T | null; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component) return;
      let live = true;
      get().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ component: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state.component]);
    if (state.error !== undefined) throw state.error;
    const Screen = state.component as ComponentType<any> | null;
    if (!Screen) return <View style={styles.pending} testID="lazy-screen-pending" />;
    return <Screen {...props} />;
  }
  const preload = () =>
    get().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload }) as unknown as LazyScreen<T>;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: theme.colors.background },
});
