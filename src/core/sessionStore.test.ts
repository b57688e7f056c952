/*
 * Exercises the session store over its two backings: the secure store for tokens and the
 * remembered e-mail, AsyncStorage for the user and leftover token copies. Session writes queue
 * behind one lock and raise a revision, by which a late token refresh can tell that a sign-out
 * came first. Storage and spies are reset before each test, but the revision lives in the module
 * and carries on, so the tests compare it with a value read at their start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  ACCESS_TOKEN_KEY,
  clearAuthSession,
  decodeJwtPayload,
  getAccessToken,
  getAuthSessionRevision,
  getRefreshToken,
  getSavedCredentials,
  getStoredUser,
  hasRequiredOdooClaims,
  invalidateAuthSession,
  REFRESH_TOKEN_KEY,
  replaceAuthTokens,
  SAVED_CREDENTIALS_KEY,
  setAuthSession,
  setSavedCredentials,
  subscribeAuthInvalidation,
  updateStoredUser,
  USER_KEY,
} from './sessionStore';

/**
 * The mocked module also carries its backing map and a reset, which the real types lack, hence the
 * cast through unknown. The map lets a test see or plant a record without going through the
 * session store.
 */
const fake = SecureStore as unknown as typeof SecureStore & { __store: Map<string, string>; __reset(): void };

/**
 * Builds header, payload and signature as Base64url segments joined by dots. The signature is just
 * a word, so the claim checks below are decided by the payload alone.
 */
function jwt(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
}

beforeEach(async () => {
  fake.__reset();
  await AsyncStorage.clear();
  // Puts the real functions back, so a one-time rejection that a test did not use up cannot hit
  // the next one.
  jest.restoreAllMocks();
});

describe('tokens', () => {
  it('moves a token found only in the key-value store into the secure store', async () => {
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'old-version-token');

    expect(await getAccessToken()).toBe('old-version-token');

    expect(fake.__store.get(ACCESS_TOKEN_KEY)).toBe('old-version-token');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    // With the key-value copy gone, only the secure store can answer this second read.
    expect(await getAccessToken()).toBe('old-version-token');
  });

  it('answers a key-value token even when the move fails, and leaves it there', async () => {
    await AsyncStorage.setItem(REFRESH_TOKEN_KEY, 'r-1');
    // The copy may be removed only after the secure write has succeeded; in the other order this
    // failure would lose the token from both stores.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore locked'));

    expect(await getRefreshToken()).toBe('r-1');
    expect(await AsyncStorage.getItem(REFRESH_TOKEN_KEY)).toBe('r-1');
  });

  it('falls back to the key-value store when the secure read fails', async () => {
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'a-1');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('unreadable'));

    expect(await getAccessToken()).toBe('a-1');
  });

  // A token refresh may bring only a new access token, so the stored refresh token must survive
  // it. A new session replaces everything: an old refresh token kept beside a-3 would belong to
  // the earlier session.
  it('setAuthSession without a refresh token deletes the stored one; replaceAuthTokens without one keeps it', async () => {
    await setAuthSession({ accessToken: 'a-1', refreshToken: 'r-1', user: { id: 7 } });
    await replaceAuthTokens({ accessToken: 'a-2' });
    expect([await getAccessToken(), await getRefreshToken()]).toEqual(['a-2', 'r-1']);

    await setAuthSession({ accessToken: 'a-3', user: { id: 7, name: 'Ánh' } });
    expect([await getAccessToken(), await getRefreshToken()]).toEqual(['a-3', null]);
    expect(await getStoredUser()).toEqual({ id: 7, name: 'Ánh' });
  });

  // The second token matters most here: no refresh token is given, so the secure store has none.
  // If legacy-r stayed in the key-value store, the next read would find it there and move it back
  // into the session.
  it('every write also drops the key-value copy of its token', async () => {
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'legacy');
    await AsyncStorage.setItem(REFRESH_TOKEN_KEY, 'legacy-r');
    await setAuthSession({ accessToken: 'a-1', user: {} });
    expect(await AsyncStorage.multiGet([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY])).toEqual([
      [ACCESS_TOKEN_KEY, null],
      [REFRESH_TOKEN_KEY, null],
    ]);
  });

  // The remembered e-mail serves the next sign-in and is no part of the session, so it outlives
  // the clearing.
  it('clearAuthSession removes tokens, user and the old ERP session id, and keeps the remembered e-mail', async () => {
    await setAuthSession({ accessToken: 'a-1', refreshToken: 'r-1', user: { id: 7 } });
    await AsyncStorage.setItem('auth_odoo_session_id', 'sid');
    await setSavedCredentials('an@zavo.vn');

    await clearAuthSession();

    expect([await getAccessToken(), await getRefreshToken(), await getStoredUser()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await AsyncStorage.getItem('auth_odoo_session_id')).toBeNull();
    expect(await getSavedCredentials()).toEqual({ email: 'an@zavo.vn' });
  });
});

