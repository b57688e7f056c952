/*
 * Follows lazily loaded components from the first mount through loading, failure and a later
 * mount. Loads are settled by hand or by one-shot mocks, so a test can look at the screen before
 * and after the module arrives. The number of load calls shows whether a module was kept or asked
 * for again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyModule, lazyScreen } from './lazyModule';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

/**
 * Catches what a failed screen throws while rendering. The failed state is not reset, so a retry
 * needs an unmount and a fresh boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

/**
 * A promise settled from outside, which keeps a load pending for as long as a test needs. The
 * executor runs at once inside the constructor, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows the background while the module loads, then the screen with its props; a later mount draws at once', async () => {
    const gate = deferred<typeof Shown>();
    const load = jest.fn(() => gate.promise);
    const Lazy = lazyScreen(load);

    const first = await render(<Lazy label="Áo" />);
    expect(screen.getByTestId('lazy-screen-pending')).toBeTruthy();
    // Settling inside act lets the promise callbacks and the state update they cause finish before
    // the next look at the screen.
    await act(async () => gate.resolve(Shown));
    expect(screen.getByTestId('shown')).toHaveTextContent('Áo');
    await first.unmount();

    // The second mount finds the module already loaded when it sets up its first state, so it
    // draws without a pending frame and without another load.
    await render(<Lazy label="Quần" />);
    expect(screen.queryByTestId('lazy-screen-pending')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('Quần');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and loads again on the next mount', async () => {
    // React reports an error caught by a boundary to the console; the empty mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyScreen(load);

    const first = await render(
      <Boundary>
        <Lazy label="Áo" />
      </Boundary>,
    );
    // An empty async act gives the rejected load time to reach the component's state, from where
    // the render throws it to the boundary.
    await act(async () => {});
    expect(screen.getByTestId('failed')).toBeTruthy();
    await first.unmount();

    await render(
      <Boundary>
        <Lazy label="Áo" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('Áo');
    // A rejection clears the stored promise, so the second mount starts a new load instead of
    // getting the old failure again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws every screen of a module at once after one of them, or a preload, has loaded it', async () => {
    const gate = deferred<{ First: typeof Shown; Second: typeof Shown }>();
    const area = lazyModule(() => gate.promise);
    const First = area.screen((m) => m.First);
    const Second = area.screen((m) => m.Second);

    // No component is mounted yet: the preload alone fills the state that both screens share, so
    // their first render already finds the module.
    const preloaded = area.preload();
    await act(async () => gate.resolve({ First: Shown, Second: Shown }));
    await preloaded;

    await render(<First label="Áo" />);
    expect(screen.queryByTestId('lazy-screen-pending')).toBeNull();
    await render(<Second label="Quần" />);
    expect(screen.queryByTestId('lazy-screen-pending')).toBeNull();
    expect(screen.getByTestId('shown')).toHaveTextContent('Quần');
  });

  it('draws a part as nothing while it loads or after a failed load, keeps the screen up, and loads again on the next mount', async () => {
    const load = jest
      .fn<Promise<{ Viewer: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Viewer: Shown });
    const Part = lazyModule(load).part((m) => m.Viewer);
    const page = (
      <Boundary>
        <Text testID="page">page</Text>
        <Part label="Ảnh" />
      </Boundary>
    );

    const first = await render(page);
    // A part gives null while it waits, so it must not show the pending view that a whole screen
    // uses.
    expect(screen.queryByTestId('lazy-screen-pending')).toBeNull();
    await act(async () => {});
    // The failure stays inside the part. Were it thrown as for a screen, the boundary would
    // replace the page text beside it too.
    expect(screen.queryByTestId('failed')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    await first.unmount();

    await render(page);
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('Ảnh');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
