import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from './secureStorage';

// The one owner of the signed-in session on the phone: tokens in the secure store,
// the user record in the key-value store, a revision counter and a write lock.
export const ACCESS_TOKEN_KEY = 'auth_access_token';
export const REFRESH_TOKEN_KEY = 'auth_refresh_token';
export const USER_KEY = 'auth_user';
/** Kept by an earlier app version; only ever removed. */
export const LEGACY_ODOO_SESSION_KEY = 'auth_odoo_session_id';
export const SAVED_CREDENTIALS_KEY = 'auth_saved_credentials';

export type StoredUser = Record<string, any>;

export interface AuthSession {
  accessToken: string;
  refreshToken?: string | null;
  expiresIn?: number;
  user: StoredUser;
}

export interface SavedCredentials {
  email: string;
}

let revision = 0;
let lockTail: Promise<void> = Promise.resolve();
const invalidationSubscribers = new Set<() => void>();

export function getAuthSessionRevision(): number {
  return revision;
}

// Session writes run one at a time in call order; a failed write still lets the next one run.
function withAuthStorageLock<T>(work: () => Promise<T>): Promise<T> {
  const previous = lockTail;
  let release!: () => void;
  lockTail = new Promise<void>((resolve) => {
    release = resolve;
  });
  return previous.then(work).finally(release);
}

// Earlier versions kept tokens in the key-value store: move them over on first read.
async function readToken(key: string): Promise<string | null> {
  try {
    const secure = await secureStorage.getItem(key);
    if (secure) return secure;
  } catch {
    // An unreadable secure store counts as no value.
  }
  const legacy = await AsyncStorage.getItem(key);
  if (!legacy) return null;
  try {
    await secureStorage.setItem(key, legacy);
    await AsyncStorage.removeItem(key);
  } catch {
    // Left where it was; still usable.
  }
  return legacy;
}

async function writeToken(key: string, value: string): Promise<void> {
  await secureStorage.setItem(key, value);
  await AsyncStorage.removeItem(key);
}

async function deleteToken(key: string): Promise<void> {
  await secureStorage.deleteItem(key);
  await AsyncStorage.removeItem(key);
}

export function getAccessToken(): Promise<string | null> {
  return readToken(ACCESS_TOKEN_KEY);
}

export function getRefreshToken(): Promise<string | null> {
  return readToken(REFRESH_TOKEN_KEY);
}

export function setAuthSession(session: AuthSession): Promise<void> {
  return withAuthStorageLock(async () => {
    revision += 1;
    await writeToken(ACCESS_TOKEN_KEY, session.accessToken);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(session.user ?? null));
    if (session.refreshToken) await writeToken(REFRESH_TOKEN_KEY, session.refreshToken);
    else await deleteToken(REFRESH_TOKEN_KEY);
  });
}

export interface ReplaceAuthTokensInput {
  accessToken: string;
  refreshToken?: string | null;
  /** Write only when the session has not changed since this revision was read. */
  expectedRevision?: number;
}

export function replaceAuthTokens({
  accessToken,
  refreshToken,
  expectedRevision,
}: ReplaceAuthTokensInput): Promise<boolean> {
  return withAuthStorageLock(async () => {
    if (expectedRevision !== undefined && expectedRevision !== revision) return false;
    revision += 1;
    await writeToken(ACCESS_TOKEN_KEY, accessToken);
    if (refreshToken) await writeToken(REFRESH_TOKEN_KEY, refreshToken);
    return true;
  });
}

export function clearAuthSession(): Promise<void> {
  return withAuthStorageLock(async () => {
    revision += 1;
    await deleteToken(ACCESS_TOKEN_KEY);
    await deleteToken(REFRESH_TOKEN_KEY);
    await AsyncStorage.multiRemove([LEGACY_ODOO_SESSION_KEY, USER_KEY]);
  });
}

export function subscribeAuthInvalidation(callback: () => void): () => void {
  invalidationSubscribers.add(callback);
  return () => {
    invalidationSubscribers.delete(callback);
  };
}

/** Ends the session and tells the subscribers (the sign-in state signs the user out). */
export async function invalidateAuthSession(): Promise<void> {
  await clearAuthSession();
  for (const callback of Array.from(invalidationSubscribers)) {
    try {
      callback();
    } catch (error) {
      console.warn(
        '[Auth] invalidation subscriber failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

export async function getStoredUser(): Promise<StoredUser | null> {
  const raw = await AsyncStorage.getItem(USER_KEY);
  if (raw === null || raw === undefined) return null;
  return JSON.parse(raw) ?? null;
}

/** Runs outside the write lock: the user record is not part of the token state. */
export async function updateStoredUser(
  updater: (current: StoredUser | null) => StoredUser | null | undefined,
): Promise<StoredUser | null> {
  const next = updater(await getStoredUser());
  if (next === null || next === undefined) {
    await AsyncStorage.removeItem(USER_KEY);
    return null;
  }
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(next));
  return next;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64ToBytes(base64: string): number[] {
  const body = base64.replace(/={1,2}$/, '');
  if (base64.length % 4 !== 0 || body.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(body)) {
    throw new Error('not Base64');
  }
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    buffer = ((buffer << 6) | BASE64_ALPHABET.indexOf(char)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

// decodeURIComponent of percent-escaped bytes is a strict UTF-8 decoder on every engine.
function utf8Decode(bytes: number[]): string {
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

export function decodeJwtPayload(token: string): unknown {
  try {
    const segment = String(token).split('.')[1];
    if (!segment) return null;
    let base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) base64 += '=';
    return JSON.parse(utf8Decode(base64ToBytes(base64)));
  } catch {
    return null;
  }
}

/** The back end needs the ERP user behind a token; signature and expiry are the server's business. */
export function hasRequiredOdooClaims(token: string | null | undefined): boolean {
  if (!token) return false;
  const payload = decodeJwtPayload(token);
  if (!payload || typeof payload !== 'object') return false;
  const { odoo_id: odooId, odoo_login: odooLogin } = payload as Record<string, unknown>;
  if (odooId === undefined || odooId === null) return false;
  const idText = String(odooId).trim();
  if (idText === '' || idText === '0' || idText.toLowerCase() === 'false') return false;
  return typeof odooLogin === 'string' && odooLogin.trim() !== '';
}

export async function getSavedCredentials(): Promise<SavedCredentials | null> {
  const raw = await secureStorage.getItem(SAVED_CREDENTIALS_KEY);
  if (!raw) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const { email } = record as Record<string, unknown>;
  // Earlier versions kept the password too: drop it before anything else is decided.
  if ('password' in record) {
    try {
      if (typeof email === 'string')
        await secureStorage.setItem(SAVED_CREDENTIALS_KEY, JSON.stringify({ email }));
      else await secureStorage.deleteItem(SAVED_CREDENTIALS_KEY);
    } catch {
      // Tried again on the next read.
    }
  }
  if (typeof email !== 'string' || !email.trim()) return null;
  return { email };
}

export async function setSavedCredentials(email: string): Promise<void> {
  await secureStorage.setItem(SAVED_CREDENTIALS_KEY, JSON.stringify({ email }));
}

export async function clearSavedCredentials(): Promise<void> {
  await secureStorage.deleteItem(SAVED_CREDENTIALS_KEY);
}
