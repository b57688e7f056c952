/*
 * Exercises sign-in, the mapping of login errors, sign-out and the session check at start against
 * the session store, which is not mocked here. Token and revoke posts go through bare axios and
 * are caught by a spy on `axios.post`; profile reads and the token refresh go through the mocked
 * API client. The tests therefore arrange both routes separately and then look at the answer and
 * at what is left in storage. The mocked config is shared and changed in place, so the set-up
 * before a test puts it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError, AxiosHeaders } from 'axios';

import { apiClient, recoverAccessToken } from './apiClient';
import { authApi, getLoginError, restoreSession } from './authApi';
import { WSO2_AUTH_CONFIG } from './config';
import {
  getAccessToken,
  getRefreshToken,
  getStoredUser,
  invalidateAuthSession,
  setAuthSession,
} from './sessionStore';

// Jest hoists these mock calls above the imports, so authApi receives the fakes when it loads. The
// factories create their own jest.fn() because outer constants do not exist yet at that point; the
// typed handles are fetched further down.
jest.mock('./apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn() },
  recoverAccessToken: jest.fn(),
}));
jest.mock('./apiConnection', () => ({ reportApiConnected: jest.fn(), reportApiRequestError: jest.fn() }));
jest.mock('./config', () => ({
  WSO2_AUTH_CONFIG: {
    TOKEN_URL: 'https://gw.example/oauth2/token',
    REVOKE_URL: 'https://gw.example/oauth2/revoke',
    CLIENT_ID: 'zavo-mobile-prod',
    CLIENT_SECRET: '',
    SCOPE: 'openid odoo_profile',
  },
}));

const secureStore = jest.requireMock('expo-secure-store') as { __reset: () => void };
const mockedGet = apiClient.get as jest.Mock;
const mockedRecover = recoverAccessToken as jest.Mock;
const config = WSO2_AUTH_CONFIG as { CLIENT_ID: string; CLIENT_SECRET: string };

/**
 * Builds the three dot-separated parts of a JWT. The claims have to be decodable, but the
 * signature is just the word `sig`, so these tokens suit code that reads claims without verifying
 * them.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}
/**
 * Meets both claim rules: an `odoo_id` other than 0 and a non-empty `odoo_login`. The refused
 * tokens further down break one of the two at a time.
 */
const GOOD_TOKEN = jwt({ odoo_id: 7, odoo_login: 'demo@zavo.vn' });

function httpError(status: number | null, data?: unknown, code = 'ERR_BAD_REQUEST'): AxiosError {
  // The bearer header is bait for the logging tests: an AxiosError turned into JSON includes its
  // config, so a warning that received the whole error would reveal `secret-token`.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
  // A null status leaves `response` undefined, which is how axios reports a request that got no
  // answer.
  const response =
    status === null ? undefined : { status, statusText: '', data, headers: {}, config: config as never };
  return new AxiosError(
    status === null ? 'Network Error' : `status ${status}`,
    code,
    config as never,
    {},
    response,
  );
}

let postSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so an answer given to `mockedGet` or
  // `mockedRecover` outlives its test. A new test should set the answers it depends on.
  jest.clearAllMocks();
  secureStore.__reset();
  await AsyncStorage.clear();
  config.CLIENT_ID = 'zavo-mobile-prod';
  config.CLIENT_SECRET = '';
  // A bare spy still calls the real `axios.post`; a test that reaches the gateway must give it an
  // answer first, or a real request goes out.
  postSpy = jest.spyOn(axios, 'post');
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Spying on a method that is already a spy returns the old one with its answers, so without the
// restore a gateway reply would carry over into the next test.
afterEach(() => {
  postSpy.mockRestore();
  warnSpy.mockRestore();
});

