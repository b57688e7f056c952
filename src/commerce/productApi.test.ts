import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, setApiAcceptLanguage } from '../core/apiClient';
import { getAuthSessionRevision } from '../core/sessionStore';
import { hydrateProductImages, productApi } from './productApi';
import { RECOMMENDATION_SESSION_KEY_STORAGE_KEY } from './recommendationSessionKey';

jest.mock('../core/apiClient', () => {
  let language: string | undefined;
  return {
    apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
    setApiAcceptLanguage: (lang: string) => (language = lang),
    getApiAcceptLanguage: () => language,
  };
});
jest.mock('../core/sessionStore', () => ({ getAuthSessionRevision: jest.fn(() => 1) }));
jest.mock('../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;
const revision = getAuthSessionRevision as jest.Mock;

// A FormData stand-in that records parts in order (node's own turns React Native file records into text).
class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

beforeEach(() => {
  jest.clearAllMocks();
  productApi.clearCache();
  setApiAcceptLanguage('vi');
  revision.mockReturnValue(1);
  (globalThis as { FormData: unknown }).FormData = RecordingFormData;
});

describe('cached catalogue reads', () => {
  it('two getDetail calls for 42 while the first runs make one request; the id as text hits the same entry', async () => {
    let release!: (value: unknown) => void;
    api.get.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));

    const first = productApi.getDetail(42);
    const second = productApi.getDetail(42);
    release({ success: true, data: { id: 42, name: 'Áo' } });
    const [a, b] = await Promise.all([first, second]);

    expect(a).toBe(b);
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
    [
      'return request',
      () => productApi.getReturnRequestDetail('7/../1'),
      '/product/return-requests/7%2F..%2F1',
    ],
  ])('ids enter the %s path as one segment', async (_case, call, path) => {
    api.get.mockResolvedValue({ success: true, data: [] });
    await call();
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

describe('hydrateProductImages', () => {
  it('puts the CDN address of the resolved object key into each list element, on copies', () => {
    const element = { id: 7, image_key: 'product.template.images-7/2', image_1920: 'old' };
    const reply = { success: true, cdnURL: 'https://cdn.test/', data: [element], total: 1 };

    const result = hydrateProductImages(reply);

    expect(result.data[0].image_1920).toBe('https://cdn.test/product_image_7_2');
    expect(result.total).toBe(1);
    expect(element.image_1920).toBe('old');
    expect(reply.data[0]).toBe(element);
  });

  it.each([
    [
      'keeps the element picture without cdnURL',
      { id: 1, image_1920: 'https://x.test/a.jpg' },
      'https://x.test/a.jpg',
    ],
    ['gives "" without any picture', { id: 2 }, ''],
  ])('%s', (_case, element: Record<string, unknown>, expected) => {
    expect(hydrateProductImages({ success: true, data: [element] }).data[0].image_1920).toBe(expected);
  });

  it.each([
    ['detail with images_urls gains cdnURL', { images_urls: [] }, 'https://cdn.test'],
    ['detail without images_urls gains nothing', { id: 3 }, undefined],
  ])('%s', (_case, data, expected) => {
    const result = hydrateProductImages({ success: true, cdnURL: 'https://cdn.test', data });
    expect((result.data as { cdnURL?: string }).cdnURL).toBe(expected);
  });

  it('drops list entries that are not records and leaves out fields of the wrong type', () => {
    const reply = {
      success: true,
      data: [null, { id: 1, name: { vi_VN: 'Áo' }, current_price: 1e21, list_price: '350000' }, 'x'],
    };

    expect(hydrateProductImages(reply).data).toEqual([{ id: 1, list_price: 350000, image_1920: '' }]);
  });

  it('leaves fields of the wrong type out of a detail record', () => {
    const reply = { success: true, cdnURL: 'https://cdn.test', data: { id: 3, name: ['Áo'], images_urls: [null] } };

    expect(hydrateProductImages(reply).data).toEqual({ id: 3, images_urls: [], cdnURL: 'https://cdn.test' });
  });

  it('leaves a refused reply unchanged', () => {
    const refused = { success: false, data: [{ id: 1 }] };
    expect(hydrateProductImages(refused)).toBe(refused);
  });
});

describe('getCartPreview', () => {
  const input = { paymentMethod: 'cod', loyaltyPoints: 0, cartFingerprint: '12:1', addressId: 5 };

  it('equal previews share one request whatever their items, and the fingerprint is never sent', async () => {
    let release!: (value: unknown) => void;
    api.post.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));

    const first = productApi.getCartPreview({
      ...input,
      items: [{ templateId: 1, variantId: null, quantity: 1 }],
    });
    const second = productApi.getCartPreview({ ...input, items: [] });
    release({ success: true, data: { total: 1 } });

    await expect(Promise.all([first, second])).resolves.toEqual([
      { success: true, data: { total: 1 } },
      { success: true, data: { total: 1 } },
    ]);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post.mock.calls[0][1]).not.toHaveProperty('cartFingerprint');
  });

  it('another session does not share a running preview, and nothing is kept after it settles', async () => {
    api.post.mockReturnValue(new Promise(() => {}));
    productApi.getCartPreview(input);
    revision.mockReturnValue(2);
    productApi.getCartPreview(input);
    expect(api.post).toHaveBeenCalledTimes(2);

    api.post.mockResolvedValue({ success: true });
    revision.mockReturnValue(3);
    await productApi.getCartPreview(input);
    await productApi.getCartPreview(input);
    expect(api.post).toHaveBeenCalledTimes(4);
  });
});