describe('revision and write lock', () => {
  it('raises the revision on every write; a stale expected revision writes nothing', async () => {
    const start = getAuthSessionRevision();
    await setAuthSession({ accessToken: 'a-1', refreshToken: 'r-1', user: {} });
    const beforeSignOut = getAuthSessionRevision();
    expect(beforeSignOut).toBe(start + 1);

    await clearAuthSession();
    // The sign-in made the revision start + 1 and the sign-out start + 2. This write still expects
    // start + 1, so it is refused, and the refusal does not raise the revision.
    const written = await replaceAuthTokens({
      accessToken: 'late',
      refreshToken: 'late-r',
      expectedRevision: beforeSignOut,
    });

    expect(written).toBe(false);
    expect(getAuthSessionRevision()).toBe(start + 2);
    expect([await getAccessToken(), await getRefreshToken()]).toEqual([null, null]);

    // The matching revision lets this write through and raises the number again; the next call
    // names no revision, so it has nothing to compare and writes.
    expect(await replaceAuthTokens({ accessToken: 'fresh', expectedRevision: start + 2 })).toBe(true);
    expect(await replaceAuthTokens({ accessToken: 'fresher' })).toBe(true);
    expect(await getAccessToken()).toBe('fresher');
  });

  it('an expected revision is compared when the write gets the lock, not when it is asked', async () => {
    await setAuthSession({ accessToken: 'a-1', refreshToken: 'r-1', user: {} });
    const seen = getAuthSessionRevision();

    // Given a sign-out queued before the refresh's write
    const signOut = clearAuthSession();
    // Neither call is awaited before the other starts, so this write waits behind the sign-out.
    // Compared at the call alone, the revision could still match, and a-2 would be stored after
    // the sign-out.
    const refresh = replaceAuthTokens({ accessToken: 'a-2', expectedRevision: seen });

    // Then the refresh notices the sign-out and writes nothing
    await signOut;
    expect(await refresh).toBe(false);
    expect(await getAccessToken()).toBeNull();
  });

  it('a failed locked write releases the lock for the next one', async () => {
    const start = getAuthSessionRevision();
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('disk full'));

    // Both writes are started before either is awaited, so the second is already waiting when the
    // first fails. A lock not released on failure would leave it waiting for good.
    const failing = setAuthSession({ accessToken: 'a-1', user: {} });
    const next = setAuthSession({ accessToken: 'a-2', user: { id: 2 } });

    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    // The failed write counts as well: two attempts give start + 2, although only the second
    // stored its token.
    expect(getAuthSessionRevision()).toBe(start + 2);
    expect(await getAccessToken()).toBe('a-2');
  });

  it('locked writes run in call order', async () => {
    const order: string[] = [];
    // Taken before the spy is set; called through the module, the mock would call itself without
    // end.
    const realSet = SecureStore.setItemAsync;
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      // The 30 ms delay gives a later write time to overtake if the calls did not wait for one
      // another.
      if (value === 'slow') await new Promise((r) => setTimeout(r, 30));
      order.push(`${key}=${value}`);
      return realSet(key, value);
    });

    await Promise.all([
      setAuthSession({ accessToken: 'slow', user: {} }),
      clearAuthSession(),
      replaceAuthTokens({ accessToken: 'last' }),
    ]);

    // Clearing deletes and sets nothing, so it leaves no entry in this list. Its place shows in
    // the last read: had it run at the end, the token would be null.
    expect(order).toEqual([`${ACCESS_TOKEN_KEY}=slow`, `${ACCESS_TOKEN_KEY}=last`]);
    expect(await getAccessToken()).toBe('last');
  });
});

