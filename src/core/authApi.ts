/*
 * Signs users in and out at the token gateway and checks the stored session when the app starts.
 * Token and revocation requests go straight through axios as form posts, while profile, sign-up
 * and password requests go through apiClient. login hands back the tokens and profile without
 * storing them, so its caller has to; logout likewise leaves the stored session alone and needs
 * the refresh token to be still stored when it runs. restoreSession works on the session store
 * itself: it obtains a token, asks for the profile, then merges that into the stored user or
 * clears the session.
 */
import axios from 'axios';

import { reportApiConnected, reportApiRequestError } from './apiConnection';
import { readApiFailure } from './apiFailure';
import { API_ENDPOINTS } from './apiEndpoints';
import { WSO2_AUTH_CONFIG } from './config';
import { apiClient, recoverAccessToken, type ApiResult } from './apiClient';
import { describeFailure, WITHOUT_MESSAGE } from './describeFailure';
import { encodeForm } from './encodeForm';
import { isRecord } from './isRecord';
import {
  clearAuthSession,
  getAccessToken,
  getRefreshToken,
  getStoredUser,
  hasRequiredOdooClaims,
  subscribeAuthInvalidation,
  updateStoredUser,
} from './sessionStore';

export const TOKEN_TIMEOUT_MS = 30000;
/**
 * In milliseconds. logout awaits the revocation, so this bounds how long a sign-out can hang on
 * the gateway.
 */
export const REVOKE_TIMEOUT_MS = 10000;

/** The gateway's user store of the ERP; a login holding "/" already names its store. */
const ERP_USER_STORE_PREFIX = 'ODOO/';

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
} as const;

export type LoginErrorCode =
  | 'wso2_client_not_configured'
  | 'token_missing_odoo_claims'
  | 'access_token_not_returned'
  | 'profile_not_returned'
  | 'network_error'
  | 'invalid_credentials'
  | 'login_failed';

/** The signed-in user: the profile record, read by others for these members and carried whole. */
export type AuthUser = Record<string, unknown> & {
  /**
   * The profile is checked only for being a record, so these members are a reading aid: each may
   * be missing or of another type at run time.
   */
  id?: number | string;
  user_id?: number | string;
  uid?: number | string;
  email?: string;
  name?: string;
};

export type AuthProfile = AuthUser;

export type LoginData = {
  accessToken: string;
  refreshToken?: string;
  expiresIn?: number;
  user: AuthProfile;
};

/**
 * Test `success` first to narrow the type. LoginErrorCode | string collapses to string for the
 * compiler, so it will not check that a caller handles every code.
 */
export type LoginResult =
  | { success: true; data: LoginData }
  // `error` is one of the codes above or the profile reply's own `error` text.
  | { success: false; error: LoginErrorCode | string };

/**
 * `success` is true even when nothing was revoked; only `revoked` tells whether the gateway
 * accepted the request.
 */
export type LogoutResult = { success: true; revoked: boolean };

export type SignupOtpBody = { name: string; email: string; password: string };

/**
 * The members are unknown because the reply comes from outside; login tests the two tokens with
 * typeof before using them.
 */
type TokenReply = {
  access_token?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
};

/** Form-encodes the members in their given order. */
export function gatewayUserName(login: string): string {
  // "anna" becomes "ODOO/anna", while "OTHER/anna" passes unchanged, so a prefixed name can go
  // through again without gaining a second prefix.
  return login.includes('/') ? login : `${ERP_USER_STORE_PREFIX}${login}`;
}

/**
 * Sorts a failure from the least to the most informed case: not an API client failure, no status
 * (no reply arrived), then the gateway's own error text. Whatever is not recognised ends as
 * login_failed.
 */
export function getLoginError(error: unknown): LoginErrorCode {
  const failure = readApiFailure(error);
  if (!failure.client) return 'login_failed';
  if (failure.status === null) return 'network_error';
  const code = failure.serverError?.toLowerCase() ?? '';
  // The description must equal the phrase as a whole, ignoring case: "Authentication Failed"
  // counts as wrong credentials, but the same words inside a longer sentence do not.
  const description =
    isRecord(failure.body) && typeof failure.body.error_description === 'string'
      ? failure.body.error_description.toLowerCase()
      : '';
  if (code === 'invalid_grant' || description === 'authentication failed') return 'invalid_credentials';
  return 'login_failed';
}