describe('authApi.login', () => {
  it('sends the password grant form in order, then reads the profile with the new token', async () => {
    postSpy.mockResolvedValue({ data: { access_token: GOOD_TOKEN, refresh_token: 'r1', expires_in: 3600 } });
    mockedGet.mockResolvedValue({ success: true, data: { id: 7, name: 'Anh' } });

    const result = await authApi.login('demo@zavo.vn', 'p&ss w=rd');

    // The whole string is compared, which fixes field order and encoding. The password holds the
    // characters that would break a form: `&` must become %26, `=` %3D and the space %20.
    expect(postSpy).toHaveBeenCalledWith(
      'https://gw.example/oauth2/token',
      'grant_type=password&client_id=zavo-mobile-prod&username=ODOO%2Fdemo%40zavo.vn' +
        '&password=p%26ss%20w%3Drd&scope=openid%20odoo_profile',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        timeout: 30000,
      },
    );
    // The new token is passed explicitly, and the client's token step leaves a given Authorization
    // header alone instead of reading the store.
    expect(mockedGet).toHaveBeenCalledWith('/auth/profile', {
      headers: { Authorization: `Bearer ${GOOD_TOKEN}` },
    });
    expect(result).toEqual({
      success: true,
      data: { accessToken: GOOD_TOKEN, refreshToken: 'r1', expiresIn: 3600, user: { id: 7, name: 'Anh' } },
    });
  });

  it.each([
    ['a login without "/" gets the ERP store prefix', 'demo@zavo.vn', 'ODOO%2Fdemo%40zavo.vn'],
    ['a login naming its store is sent unchanged', 'PRIMARY/admin', 'PRIMARY%2Fadmin'],
  ])('%s', async (_case, loginName, sentName) => {
    postSpy.mockResolvedValue({ data: { access_token: GOOD_TOKEN } });
    mockedGet.mockResolvedValue({ success: true, data: {} });
    await authApi.login(loginName, 'x');
    // The `&` on both sides pins the full value, so a doubled prefix or leftover text would fail.
    // The slash itself travels encoded as %2F.
    expect(postSpy.mock.calls[0][1]).toContain(`&username=${sentName}&`);
  });

  it.each([
    ['no access token in the reply', { token_type: 'Bearer' }, 'access_token_not_returned'],
    [
      'a token with an empty odoo_login',
      { access_token: jwt({ odoo_id: 7, odoo_login: '' }) },
      'token_missing_odoo_claims',
    ],
    [
      'a token with odoo_id 0',
      { access_token: jwt({ odoo_id: 0, odoo_login: 'a' }) },
      'token_missing_odoo_claims',
    ],
  ])('refuses %s before asking for the profile', async (_case, reply, code) => {
    postSpy.mockResolvedValue({ data: reply });
    expect(await authApi.login('demo@zavo.vn', 'x')).toEqual({ success: false, error: code });
    expect(mockedGet).not.toHaveBeenCalled();
    expect(await getAccessToken()).toBeNull();
  });

  // `success: true` alone is not enough: without `data` the login fails with the same fallback
  // code as a refusal that carries no error text.
  it.each([
    ['a profile error text is answered as is', { success: false, error: 'account_locked' }, 'account_locked'],
    ['a failed profile without error', { success: false }, 'profile_not_returned'],
    ['a success without data', { success: true }, 'profile_not_returned'],
  ])('%s', async (_case, profileReply, code) => {
    postSpy.mockResolvedValue({ data: { access_token: GOOD_TOKEN } });
    mockedGet.mockResolvedValue(profileReply);
    expect(await authApi.login('demo@zavo.vn', 'x')).toEqual({ success: false, error: code });
  });

  it('sends nothing without a client id', async () => {
    config.CLIENT_ID = '';
    expect(await authApi.login('demo@zavo.vn', 'x')).toEqual({
      success: false,
      error: 'wso2_client_not_configured',
    });
    expect(postSpy).not.toHaveBeenCalled();
  });

  it('never logs the password or a token when the gateway refuses', async () => {
    postSpy.mockRejectedValue(httpError(400, { error: 'invalid_grant' }));
    await authApi.login('demo@zavo.vn', 'hunter2-secret');
    const logged = JSON.stringify(warnSpy.mock.calls);
    expect(logged).not.toContain('hunter2-secret');
    expect(logged).not.toContain('secret-token');
    // Proves that a warning was written at all; with an empty log the two negative checks above
    // would pass without testing anything.
    expect(logged).toContain('400');
  });
});