describe('invalidation', () => {
  it('clears first, then calls each subscriber once in registration order; removed ones are not called', async () => {
    await setAuthSession({ accessToken: 'a-1', user: {} });
    const calls: string[] = [];
    const first = async () => calls.push(`first:${await getAccessToken()}`);
    const second = () => calls.push('second');
    // The wrapper hands back no promise, so the invalidation cannot wait for the token read inside
    // it.
    const unsubscribeFirst = subscribeAuthInvalidation(() => void first());
    subscribeAuthInvalidation(second);
    subscribeAuthInvalidation(second);
    const unsubscribeGone = subscribeAuthInvalidation(() => calls.push('gone'));
    unsubscribeGone();

    await invalidateAuthSession();
    // Gives the first subscriber's token read time to finish and record its line.
    await new Promise((r) => setTimeout(r, 0));

    // The first subscriber is called first but records its line only after an awaited read, so
    // second stands before it. The null shows that the token was gone by then, and second appears
    // once though it was registered twice.
    expect(calls).toEqual(['second', 'first:null']);
    unsubscribeFirst();
  });

  // Subscribers may take the call to mean that the session is gone. When a deletion fails that is
  // not certain, so the error goes to the caller and they hear nothing.
  it('calls no subscriber when the clearing fails', async () => {
    const callback = jest.fn();
    const unsubscribe = subscribeAuthInvalidation(callback);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));

    await expect(invalidateAuthSession()).rejects.toThrow('locked');
    expect(callback).not.toHaveBeenCalled();
    unsubscribe();
  });
});

describe('stored user', () => {
  it('updateStoredUser writes the updater result, or removes the user when it gives nothing', async () => {
    await setAuthSession({ accessToken: 'a', user: { id: 7, name: 'An' } });
    const revision = getAuthSessionRevision();

    expect(await updateStoredUser((u) => ({ ...u, phone: '0901' }))).toEqual({
      id: 7,
      name: 'An',
      phone: '0901',
    });
    expect(await getStoredUser()).toEqual({ id: 7, name: 'An', phone: '0901' });
    // Editing the user leaves the revision alone, so a token refresh running meanwhile is not
    // refused because of it.
    expect(getAuthSessionRevision()).toBe(revision);

    // An empty result removes the key itself instead of storing the text "null".
    expect(await updateStoredUser(() => null)).toBeNull();
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
  });

  // Broken text is reported as an error, not taken for a missing user. The update fails too, since
  // it has to read the old user before it can call the updater.
  it('a stored user that is not JSON makes the read fail', async () => {
    await AsyncStorage.setItem(USER_KEY, '{broken');
    await expect(getStoredUser()).rejects.toThrow();
    await expect(updateStoredUser((u) => u)).rejects.toThrow();
  });
});