/**
 * Runs in two steps, token then profile, and succeeds only when both do. A profile failure
 * discards the token, since nothing has been stored by then.
 */
async function login(loginName: string, password: string): Promise<LoginResult> {
  const clientId = WSO2_AUTH_CONFIG.CLIENT_ID;
  // An empty client id is a possible configured value, so it is caught here before any request is
  // sent.
  if (!clientId) return { success: false, error: 'wso2_client_not_configured' };

  try {
    const body = encodeForm({
      grant_type: 'password',
      client_id: clientId,
      username: gatewayUserName(loginName),
      password,
      scope: WSO2_AUTH_CONFIG.SCOPE,
    });
    const tokenReply = await axios.post<TokenReply>(WSO2_AUTH_CONFIG.TOKEN_URL, body, {
      headers: FORM_HEADERS,
      timeout: TOKEN_TIMEOUT_MS,
    });
    // Reported as soon as the gateway answers, so the connection counts as up even if the token or
    // profile is then rejected.
    reportApiConnected();

    // An empty reply body falls back to an empty record and so ends in access_token_not_returned
    // instead of a thrown TypeError.
    const token = tokenReply.data ?? {};
    const accessToken = typeof token.access_token === 'string' ? token.access_token : '';
    if (!accessToken) return { success: false, error: 'access_token_not_returned' };
    // Refused before anything is stored: the back end cannot serve a token without the ERP identity.
    if (!hasRequiredOdooClaims(accessToken)) return { success: false, error: 'token_missing_odoo_claims' };

    // The new token is not in the session store yet, so it has to be passed in the header
    // explicitly.
    const profile = (await apiClient.get(API_ENDPOINTS.AUTH.PROFILE, {
      headers: { Authorization: `Bearer ${accessToken}` },
    })) as ApiResult;

    // The cast above checks nothing at run time, hence the optional chaining and the record test
    // before the data is taken as a user.
    if (profile?.success === true && isRecord(profile.data)) {
      return {
        success: true,
        data: {
          accessToken,
          refreshToken: typeof token.refresh_token === 'string' ? token.refresh_token : undefined,
          // Carried along as the gateway gave it.
          expiresIn: token.expires_in as number | undefined,
          user: profile.data,
        },
      };
    }
    const profileError = typeof profile?.error === 'string' && profile.error ? profile.error : '';
    return { success: false, error: profileError || 'profile_not_returned' };
  } catch (error) {
    reportApiRequestError(error);
    // This catch serves both requests, so a failed profile call is sorted by the same rules as a
    // failed token call.
    const code = getLoginError(error);
    console.warn('[Auth] sign-in failed:', code, describeFailure(error, WITHOUT_MESSAGE));
    return { success: false, error: code };
  }
}

/**
 * Tries to revoke the refresh token and resolves with success whatever happens, so a dead network
 * cannot keep the user from signing out.
 */
async function logout(): Promise<LogoutResult> {
  const clientId = WSO2_AUTH_CONFIG.CLIENT_ID;
  let refreshToken: string | null | undefined;
  try {
    refreshToken = await getRefreshToken();
  } catch (error) {
    console.warn(
      '[Auth] could not read the refresh token for revocation:',
      describeFailure(error, WITHOUT_MESSAGE),
    );
    return { success: true, revoked: false };
  }
  // Without a token there is nothing to revoke, and without a client id the request could not name
  // its client, so no call is made.
  if (!refreshToken || !clientId) return { success: true, revoked: false };

  const fields: Record<string, string> = {
    token: refreshToken,
    token_type_hint: 'refresh_token',
    client_id: clientId,
  };
  // The member is added only when a secret is set, so that no empty client_secret goes out in the
  // form.
  if (WSO2_AUTH_CONFIG.CLIENT_SECRET) fields.client_secret = WSO2_AUTH_CONFIG.CLIENT_SECRET;

  try {
    await axios.post(WSO2_AUTH_CONFIG.REVOKE_URL, encodeForm(fields), {
      headers: FORM_HEADERS,
      timeout: REVOKE_TIMEOUT_MS,
      // The body is not read.
      responseType: 'text',
    });
    return { success: true, revoked: true };
  } catch (error) {
    reportApiRequestError(error);
    console.warn('[Auth] token revocation failed:', describeFailure(error, WITHOUT_MESSAGE));
    return { success: true, revoked: false };
  }
}