describe('multipart uploads', () => {
  it('a return request without type, reason or note sends "lines" then numbered media parts', async () => {
    api.post.mockResolvedValue({ success: true });
    const lines = [{ lineId: 3, quantity: 1, action: 'return' as const }];

    await productApi.createReturnRequest(9, {
      lines,
      media: [{ uri: 'file:///a' }, { uri: 'file:///b', type: 'video/mp4' }],
    });

    const [path, form, options] = api.post.mock.calls[0];
    expect(path).toBe('/product/orders/9/return-requests');
    expect(options).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    expect((form as RecordingFormData).parts).toEqual([
      ['lines', JSON.stringify(lines)],
      ['media', { uri: 'file:///a', name: 'return-evidence-1', type: 'application/octet-stream' }],
      ['media', { uri: 'file:///b', name: 'return-evidence-2', type: 'video/mp4' }],
    ]);
  });

  it('a full return request keeps the field order', async () => {
    api.post.mockResolvedValue({ success: true });
    await productApi.createReturnRequest(9, {
      requestType: 'exchange',
      lines: [],
      reasonCode: 'size',
      note: 'nhỏ',
    });
    const names = (api.post.mock.calls[0][1] as RecordingFormData).parts.map(([name]) => name);
    expect(names).toEqual(['requestType', 'lines', 'reasonCode', 'note']);
  });

  it.each([
    [
      'empty feedback is sent, reviewId 0 is not',
      { orderId: 1, productId: 2, rating: 5, feedback: '', reviewId: 0 },
      [
        ['orderId', '1'],
        ['productId', '2'],
        ['rating', '5'],
        ['feedback', ''],
      ],
    ],
    [
      'review edit with media cleared',
      {
        orderId: 1,
        productId: 2,
        rating: 4,
        reviewId: 8,
        clearMedia: true,
        media: [{ uri: 'file:///p', name: 'p.jpg', type: 'image/jpeg' }],
      },
      [
        ['orderId', '1'],
        ['productId', '2'],
        ['rating', '4'],
        ['reviewId', '8'],
        ['clearMedia', 'true'],
        ['media', { uri: 'file:///p', name: 'p.jpg', type: 'image/jpeg' }],
      ],
    ],
  ])('rating: %s', async (_case, rating, parts) => {
    api.post.mockResolvedValue({ success: true });
    await productApi.submitRating(rating);
    expect(api.post.mock.calls[0][0]).toBe('/product/rate');
    expect((api.post.mock.calls[0][1] as RecordingFormData).parts).toEqual(parts);
  });
});

describe('request bodies', () => {
  it.each([
    [
      'wishlist add leaves a missing variant out',
      () => productApi.addWishlistItem(4),
      'post',
      ['/product/wishlist', { productId: 4 }],
    ],
    [
      'wishlist add with variant',
      () => productApi.addWishlistItem(4, 9),
      'post',
      ['/product/wishlist', { productId: 4, variantId: 9 }],
    ],
    [
      'cart line change',
      () => productApi.updateCartItem(3, { quantity: 2 }),
      'put',
      ['/product/cart', { lineId: 3, quantity: 2 }],
    ],
    ['cart line removal', () => productApi.removeCartItem(3), 'delete', ['/product/cart/3']],
    [
      'cancel without reason or note',
      () => productApi.cancelOrder(5),
      'post',
      ['/product/orders/5/cancel', {}],
    ],
    [
      'reorder',
      () => productApi.reorderOrder(5, [{ lineId: 1, quantity: 2 }], 'tok'),
      'post',
      [
        '/product/orders/5/restore-cart',
        { mode: 'reorder', items: [{ lineId: 1, quantity: 2 }], reorderToken: 'tok' },
      ],
    ],
    [
      'orders without deliveredOnly',
      () => productApi.getOrders(),
      'get',
      ['/product/orders', { params: { limit: 20, page: 1, deliveredOnly: undefined } }],
    ],
    [
      'delivered orders',
      () => productApi.getOrders(10, 2, true),
      'get',
      ['/product/orders', { params: { limit: 10, page: 2, deliveredOnly: true } }],
    ],
    [
      'instalment plans',
      () => productApi.getBnplPlans({ addressId: 1 }),
      'post',
      ['/bnpl/plans', { addressId: 1 }],
    ],
  ] as const)('%s', async (_case, call, method, args) => {
    api[method].mockResolvedValue({ success: true, data: [] });
    await call();
    expect(api[method]).toHaveBeenCalledWith(...args);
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
    [
      'cart line change',
      () => productApi.updateCartItem(3, { selected: false }),
      'put',
      ['lineId', 'selected'],
    ],
  ] as const)('%s', async (_case, call, method, keys) => {
    api[method].mockResolvedValue({ success: true });
    await call();
    expect(Object.keys(api[method].mock.calls[0][1])).toEqual(keys);
  });
});

describe('recommendation tracking', () => {
  beforeEach(() => AsyncStorage.clear());

  it('uses the caller session key when given', async () => {
    api.post.mockResolvedValue({ success: true });
    await productApi.trackRecommendationEvent({
      productTemplateId: 1,
      eventType: 'view',
      sourceScreen: 'home',
      sessionKey: 'mine',
    });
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
    expect(stored).toMatch(/^rec_[0-9a-z]+_[0-9a-z]{1,10}$/);
    expect(api.post.mock.calls[0][1].sessionKey).toBe(stored);
    expect(api.post.mock.calls[1][1].sessionKey).toBe(stored);
  });
});