describe('ERP claims', () => {
  // The id may be a number or text, but zero, an empty text, null and false count as none, also
  // when written as text, in mixed case or between blanks. The login must be a text with more than
  // blanks in it.
  it.each([
    ['odoo_id 17 with a login', { odoo_id: 17, odoo_login: 'a' }, true],
    ['odoo_id as text', { odoo_id: '17', odoo_login: 'an@zavo.vn' }, true],
    ['odoo_id 0', { odoo_id: 0, odoo_login: 'a' }, false],
    ['odoo_id "0"', { odoo_id: '0', odoo_login: 'a' }, false],
    ['odoo_id "0" between spaces', { odoo_id: ' 0 ', odoo_login: 'a' }, false],
    ['odoo_id ""', { odoo_id: '', odoo_login: 'a' }, false],
    ['odoo_id "FaLsE"', { odoo_id: 'FaLsE', odoo_login: 'a' }, false],
    ['odoo_id false', { odoo_id: false, odoo_login: 'a' }, false],
    ['odoo_id null', { odoo_id: null, odoo_login: 'a' }, false],
    ['no odoo_id', { odoo_login: 'a' }, false],
    ['no odoo_login', { odoo_id: 17 }, false],
    ['odoo_login of spaces', { odoo_id: 17, odoo_login: '   ' }, false],
    ['odoo_login a number', { odoo_id: 17, odoo_login: 17 }, false],
    ['payload that is not a record', 17, false],
  ])('%s', (_name, payload, expected) => {
    expect(hasRequiredOdooClaims(jwt(payload))).toBe(expected);
  });

  // The tokens break at different steps: splitting into segments, Base64, UTF-8 and JSON. In each
  // case the answer is false, not an exception, so a caller needs no handling of its own for a
  // malformed token.
  it.each([
    ['one segment', 'abc'],
    ['empty payload segment', 'abc..sig'],
    ['payload not JSON', `x.${Buffer.from('not json').toString('base64url')}.y`],
    ['payload not Base64', 'x.@@@@.y'],
    ['payload not UTF-8', `x.${Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url')}.y`],
  ])('a token with %s has no claims', (_name, token) => {
    expect(hasRequiredOdooClaims(token)).toBe(false);
  });

  // The Vietnamese letters take several bytes each in UTF-8, so a decoder that turned every byte
  // into one character would garble the name and the note.
  it('decodes a Base64url payload with Vietnamese text', () => {
    const payload = {
      odoo_id: 7,
      odoo_login: 'anh@zavo.vn',
      name: 'Nguyễn Thị Ánh ~?>',
      note: 'đặt hàng???',
    };
    const segment = Buffer.from(JSON.stringify(payload)).toString('base64url');
    // The fixture really uses the URL-safe letters and needs padding.
    expect(segment).toMatch(/[-_]/);
    expect(segment.length % 4).not.toBe(0);

    expect(decodeJwtPayload(`h.${segment}.s`)).toEqual(payload);
  });
});

describe('remembered e-mail', () => {
  it('keeps only the e-mail', async () => {
    await setSavedCredentials('an@zavo.vn');
    expect(JSON.parse(fake.__store.get(SAVED_CREDENTIALS_KEY) as string)).toEqual({ email: 'an@zavo.vn' });
  });

  // The read itself rewrites the record without the password. Blanks and capitals in the e-mail
  // stay, both in the answer and in the store.
  it('drops a password remembered by an earlier version and answers the e-mail as stored', async () => {
    fake.__store.set(SAVED_CREDENTIALS_KEY, JSON.stringify({ email: ' An@zavo.vn ', password: 'secret' }));

    expect(await getSavedCredentials()).toEqual({ email: ' An@zavo.vn ' });
    expect(JSON.parse(fake.__store.get(SAVED_CREDENTIALS_KEY) as string)).toEqual({ email: ' An@zavo.vn ' });
  });

  // The password has to go even though the answer is null both times. A record with a blank e-mail
  // is written back without it; one that held only the password has nothing left to keep and is
  // deleted.
  it('drops a remembered password even when the e-mail beside it is blank or missing', async () => {
    fake.__store.set(SAVED_CREDENTIALS_KEY, JSON.stringify({ email: '  ', password: 'secret' }));
    expect(await getSavedCredentials()).toBeNull();
    expect(fake.__store.get(SAVED_CREDENTIALS_KEY)).not.toContain('secret');

    fake.__store.set(SAVED_CREDENTIALS_KEY, JSON.stringify({ password: 'secret' }));
    expect(await getSavedCredentials()).toBeNull();
    expect(fake.__store.has(SAVED_CREDENTIALS_KEY)).toBe(false);
  });

  // No password can be found in these records, so the read leaves them exactly as they are, even
  // the one that cannot be parsed.
  it.each([
    ['blank e-mail', JSON.stringify({ email: '   ' })],
    ['e-mail not a text', JSON.stringify({ email: 42 })],
    ['not JSON', '{oops'],
  ])('a record with %s answers none and stays as it was', async (_name, raw) => {
    fake.__store.set(SAVED_CREDENTIALS_KEY, raw);
    expect(await getSavedCredentials()).toBeNull();
    expect(fake.__store.get(SAVED_CREDENTIALS_KEY)).toBe(raw);
  });
});
