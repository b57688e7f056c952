import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';

import { reportApiConnected, reportApiRequestError } from './apiConnection';
import { readApiFailure } from './apiFailure';
import { API_CONFIG, WSO2_AUTH_CONFIG } from './config';
import { encodeForm } from './encodeForm';
import {
  getAccessToken,
  getAuthSessionRevision,
  getRefreshToken,
  hasRequiredOdooClaims,
  invalidateAuthSession,
  replaceAuthTokens,
} from './sessionStore';

// The one client of the JSON API: attaches the stored token, keeps at most two requests
// on the wire, and cures outdated tokens, gateway error pages and expired tokens itself.

/** The reply body: the back end's envelope, handed back uninspected. */
export interface ApiResult<T = any> {
  success: boolean;
  data?: T;
  error?: string;
  message?: string;
  code?: string;
  [extra: string]: any;
}

/** The rejection after the client's own resends (never log it whole: its config holds the token). */
export type ApiError<T = any> = AxiosError<T>;

export interface ApiRequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
  onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
  /** DELETE only: the request body. */
  data?: unknown;
}

export const MAX_REQUESTS_IN_FLIGHT = 2;
export const TRANSIENT_RETRY_DELAY_MS = 250;
const TRANSIENT_STATUSES = [500, 502, 503];
/** Methods a server may see twice without harm (the others only after a refusal). */
const REPEATABLE_METHODS = ['GET', 'HEAD', 'OPTIONS'];

/** A request as the client carries it through its sendings. */
interface ApiRequest {
  method: Method;
  url: string;
  data?: unknown;
  headers: Record<string, string>;
  options: ApiRequestOptions;
  _authToken?: string;
  _authRetry?: boolean;
  _transientGetRetry?: boolean;
  _releaseApiRequestSlot?: () => void;
}

const http: AxiosInstance = axios.create({
  baseURL: API_CONFIG.BASE_URL,
  timeout: API_CONFIG.TIMEOUT,
  headers: { ...API_CONFIG.HEADERS },
  // Paths always join the API base, so the bearer token never leaves the API's host.
  allowAbsoluteUrls: false,
});

let acceptLanguage: string | undefined;

/** Default "Accept-Language" of every later request (set by the translation holder). */
export function setApiAcceptLanguage(language: string | null | undefined): void {
  acceptLanguage = language || undefined;
}

/** The "Accept-Language" that a request issued now would carry. */
export function getApiAcceptLanguage(): string | undefined {
  return acceptLanguage;
}

// --- Request slots: first come, first served ---------------------------------------

let inFlight = 0;
const waitingForSlot: (() => void)[] = [];

function acquireApiRequestSlot(): Promise<() => void> {
  return new Promise((resolve) => {
    const startRequest = () => {
      inFlight += 1;
      let released = false;
      resolve(() => {
        if (released) return;
        released = true;
        inFlight -= 1;
        // The freed slot goes straight to the oldest waiter, so nobody overtakes it.
        const next = waitingForSlot.shift();
        if (next) next();
      });
    };
    if (inFlight < MAX_REQUESTS_IN_FLIGHT && waitingForSlot.length === 0) startRequest();
    else waitingForSlot.push(startRequest);
  });
}

function releaseApiRequestSlot(request: ApiRequest): void {
  const release = request._releaseApiRequestSlot;
  delete request._releaseApiRequestSlot;
  release?.();
}

// --- Shared token refresh -------------------------------------------------------------

let runningRefresh: Promise<string | null> | null = null;

function sharedRefresh(): Promise<string | null> {
  if (runningRefresh) return runningRefresh;
  const refresh = recoverAccessToken().catch(() => null);
  runningRefresh = refresh;
  void refresh.then(() => {
    if (runningRefresh === refresh) runningRefresh = null;
  });
  return refresh;
}

/**
 * A current token for a loader outside the client (product pictures) whose request was refused with
 * `rejected`: a newer stored token when there is one, else the client's own shared refresh, so
 * pictures and requests refused together cause one refresh. Null when signed out or not renewable.
 * It never invalidates the session: a refused picture alone is no reason to sign the user out.
 */
export async function renewAccessToken(rejected: string): Promise<string | null> {
  if (runningRefresh) return runningRefresh;
  const revision = getAuthSessionRevision();
  let stored: string | null;
  try {
    stored = await getAccessToken();
    // A refresh that ran and finished during the read wrote a newer token: take that one.
    if (getAuthSessionRevision() !== revision) stored = await getAccessToken();
  } catch {
    return null;
  }
  if (runningRefresh) return runningRefresh;
  if (!stored) return null;
  if (stored !== rejected) return stored;
  return sharedRefresh();
}

/**
 * Refresh-token grant at the gateway, outside the client's slots and resends. Answers
 * the new access token, the token of a session stored meanwhile, or null.
 */
