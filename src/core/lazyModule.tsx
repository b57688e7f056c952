import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from './theme';

export type LazyModule<M> = {
  /** A screen of the module: the screen's background until the module has loaded, then the screen. */
  screen<T extends ComponentType<any>>(pick: (loaded: M) => T): T;
  /**
   * A part of a screen from the module: nothing until the module has loaded, then the part. A failed load
   * draws nothing (the rest of the screen stays usable) and is tried again on the next mount.
   */
  part<T extends ComponentType<any>>(pick: (loaded: M) => T): T;
  /** Loads and runs the module ahead of need (resolves, never rejects). */
  preload(): Promise<void>;
};

/**
 * A module of screens that loads the first time one of them is shown (the web export puts it in a chunk of
 * its own). While it loads the screen's background shows, without a spinner: the wait is short and a flash of
 * one would be noisier than the blank. Not React.lazy: a Suspense boundary that has shown its fallback holds
 * the loaded screen back for up to 300 ms, and every screen of a loaded module draws at once. A failed load is
 * thrown from the render (to the error boundary) and tried again on the next mount or preload.
 */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: { module: M } | null = null;
  let loading: Promise<M> | null = null;
  const get = () => {
    loading ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function lazyComponent<T extends ComponentType<any>>(pick: (module: M) => T, isPart: boolean): T {
    function LazyComponent(props: ComponentProps<T>) {
      const [state, setState] = useState<{ screen: T | null; error?: unknown }>(() => ({
        screen: loaded ? pick(loaded.module) : null,
      }));
      useEffect(() => {
        if (state.screen) return;
        let live = true;
        get().then(
          (module) => live && setState({ screen: pick(module) }),
          (error: unknown) => live && setState({ screen: null, error }),
        );
        return () => {
          live = false;
        };
      }, [state.screen]);
      if (state.error !== undefined && !isPart) throw state.error;
      const Screen = state.screen as ComponentType<any> | null;
      if (!Screen) return isPart ? null : <View style={styles.pending} testID="lazy-screen-pending" />;
      return <Screen {...props} />;
    }
    return LazyComponent as unknown as T;
  }

  const preload = () =>
    get().then(
      () => undefined,
      () => undefined,
    );
  return {
    screen: (pick) => lazyComponent(pick, false),
    part: (pick) => lazyComponent(pick, true),
    preload,
  };
}

/** A lazily loaded module that holds one screen. */
export function lazyScreen<T extends ComponentType<any>>(load: () => Promise<T>): T {
  return lazyModule(load).screen((component) => component);
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: theme.colors.background },
});
