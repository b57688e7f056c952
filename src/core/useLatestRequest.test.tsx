/*
 * Mounts the hook in a throwaway component to check what it adds to a plain request guard: one
 * identity for the component's life, and checks that turn false at unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

describe('useLatestRequest', () => {
  it('keeps one guard across renders, so a request begun before a re-render stays the newest', async () => {
    const { result, rerender } = await renderHook(() => useLatestRequest());
    const first = result.current;
    const isCurrent = first.begin();

    await rerender({});

    // Identity matters, not equal content: callers may list the guard among effect dependencies
    // without rerunning them.
    expect(result.current).toBe(first);
    expect(isCurrent()).toBe(true);
  });

  it('after unmount no request is current, nor followed, and isMounted is false', async () => {
    const { result, unmount } = await renderHook(() => useLatestRequest());
    const guard = result.current;
    const isCurrent = guard.begin();
    const following = guard.follow();
    expect(guard.isMounted()).toBe(true);
    expect(following()).toBe(true);

    await unmount();

    expect(isCurrent()).toBe(false);
    expect(following()).toBe(false);
    expect(guard.isMounted()).toBe(false);
  });
});
