/*
 * Checks the sign-in state that AuthProvider hands out, by mounting a probe that copies the
 * context value into `current` on each render. The network side in authApi is mocked, while
 * sessionStore runs for real over storage that is emptied before each test. A test therefore sets
 * what restoreSession, login or logout answers, acts through `current`, and compares the React
 * state and, where it matters, what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authApi, restoreSession } from './authApi';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { getAccessToken, getStoredUser, invalidateAuthSession, setAuthSession } from './sessionStore';

jest.mock('./authApi', () => ({
  restoreSession: jest.fn(),
  authApi: { login: jest.fn(), logout: jest.fn() },
}));

const mockedRestore = restoreSession as jest.Mock;
const mockedLogin = authApi.login as jest.Mock;
const mockedLogout = authApi.logout as jest.Mock;

let current: AuthContextValue | null = null;
function Probe() {
  current = useAuth();
  return (
    <Text testID="probe">{current ? `${current.loading}|${JSON.stringify(current.user)}` : 'none'}</Text>
  );
}

async function mount() {
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // restoreSession settles in a microtask after the first render; this empty act lets its then and
  // finally run, so a test starts with loading already false.
  await act(async () => undefined);
}

const USER = { id: 7, name: 'Anh', email: 'demo@zavo.vn', tier: 'gold' };

beforeEach(async () => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the answer of
  // restoreSession has to be set again below, or one test's user would be restored in the next.
  jest.clearAllMocks();
  (jest.requireMock('expo-secure-store') as { __reset: () => void }).__reset();
  await AsyncStorage.clear();
  current = null;
  mockedRestore.mockResolvedValue(null);
});

it('answers none outside the holder', async () => {
  await render(<Probe />);
  expect(screen.getByTestId('probe').props.children).toBe('none');
});

it('is loading until the start-up check ends, then holds its user', async () => {
  // The promise executor runs at once, so `finish` is assigned before it is used, which is what
  // the `!` tells the compiler.
  let finish!: (u: unknown) => void;
  mockedRestore.mockReturnValue(new Promise((r) => (finish = r)));
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  expect(current?.loading).toBe(true);
  await act(async () => finish(USER));
  expect(current?.loading).toBe(false);
  expect(current?.user).toEqual(USER);
});

it('drops the user when the session is invalidated', async () => {
  mockedRestore.mockResolvedValue(USER);
  await mount();
  await act(async () => invalidateAuthSession());
  expect(current?.user).toBeNull();
});

it('stores the session of a successful sign-in and takes its user', async () => {
  await mount();
  mockedLogin.mockResolvedValue({
    success: true,
    data: { accessToken: 'tok', refreshToken: 'r', user: USER },
  });
  let result: unknown;
  await act(async () => {
    result = await current!.login('demo@zavo.vn', 'pw');
  });
  expect(result).toMatchObject({ success: true });
  expect(await getAccessToken()).toBe('tok');
  expect(current?.user).toEqual(USER);
});

it('keeps nobody signed in after a failed sign-in', async () => {
  await mount();
  mockedLogin.mockResolvedValue({ success: false, error: 'invalid_credentials' });
  await act(async () => {
    await current!.login('demo@zavo.vn', 'bad');
  });
  expect(current?.user).toBeNull();
  expect(await getAccessToken()).toBeNull();
});

it('signs out locally even when the revoke call throws', async () => {
  // The session is written to storage as well, since the mocked restoreSession only fills the
  // React state; the two storage checks at the end need something that logout has to remove.
  await setAuthSession({ accessToken: 'tok', refreshToken: 'r', user: USER });
  mockedRestore.mockResolvedValue(USER);
  mockedLogout.mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await mount();
  await act(async () => current!.logout());
  expect(current?.user).toBeNull();
  expect(await getAccessToken()).toBeNull();
  expect(await getStoredUser()).toBeNull();
});

it('updateUser lays the patch over the stored user and keeps the rest', async () => {
  await setAuthSession({ accessToken: 'tok', user: USER });
  mockedRestore.mockResolvedValue(USER);
  await mount();
  // The patch holds just a name, so id 7, the email and the tier have to come from the stored
  // user.
  await act(async () => current!.updateUser({ name: 'Bình' }));
  expect(current?.user).toEqual({ ...USER, name: 'Bình' });
  expect(await getStoredUser()).toEqual({ ...USER, name: 'Bình' });
});
