/*
 * Checks which form parts submitRating sends, and in what order, without a network. The API client
 * is mocked and FormData is replaced by a recorder, whose parts list is compared with the expected
 * pairs.
 */
import { RecordingFormData } from '../../../jest/recordingFormData';
import { apiClient } from '../../core/apiClient';
import { reviewApi } from './reviewApi';

jest.mock('../../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

/**
 * The same mocked client, retyped so that the tests can reach Jest's mock methods.
 */
const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  // Must be in place before submitRating builds its form.
  (globalThis as { FormData: unknown }).FormData = RecordingFormData;
});

describe('multipart uploads', () => {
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
    await reviewApi.submitRating(rating);
    expect(api.post.mock.calls[0][0]).toBe('/product/rate');
    // toEqual compares arrays by position, so a part that is missing, extra or out of order fails
    // the case.
    expect((api.post.mock.calls[0][1] as RecordingFormData).parts).toEqual(parts);
  });
});
