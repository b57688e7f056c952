/*
 * Checks productApi from the outside: which requests reach the HTTP client, with what path and
 * body, and which reads are answered without one. The client is a mock, so a test queues replies
 * first, calls productApi, then inspects the recorded calls. productApi keeps its cache at module
 * level, which makes the reset before each test necessary. The tracking tests also use
 * AsyncStorage, where the device's session key is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setApiAcceptLanguage } from '../core/apiClient';
import { productApi } from './productApi';
import { RECOMMENDATION_SESSION_KEY_STORAGE_KEY } from './recommendationSessionKey';

// Jest hoists this call above the imports, so productApi receives the mocked client. The language
// variable sits inside the factory because hoisted code cannot rely on variables declared outside
// it; setter and getter share it, so a switch made in a test reaches the cache key.
jest.mock('../core/apiClient', () => {
  let language: string | undefined;
  return {
    apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
    setApiAcceptLanguage: (lang: string) => (language = lang),
    getApiAcceptLanguage: () => language,
  };
});
jest.mock('../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

// clearAllMocks drops recorded calls but not replies set with mockResolvedValue, so each test sets
// its own. Without clearCache a reply cached by one test could answer the next, and the language
// is reset because it is part of each cache key.
beforeEach(() => {
  jest.clearAllMocks();
  productApi.clearCache();
  setApiAcceptLanguage('vi');
});

describe('cached catalogue reads', () => {
  it('two getDetail calls for 42 while the first runs make one request; the id as text hits the same entry', async () => {
    // Keeps the first request pending until release() is called, so the second getDetail really
    // arrives while the first is running.
    let release!: (value: unknown) => void;
    api.get.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));

    const first = productApi.getDetail(42);
    const second = productApi.getDetail(42);
    release({ success: true, data: { id: 42, name: 'Áo' } });
    const [a, b] = await Promise.all([first, second]);

    expect(a).toBe(b);
    // getDetail turns the id into text before building the key, so 42 and '42' name one entry and
    // this third read needs no request.
    await expect(productApi.getDetail('42')).resolves.toBe(a);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/product/detail/42');
  });

  it('a language switch does not serve the old language reply', async () => {
    api.get.mockResolvedValueOnce({ success: true, data: [], lang: 'vi' });
    api.get.mockResolvedValueOnce({ success: true, data: [], lang: 'en' });
    await productApi.getBestSellers(20);

    setApiAcceptLanguage('en');
    await expect(productApi.getBestSellers(20)).resolves.toMatchObject({ lang: 'en' });
    setApiAcceptLanguage('vi');
    // The first reply is still stored under the "vi" key, so switching back costs no request:
    // three reads, two calls.
    await expect(productApi.getBestSellers(20)).resolves.toMatchObject({ lang: 'vi' });
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('clearCache makes the next read ask the server again', async () => {
    api.get.mockResolvedValue({ success: true, data: [] });
    await productApi.getCategories();
    productApi.clearCache();
    await productApi.getCategories();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenCalledWith('/product/categories', { params: { publicTree: 1 } });
  });

  it('a failed read is not cached', async () => {
    api.get.mockRejectedValueOnce(new Error('Network Error'));
    api.get.mockResolvedValueOnce({ success: true, data: [] });
    await expect(productApi.getTrendingRecommendations(10)).rejects.toThrow('Network Error');
    // The rejected call leaves neither a stored result nor a running call behind, so this read
    // takes the second queued reply.
    await expect(productApi.getTrendingRecommendations(10)).resolves.toEqual({ success: true, data: [] });
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['detail', () => productApi.getDetail('a/b?x=1'), '/product/detail/a%2Fb%3Fx%3D1'],
    [
      'similar',
      () => productApi.getSimilarRecommendations('../cart'),
      '/product/recommendations/similar/..%2Fcart',
    ],
    ['featured section', () => productApi.getFeatured('new arrivals'), '/product/featured/new%20arrivals'],
  ])('ids enter the %s path as one segment', async (_case, call, path) => {
    api.get.mockResolvedValue({ success: true, data: [] });
    await call();
    // Only the path is compared, because the options differ by row: detail sends none, while the
    // other two send a limit.
    expect(api.get.mock.calls[0][0]).toBe(path);
  });

  it('the for-you rail is never cached', async () => {
    api.get.mockResolvedValue({ success: true, data: [] });
    await productApi.getRecommendationsForYou();
    await productApi.getRecommendationsForYou();
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenCalledWith('/product/recommendations/for-you', { params: { limit: 10 } });
  });
});

describe('body field order', () => {
  it.each([
    [
      'tracking event',
      () =>
        productApi.trackRecommendationEvent({
          metadataJson: { context: 'similar' },
          sessionKey: 'k',
          sourceScreen: 'cart',
          eventType: 'add_to_cart',
          productTemplateId: 1,
        }),
      'post',
      ['productTemplateId', 'eventType', 'sourceScreen', 'sessionKey', 'metadataJson'],
    ],
    [
      'feedback',
      () =>
        productApi.sendRecommendationFeedback({
          context: 'home',
          sessionKey: 'k',
          feedbackType: 'not_interested',
          productTemplateId: 1,
        }),
      'post',
      ['productTemplateId', 'feedbackType', 'sessionKey', 'context'],
    ],
  ] as const)('%s', async (_case, call, method, keys) => {
    api[method].mockResolvedValue({ success: true });
    await call();
    // Object.keys lists text keys in insertion order, so this pins the order in which productApi
    // writes the body. The inputs above list their fields in reverse; forwarding the caller's
    // object as it stands would fail here.
    expect(Object.keys(api[method].mock.calls[0][1])).toEqual(keys);
  });
});

describe('recommendation tracking', () => {
  // Starts each test without a saved device key, so a key found afterwards was created by that
  // test.
  beforeEach(() => AsyncStorage.clear());

  it('uses the caller session key when given', async () => {
    api.post.mockResolvedValue({ success: true });
    await productApi.trackRecommendationEvent({
      productTemplateId: 1,
      eventType: 'view',
      sourceScreen: 'home',
      sessionKey: 'mine',
    });
    // This matcher treats an undefined property like an absent one, so the metadataJson line would
    // also match a body without that field.
    expect(api.post).toHaveBeenCalledWith('/product/recommendations/events', {
      productTemplateId: 1,
      eventType: 'view',
      sourceScreen: 'home',
      sessionKey: 'mine',
      metadataJson: undefined,
    });
  });

  it('creates the device key once and reuses it', async () => {
    api.post.mockResolvedValue({ success: true });
    await productApi.sendRecommendationFeedback({
      productTemplateId: 1,
      feedbackType: 'not_interested',
      context: 'home',
    });
    await productApi.trackRecommendationEvent({
      productTemplateId: 1,
      eventType: 'view',
      sourceScreen: 'cart',
    });

    const stored = await AsyncStorage.getItem(RECOMMENDATION_SESSION_KEY_STORAGE_KEY);
    // toMatch fails on null, so this also proves that a key was saved before the two bodies are
    // compared with it.
    expect(stored).toMatch(/^rec_[0-9a-z]+_[0-9a-z]{1,10}$/);
    expect(api.post.mock.calls[0][1].sessionKey).toBe(stored);
    expect(api.post.mock.calls[1][1].sessionKey).toBe(stored);
  });
});