export const authApi = {
  login,
  logout,
  // Passes no Authorization header, unlike the profile call in login; restoreSession therefore
  // makes sure a token can be had before calling it.
  getSession: (): Promise<ApiResult> => apiClient.get(API_ENDPOINTS.AUTH.PROFILE) as Promise<ApiResult>,
  sendOtp: (body: SignupOtpBody): Promise<ApiResult> =>
    apiClient.post(API_ENDPOINTS.AUTH.SEND_OTP, body) as Promise<ApiResult>,
  verifyOtp: (otp: string, signupSessionToken: string): Promise<ApiResult> =>
    apiClient.post(API_ENDPOINTS.AUTH.VERIFY_OTP, { otp, signupSessionToken }) as Promise<ApiResult>,
  // The login goes out as given, without the user store prefix that the token request adds.
  resetPassword: (loginName: string): Promise<ApiResult> =>
    apiClient.post(API_ENDPOINTS.AUTH.RESET_PASSWORD, { login: loginName }) as Promise<ApiResult>,
};

/** A refusal of the token (not a network or server trouble): the stored session cannot be trusted. */
function isSessionRefusal(error: unknown): boolean {
  const { client, status } = readApiFailure(error);
  return client && (status === 401 || status === 403);
}

/**
 * Swallows a failed clear so that restoreSession can still return null and the app can start at
 * sign-in.
 */
async function clearQuietly(): Promise<void> {
  try {
    await clearAuthSession();
  } catch (error) {
    console.warn('[Auth] could not clear the session:', describeFailure(error, WITHOUT_MESSAGE));
  }
}

/**
 * The start-up check: the user to start with, or null (the session is then cleared).
 * A stored user survives any failure but a refusal, so the app opens offline.
 */
export async function restoreSession(): Promise<AuthUser | null> {
  // The client may end the session during the check (a token without the ERP claims that
  // could not be refreshed): the stored user must not outlive it, even offline.
  let invalidated = false;
  // Subscribed before the first read, so an invalidation during any later await is noticed; the
  // finally block ends the subscription on every return path.
  const stopWatching = subscribeAuthInvalidation(() => {
    invalidated = true;
  });
  try {
    const storedUser = (await getStoredUser()) as AuthUser | null;
    let token = await getAccessToken();
    // A missing access token is not yet the end of the session: recovery is tried once before the
    // session is given up.
    if (!token) token = await recoverAccessToken();
    if (!token) {
      await clearQuietly();
      return null;
    }

    try {
      const reply = await authApi.getSession();
      if (reply?.success === true && isRecord(reply.data)) {
        const profile = reply.data;
        // The profile wins on shared keys and stored-only keys survive: stored {id: 1, name: "A"}
        // with profile {name: "B"} gives {id: 1, name: "B"}. The updater merges into the user
        // stored at that moment, not the copy read earlier.
        const merged = await updateStoredUser((stored: AuthUser | null) => ({
          ...(stored ?? {}),
          ...profile,
        }));
        // If the update yields null, the same merge is made from the copy read at the start.
        return (merged as AuthUser | null) ?? { ...(storedUser ?? {}), ...profile };
      }
    } catch (error) {
      // Offline start needs all three: the failure is no 401 or 403, a user was stored, and the
      // session was not ended meanwhile.
      if (!isSessionRefusal(error) && storedUser && !invalidated) {
        console.warn(
          '[Auth] profile check failed; staying signed in offline:',
          describeFailure(error, WITHOUT_MESSAGE),
        );
        return storedUser;
      }
      console.warn('[Auth] profile check refused:', describeFailure(error, WITHOUT_MESSAGE));
    }
    // Reached by a refusal, by a failure without a usable stored user, and by a reply that lacks
    // success or a profile record.
    await clearQuietly();
    return null;
  } catch (error) {
    console.warn('[Auth] session restore failed:', describeFailure(error, WITHOUT_MESSAGE));
    await clearQuietly();
    return null;
  } finally {
    stopWatching();
  }
}