export async function recoverAccessToken(): Promise<string | null> {
  if (!WSO2_AUTH_CONFIG.CLIENT_ID) return null;
  // The revision is noted before the read, so a session written during the read is noticed too.
  const startRevision = getAuthSessionRevision();
  let refreshToken: string | null;
  try {
    refreshToken = await getRefreshToken();
  } catch {
    return null;
  }
  if (!refreshToken) return null;

  let reply: any;
  try {
    const response = await axios.post(
      WSO2_AUTH_CONFIG.TOKEN_URL,
      encodeForm({
        grant_type: 'refresh_token',
        client_id: WSO2_AUTH_CONFIG.CLIENT_ID,
        refresh_token: refreshToken,
        scope: WSO2_AUTH_CONFIG.SCOPE,
      }),
      {
        timeout: API_CONFIG.TIMEOUT,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      },
    );
    reportApiConnected();
    reply = response.data;
  } catch (error) {
    reportApiRequestError(error);
    return null;
  }

  try {
    const accessToken = reply?.access_token;
    if (typeof accessToken !== 'string' || !accessToken || !hasRequiredOdooClaims(accessToken)) return null;
    // A sign-in, sign-out or other refresh wrote meanwhile: its tokens win.
    if (getAuthSessionRevision() !== startRevision) return await getAccessToken();
    const nextRefresh =
      typeof reply.refresh_token === 'string' && reply.refresh_token ? reply.refresh_token : refreshToken;
    const written = await replaceAuthTokens({
      accessToken,
      refreshToken: nextRefresh,
      expectedRevision: startRevision,
    });
    return written ? accessToken : await getAccessToken();
  } catch {
    return null;
  }
}

// --- Request path ---------------------------------------------------------------------

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

function setBearer(request: ApiRequest, token: string): void {
  const existing = headerName(request.headers, 'Authorization');
  if (existing) delete request.headers[existing];
  request.headers.Authorization = `Bearer ${token}`;
  request._authToken = token;
}

async function tokenStep(request: ApiRequest): Promise<void> {
  const existing = headerName(request.headers, 'Authorization');
  if (existing) {
    const bearer = /^bearer\s+(\S.*)$/i.exec(String(request.headers[existing]));
    if (bearer) request._authToken = bearer[1];
    else delete request._authToken;
    return;
  }
  let token = await getAccessToken();
  if (token && !hasRequiredOdooClaims(token)) {
    // The back end cannot serve a token without the ERP user: swap it first.
    token = await sharedRefresh();
    if (!token) await invalidateAuthSession();
  }
  if (token) setBearer(request, token);
}

function isHtmlReply(error: unknown): boolean {
  if (!axios.isAxiosError(error) || !error.response) return false;
  const body = error.response.data;
  if (typeof body !== 'string') return false;
  const contentType = String(error.response.headers?.['content-type'] ?? '').toLowerCase();
  return contentType.includes('text/html') || body.toLowerCase().includes('<html');
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function execute(request: ApiRequest): Promise<any> {
  try {
    await tokenStep(request);
  } catch (error) {
    // Storage failed before sending: nothing to resend.
    reportApiRequestError(error);
    throw error;
  }
  request._releaseApiRequestSlot = await acquireApiRequestSlot();
  let response;
  try {
    response = await http.request({
      ...request.options,
      method: request.method,
      url: request.url,
      data: request.data,
      headers: { ...request.headers },
    });
  } catch (error) {
    releaseApiRequestSlot(request);
    return handleFailure(request, error);
  }
  releaseApiRequestSlot(request);
  reportApiConnected();
  return response.data;
}

async function handleFailure(request: ApiRequest, error: unknown): Promise<any> {
  reportApiRequestError(error);

  const failure = readApiFailure(error);
  const status = (failure.client && failure.status) || 0;
  const html = isHtmlReply(error);
  const refusal = status === 401 || (status === 403 && html);
  const method = request.method.toUpperCase();

  let stored: string | null;
  try {
    stored = await getAccessToken();
  } catch {
    throw error;
  }
  const carried = request._authToken;

  // Sent with an outdated token. A request that changes things is sent again only when
  // the server refused it; after a time-out or an error page it may already have acted.
  if (
    carried &&
    stored &&
    stored !== carried &&
    !request._authRetry &&
    (REPEATABLE_METHODS.includes(method) || refusal)
  ) {
    request._authRetry = true;
    setBearer(request, stored);
    return execute(request);
  }

  if (method === 'GET' && !request._transientGetRetry && TRANSIENT_STATUSES.includes(status) && html) {
    request._transientGetRetry = true;
    await wait(TRANSIENT_RETRY_DELAY_MS);
    return execute(request);
  }

  if (refusal && !request._authRetry) {
    request._authRetry = true;
    const fresh = await sharedRefresh();
    if (fresh) {
      setBearer(request, fresh);
      return execute(request);
    }
  }

  if (refusal && (!carried || !stored || stored === carried)) {
    try {
      await invalidateAuthSession();
    } catch (clearError) {
      console.warn(
        '[API] could not clear the session:',
        clearError instanceof Error ? clearError.message : String(clearError),
      );
    }
  }
  throw error;
}

function issue(method: Method, path: string, data: unknown, options: ApiRequestOptions = {}): Promise<any> {
  const { headers, ...rest } = options;
  // The language is fixed when the request is issued; its resends keep it.
  const request: ApiRequest = {
    method,
    url: path,
    data,
    headers: { ...(acceptLanguage ? { 'Accept-Language': acceptLanguage } : {}), ...headers },
    options: rest,
  };
  return execute(request);
}

export const apiClient = {
  get<T = any>(path: string, options?: ApiRequestOptions): Promise<ApiResult<T>> {
    return issue('GET', path, undefined, options);
  },
  post<T = any>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiResult<T>> {
    return issue('POST', path, body, options);
  },
  put<T = any>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<ApiResult<T>> {
    return issue('PUT', path, body, options);
  },
  delete<T = any>(path: string, options?: ApiRequestOptions): Promise<ApiResult<T>> {
    const { data, ...rest } = options ?? {};
    return issue('DELETE', path, data, rest);
  },
};

/** Hook for request logging while debugging; deliberately installs nothing. */
export function installApiDebugInterceptors(_client: unknown): void {}

installApiDebugInterceptors(http);
installApiDebugInterceptors(axios);
