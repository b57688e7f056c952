/*
 * Runs the profile hook against a mocked API and a simulated screen focus. The tests decide when
 * focus changes and when a reply arrives, which lets them put late, failed and overtaken loads in
 * a fixed order. The focus mock and `getProfile` are shared by the tests, so `beforeEach` restores
 * focus and clears the recorded calls. Steps that change state are wrapped in `act`, so the
 * assertions see the settled render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { accountApi } from './accountApi';
import { useAccountProfile } from './useAccountProfile';
import { deferred } from '../../jest/deferred';

// The holding screen's focus, switched by the tests.
const mockFocus = { listeners: new Set<(focused: boolean) => void>(), focused: true };
/**
 * The flag is stored as well as broadcast, because a hook mounted later takes its starting focus
 * from it.
 */
function setFocused(focused: boolean) {
  mockFocus.focused = focused;
  for (const listener of mockFocus.listeners) listener(focused);
}

// Jest lifts this call above the imports, so the factory loads React itself and may use an outer
// variable only because its name starts with `mock`.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    useFocusEffect(effect: () => undefined | (() => void)) {
      const [focused, setState] = React.useState(mockFocus.focused);
      React.useEffect(() => {
        mockFocus.listeners.add(setState);
        // Unsubscribes on unmount, so a later test's focus change does not reach a hook that is
        // gone.
        return () => mockFocus.listeners.delete(setState);
      }, []);
      // Losing focus makes the effect return undefined and runs the previous cleanup, which is
      // what marks a pending load as outdated. A new `effect` function while focused also cleans
      // up and runs again, as after a changed user.
      React.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

jest.mock('./accountApi', () => ({ accountApi: { getProfile: jest.fn() } }));
const getProfile = accountApi.getProfile as jest.Mock;

const user = { id: 7, email: 'demo@zavo.vn' };
const good = {
  success: true,
  data: { phone: '0901', province: 'Hà Nội', points: 900, coinBalance: 12, tier: 'Gold' },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations set by `mockResolvedValue` or
  // `mockReturnValue`, so each test arranges its own replies.
  jest.clearAllMocks();
  mockFocus.focused = true;
});

it('loads on focus and again on every return to the screen', async () => {
  getProfile.mockResolvedValue(good);
  const { result } = await renderHook(() => useAccountProfile(user));
  // An empty `act` lets the already resolved reply reach the state before the assertions.
  await act(async () => {});
  expect(result.current.profile).toMatchObject({ points: 900, tier: 'Gold' });
  expect(result.current.profileSummary).toBe('0901 · Hà Nội');

  // Blur and focus are separate `act` calls so that the effect is cleaned up before it starts
  // again; the mount and this return make the two calls expected below.
  await act(async () => setFocused(false));
  await act(async () => setFocused(true));
  expect(getProfile).toHaveBeenCalledTimes(2);
});

it('has no balances or tier until the first load ends', async () => {
  const pending = deferred<unknown>();
  getProfile.mockReturnValue(pending.promise);
  const { result } = await renderHook(() => useAccountProfile(user));
  expect(result.current.profile.points).toBeUndefined();
  expect(result.current.profile.tier).toBeUndefined();
  await act(async () => pending.resolve(good));
  expect(result.current.profile.points).toBe(900);
});

it('drops a reply that arrives after the screen lost focus', async () => {
  const late = deferred<unknown>();
  getProfile.mockReturnValueOnce(late.promise);
  const { result } = await renderHook(() => useAccountProfile(user));
  // Focus goes first and the reply second; the other way round the figures would be accepted.
  await act(async () => setFocused(false));
  await act(async () => late.resolve(good));
  expect(result.current.profile.points).toBeUndefined();
});

it('a replaced user record reloads, and the older reply is dropped', async () => {
  const first = deferred<unknown>();
  getProfile
    .mockReturnValueOnce(first.promise)
    .mockResolvedValueOnce({ success: true, data: { tier: 'Silver' } });
  const { result, rerender } = await renderHook(
    ({ u }: { u: Record<string, unknown> }) => useAccountProfile(u),
    {
      initialProps: { u: user },
    },
  );
  // Same id but a new object, which is enough to start a second load. Its "Silver" reply settles
  // first, then the first request delivers "Gold", which must not win.
  await rerender({ u: { ...user, name: 'Renamed' } });
  await act(async () => first.resolve(good));
  expect(getProfile).toHaveBeenCalledTimes(2);
  expect(result.current.profile.tier).toBe('Silver');
});

// The first two rows take the fallback path with nothing kept yet. The third is a successful reply
// whose data is no record, which gives the defaults by another branch.
it.each([
  ['a rejected first load', () => getProfile.mockRejectedValueOnce(new Error('Network Error'))],
  [
    'an unsuccessful first reply',
    () => getProfile.mockResolvedValueOnce({ success: false, error: 'server_error' }),
  ],
  [
    'a successful reply with data null',
    () => getProfile.mockResolvedValueOnce({ success: true, data: null }),
  ],
])('%s gives the default snapshot', async (_name, arrange) => {
  arrange();
  const { result } = await renderHook(() => useAccountProfile(user));
  await act(async () => {});
  expect(result.current.profile).toMatchObject({
    points: 0,
    coinBalance: 0,
    tier: 'Member',
    email: 'demo@zavo.vn',
  });
});

it.each([
  ['rejected', () => getProfile.mockRejectedValueOnce(new Error('Network Error'))],
  ['unsuccessful', () => getProfile.mockResolvedValueOnce({ success: false })],
])('a %s reload keeps the last good figures', async (_name, arrange) => {
  getProfile.mockResolvedValueOnce(good);
  const { result } = await renderHook(() => useAccountProfile(user));
  await act(async () => {});
  // The failure is queued only after the first load has settled, so the good reply belongs to the
  // mount and the failure to the return.
  arrange();
  await act(async () => setFocused(false));
  await act(async () => setFocused(true));
  expect(getProfile).toHaveBeenCalledTimes(2);
  expect(result.current.profile).toMatchObject({ points: 900, coinBalance: 12, tier: 'Gold' });
});

it("another account does not inherit the previous account's figures on a failed load", async () => {
  getProfile.mockResolvedValueOnce(good).mockRejectedValueOnce(new Error('Network Error'));
  const { result, rerender } = await renderHook(
    ({ u }: { u: Record<string, unknown> }) => useAccountProfile(u),
    {
      initialProps: { u: user },
    },
  );
  await act(async () => {});
  await rerender({ u: { id: 8, email: 'other@zavo.vn' } });
  await act(async () => {});
  // The kept figures carry identity "7" and the new user is "8", so the 900 points are not reused.
  expect(result.current.profile).toMatchObject({ points: 0, tier: 'Member', email: 'other@zavo.vn' });
});