describe('getLoginError', () => {
  // The error code is compared without regard to case, but the description has to match as a
  // whole: 'Authentication Failed' means wrong credentials, 'Authentication failed for x' does
  // not. A missing response gives `network_error` whether the cause was a dropped connection or a
  // time-out.
  it.each([
    ['invalid_grant', httpError(400, { error: 'invalid_grant' }), 'invalid_credentials'],
    ['INVALID_GRANT in capitals', httpError(400, { error: 'INVALID_GRANT' }), 'invalid_credentials'],
    [
      'description "Authentication Failed"',
      httpError(400, { error: 'access_denied', error_description: 'Authentication Failed' }),
      'invalid_credentials',
    ],
    [
      'a description that only contains the words',
      httpError(400, { error: 'access_denied', error_description: 'Authentication failed for x' }),
      'login_failed',
    ],
    ['another gateway error', httpError(401, { error: 'invalid_client' }), 'login_failed'],
    ['an HTML page', httpError(502, '<html>bad gateway</html>'), 'login_failed'],
    ['no reply at all', httpError(null, undefined, 'ERR_NETWORK'), 'network_error'],
    ['a time-out', httpError(null, undefined, 'ECONNABORTED'), 'network_error'],
    ['a plain error', new Error('boom'), 'login_failed'],
  ])('%s', (_case, error, code) => {
    expect(getLoginError(error)).toBe(code);
  });
});

describe('authApi.logout', () => {
  it('revokes the refresh token with the form in order and a 10,000 ms time-out', async () => {
    // The `/` and `+` in the token are deliberate: an unencoded `+` in a form is read as a space,
    // so the gateway would look for a different token.
    await setAuthSession({ accessToken: GOOD_TOKEN, refreshToken: 'refresh/+1', user: {} });
    postSpy.mockResolvedValue({ status: 200, data: '' });

    expect(await authApi.logout()).toEqual({ success: true, revoked: true });
    expect(postSpy).toHaveBeenCalledWith(
      'https://gw.example/oauth2/revoke',
      'token=refresh%2F%2B1&token_type_hint=refresh_token&client_id=zavo-mobile-prod',
      expect.objectContaining({
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        timeout: 10000,
      }),
    );
  });

  it('adds the client secret last, only when one is configured', async () => {
    config.CLIENT_SECRET = 's3';
    await setAuthSession({ accessToken: GOOD_TOKEN, refreshToken: 'r', user: {} });
    postSpy.mockResolvedValue({ status: 200, data: '' });
    await authApi.logout();
    // toBe covers the complete form, so a secret placed earlier or an extra field fails the test.
    expect(postSpy.mock.calls[0][1]).toBe(
      'token=r&token_type_hint=refresh_token&client_id=zavo-mobile-prod&client_secret=s3',
    );
  });

  it('sends nothing without a refresh token', async () => {
    // Having nothing to revoke is no failure: `success` stays true, and `revoked` tells that the
    // gateway was not asked.
    expect(await authApi.logout()).toEqual({ success: true, revoked: false });
    expect(postSpy).not.toHaveBeenCalled();
  });

  it('answers success when the gateway cannot be reached, without logging the token', async () => {
    await setAuthSession({ accessToken: GOOD_TOKEN, refreshToken: 'refresh-secret', user: {} });
    postSpy.mockRejectedValue(httpError(null, undefined, 'ERR_NETWORK'));
    // Sign-out must also work offline, so a failed revocation shows up just in `revoked`.
    expect(await authApi.logout()).toEqual({ success: true, revoked: false });
    expect(JSON.stringify(warnSpy.mock.calls)).not.toMatch(/refresh-secret|secret-token/);
  });
});

