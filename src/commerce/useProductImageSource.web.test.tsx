/*
 * Renders ProductImage with the web variant of the source hook and follows a picture from a
 * refused fetch to the drawn object URL or the fallback. A test steers the fetch through
 * answerFor, which picks the answer from the bearer token sent, while a spy on axios.post plays
 * the token endpoint. The session store is not mocked and links the two: a renewed token lands
 * there, and the picture is fetched again with it.
 */
import axios from 'axios';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG, WSO2_AUTH_CONFIG } from '../core/config';
import { clearAuthSession, getAccessToken, setAuthSession } from '../core/sessionStore';
import { ProductImage } from './ProductImage';

// The browser build: protected pictures are fetched with the token, and a refused one renews the
// token through the real API client (only the gateway's token call is faked).
jest.mock('./useProductImageSource', () => jest.requireActual('./useProductImageSource.web'));

/**
 * Builds the three dot-separated parts of a JWT. Only name differs between OLD and NEW, which is
 * enough to make the strings unequal so that answerFor can tell them apart.
 */
function jwt(name: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ odoo_id: 7, odoo_login: 'an@zavo.vn', name })}.sig`;
}
const OLD = jwt('old');
const NEW = jwt('new');
const apiImage = (id: number) =>
  `${API_CONFIG.BASE_URL}/product/image/product.template/${id}/image_1920?raw=1`;

type Answer = 200 | 401 | 500 | 'network';
/**
 * Replaced by tests that need other answers. The default from beforeEach accepts NEW and answers
 * 401 to anything else, a missing token included.
 */
let answerFor: (token: string | undefined, url: string) => Answer;
const fetchMock = jest.fn(async (url: string, init?: { headers?: Record<string, string> }) => {
  const token = init?.headers?.Authorization?.replace(/^Bearer /, '');
  const answer = answerFor(token, url);
  // fetch rejects with a TypeError when no response arrives, whereas 401 and 500 resolve with ok
  // false, so both paths of the hook get exercised.
  if (answer === 'network') throw new TypeError('Failed to fetch');
  return { ok: answer === 200, status: answer, blob: async () => ({ url }) };
});
const sentTokens = () => fetchMock.mock.calls.map(([, init]) => init?.headers?.Authorization);

let postSpy: jest.SpyInstance;
let objectUrls = 0;

beforeAll(() => {
  (globalThis as any).fetch = fetchMock;
  // The counter gives each picture its own address, and the blob: prefix tells the tests that a
  // fetched picture is drawn.
  (URL as any).createObjectURL = () => `blob:pic-${++objectUrls}`;
  (URL as any).revokeObjectURL = () => undefined;
});

beforeEach(async () => {
  fetchMock.mockClear();
  answerFor = (token) => (token === NEW ? 200 : 401);
  postSpy = jest.spyOn(axios, 'post').mockImplementation(async () => ({
    data: { access_token: NEW, refresh_token: 'r-new' },
  }));
  // Stored anew for each test, because a successful renewal leaves NEW in the session.
  await setAuthSession({ accessToken: OLD, refreshToken: 'r-old', user: { id: 7 } });
});

afterEach(() => postSpy.mockRestore());

/**
 * Gives null both when the view is absent and when it has no source.
 */
const drawn = (testID: string) => screen.queryByTestId(testID)?.props.source?.[0]?.uri ?? null;

describe('protected pictures in the browser build after the token expired', () => {
  it('a 401 renews the token once and the picture is fetched again and shown', async () => {
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);

    await waitFor(() => expect(drawn('pic')).toMatch(/^blob:/));
    expect(sentTokens()).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
    expect(postSpy).toHaveBeenCalledTimes(1);
    expect(postSpy.mock.calls[0][0]).toBe(WSO2_AUTH_CONFIG.TOKEN_URL);
    expect(await getAccessToken()).toBe(NEW);
  });

  // One post has to serve all the 401s, yet each picture still fetches for itself, hence three
  // sends with NEW.
  it('three pictures refused together cause one refresh, and all three are shown', async () => {
    await render(
      <>
        <ProductImage testID="a" uri={apiImage(1)} />
        <ProductImage testID="b" uri={apiImage(2)} />
        <ProductImage testID="c" uri={apiImage(3)} />
      </>,
    );

    await waitFor(() => expect(['a', 'b', 'c'].map(drawn).every((u) => /^blob:/.test(u ?? ''))).toBe(true));
    expect(postSpy).toHaveBeenCalledTimes(1);
    expect(sentTokens().filter((t) => t === `Bearer ${NEW}`)).toHaveLength(3);
  });

  // The columns are the case name, the answer, the Authorization values expected in order and the
  // number of refreshes. Only a 401 may cost a refresh, and a 401 for the renewed token ends the
  // attempts: two sends, one post.
  it.each<[string, (token: string | undefined) => Answer, string[], number]>([
    ['a second 401 after the renewal', () => 401, [`Bearer ${OLD}`, `Bearer ${NEW}`], 1],
    ['a server error (no refusal)', () => 500, [`Bearer ${OLD}`], 0],
    ['a lost connection (no refusal)', () => 'network', [`Bearer ${OLD}`], 0],
  ])('%s keeps the fallback', async (_name, answer, sent, refreshes) => {
    answerFor = answer;
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);

    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(sent.length));
    // The expected calls have been made by now. The extra 20 ms gives an unwanted further fetch or
    // refresh time to show up before the exact counts are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sentTokens()).toEqual(sent);
    expect(postSpy).toHaveBeenCalledTimes(refreshes);
    expect(drawn('pic')).toBeNull();
    expect(screen.getByTestId('product-image-fallback')).toBeTruthy();
  });

  it('a refresh the gateway refuses keeps the fallback and leaves the session alone', async () => {
    postSpy.mockRejectedValue(new Error('invalid_grant'));
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);

    await waitFor(() => expect(postSpy).toHaveBeenCalledTimes(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sentTokens()).toEqual([`Bearer ${OLD}`]);
    expect(screen.getByTestId('product-image-fallback')).toBeTruthy();
    // A failed renewal must not sign the user out, so the old token is still stored.
    expect(await getAccessToken()).toBe(OLD);
  });

  it('a picture loaded without a token is never retried', async () => {
    await clearAuthSession();
    await render(<ProductImage testID="pic" uri={apiImage(12)} />);
    await waitFor(() => expect(drawn('pic')).toBe(apiImage(12)));

    // With no token the view loads the address directly, so a failure arrives as the view's own
    // error event and not through fetch.
    await fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 401' } });

    expect(screen.getByTestId('product-image-fallback')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(postSpy).not.toHaveBeenCalled();
  });
});
