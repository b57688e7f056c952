/*
 * Checks the guest lookup's HTTP client at the level of the finished request. A replaced adapter
 * records each config and answers from the shared variable answer, so nothing reaches the network
 * while axios still builds headers, URL and body as usual. Both shared variables are reset before
 * each test.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { setApiAcceptLanguage } from '../core/apiClient';
import { setAuthSession } from '../core/sessionStore';
import { orderLookupApi, orderLookupClient } from './orderLookupApi';
import { lookupErrorMessage, LOOKUP_TEXTS } from './orderLookupRules';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

jest.mock('../core/appManifest', () => ({ readAppManifest: () => ({}) }));

const sent: InternalAxiosRequestConfig[] = [];
let answer: { status: number; data: unknown } = { status: 200, data: { success: true } };

beforeAll(() => {
  orderLookupClient.defaults.adapter = async (config) => {
    sent.push(config);
    const response = { status: answer.status, statusText: '', data: answer.data, headers: {}, config };
    // A custom adapter has to reject failed statuses itself, because axios applies its status
    // check inside its built-in adapters.
    if (answer.status >= 300) throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  };
});

beforeEach(() => {
  // Empties the array in place, since the adapter keeps pushing to this same constant.
  sent.length = 0;
  answer = { status: 200, data: { success: true } };
});

it('sends no token and no app language, even while signed in', async () => {
  // A real session and a language are set first; without them the missing headers below would
  // prove nothing.
  await setAuthSession({ accessToken: 'signed-in-token', refreshToken: 'r', user: { id: 7 } });
  setApiAcceptLanguage('en');

  await orderLookupApi.lookup({ orderNumber: 'S12421', phone: '0901234567' });

  const headers = AxiosHeaders.from(sent[0].headers as never);
  expect(headers.get('Authorization')).toBeUndefined();
  expect(headers.get('Accept-Language')).toBeUndefined();
  expect(headers.get('Content-Type')).toMatch(/application\/json/);
  expect(headers.get('Accept')).toBe('application/json');
  expect(sent[0].url).toBe('/public/order-lookup');
  // The adapter sees the body after axios has turned it into JSON text, hence the parse.
  expect(JSON.parse(sent[0].data)).toEqual({ orderNumber: 'S12421', phone: '0901234567' });
});

it('refreshes by the token as one encoded path segment', async () => {
  await orderLookupApi.getByToken('a/b+c');
  expect(sent[0].method).toBe('get');
  // Unencoded, the slash would split the token into two path segments; "/" becomes %2F and "+"
  // becomes %2B.
  expect(sent[0].url).toBe('/public/order-lookup/a%2Fb%2Bc');
});

it('rejects a 429 with its body, which reads as the rate-limit text', async () => {
  answer = { status: 429, data: { success: false, error: 'rate_limited' } };
  // Turns the rejection into a value to inspect. Had the call succeeded, the reply object would
  // land here and fail the text check.
  const failure = await orderLookupApi.lookup({ orderNumber: 'S1', email: 'a@b.c' }).catch((e) => e);
  expect(lookupErrorMessage(failure)).toBe(LOOKUP_TEXTS.rateLimited);
});