describe('restoreSession at start', () => {
  // `email` and `tier` are missing from the fresh profiles below, so their presence in a result
  // proves a merge rather than a replacement.
  const STORED = { id: 7, name: 'Stored name', email: 'demo@zavo.vn', tier: 'gold' };

  async function given(opts: { token?: boolean; user?: boolean }) {
    if (opts.token) await setAuthSession({ accessToken: GOOD_TOKEN, refreshToken: 'r', user: STORED });
    // setAuthSession writes token and user together, so a token without a user can be arranged
    // just by removing the user afterwards.
    if (!opts.user) await AsyncStorage.removeItem('auth_user');
  }

  // The rows separate answers about the session from failures that say nothing about it. A reply
  // without success or data, a 401 or a 403 ends the session; a network failure or a 500 keeps it,
  // provided a stored user exists to show. With no stored user the token is dropped as well.
  it.each([
    [
      'profile answered: merged over the stored user',
      { token: true, user: true },
      'resolve',
      { success: true, data: { id: 7, name: 'Fresh name' } },
      { ...STORED, name: 'Fresh name' },
      true,
    ],
    [
      'profile without success: signed out',
      { token: true, user: true },
      'resolve',
      { success: false, error: 'x' },
      null,
      false,
    ],
    [
      'profile success without data: signed out',
      { token: true, user: true },
      'resolve',
      { success: true },
      null,
      false,
    ],
    [
      '401 after the client cure: signed out',
      { token: true, user: true },
      'reject',
      httpError(401, { error: 'unauthorized' }),
      null,
      false,
    ],
    [
      '403 with a JSON body: signed out',
      { token: true, user: true },
      'reject',
      httpError(403, { error: 'forbidden' }),
      null,
      false,
    ],
    [
      'network failure with a stored user: signed in offline',
      { token: true, user: true },
      'reject',
      httpError(null, undefined, 'ERR_NETWORK'),
      STORED,
      true,
    ],
    [
      '500 with a stored user: signed in',
      { token: true, user: true },
      'reject',
      httpError(500, { error: 'x' }),
      STORED,
      true,
    ],
    [
      'network failure without a stored user: signed out',
      { token: true, user: false },
      'reject',
      httpError(null, undefined, 'ERR_NETWORK'),
      null,
      false,
    ],
  ])('%s', async (_case, state, how, answer, expectedUser, tokenKept) => {
    await given(state);
    if (how === 'resolve') mockedGet.mockResolvedValue(answer);
    else mockedGet.mockRejectedValue(answer);

    const user = await restoreSession();

    expect(user).toEqual(expectedUser);
    expect(Boolean(await getAccessToken())).toBe(tokenKept);
    if (!tokenKept) expect(await getStoredUser()).toBeNull();
  });

  it('a session the client ended during the check is not restored offline from the stored user', async () => {
    // Given a stored user, and a client that ends the session before the request finds no network
    await given({ token: true, user: true });
    // Ends the session in the middle of the request, as the client does after a refusal it cannot
    // cure. A user read before the request would be out of date by now, so falling back on that
    // copy would sign the user in again without tokens.
    mockedGet.mockImplementation(async () => {
      await invalidateAuthSession();
      throw httpError(null, undefined, 'ERR_NETWORK');
    });
    // When the start-up check runs
    const user = await restoreSession();
    // Then nobody is signed in
    expect(user).toBeNull();
    expect(await getStoredUser()).toBeNull();
  });

  it('stores the merged user', async () => {
    await given({ token: true, user: true });
    mockedGet.mockResolvedValue({ success: true, data: { name: 'Fresh name', phone: '09' } });
    await restoreSession();
    // Fresh fields win, new ones such as `phone` are added and the rest stay. Reading the store
    // shows that the merge is persisted, not merely returned.
    expect(await getStoredUser()).toEqual({ ...STORED, name: 'Fresh name', phone: '09' });
  });

  it('tries a refresh when no access token is stored, and signs out when that fails too', async () => {
    // Writing the key directly leaves a user without tokens, the state in which a refresh is the
    // one way back to a session.
    await AsyncStorage.setItem('auth_user', JSON.stringify(STORED));
    mockedRecover.mockResolvedValue(null);
    expect(await restoreSession()).toBeNull();
    expect(mockedRecover).toHaveBeenCalledTimes(1);
    expect(mockedGet).not.toHaveBeenCalled();
    expect(await getStoredUser()).toBeNull();
  });

  it('goes on with a refreshed token', async () => {
    mockedRecover.mockResolvedValue(GOOD_TOKEN);
    mockedGet.mockResolvedValue({ success: true, data: { id: 7 } });
    // No user was stored here, so the profile is the entire result.
    expect(await restoreSession()).toEqual({ id: 7 });
  });

  it('clears a stored user that is not JSON', async () => {
    await setAuthSession({ accessToken: GOOD_TOKEN, refreshToken: 'r', user: STORED });
    // Overwrites just the user, leaving valid tokens beside it. An unreadable user must still end
    // the whole session, which is why both tokens are checked afterwards.
    await AsyncStorage.setItem('auth_user', '{not json');
    expect(await restoreSession()).toBeNull();
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
  });
});
