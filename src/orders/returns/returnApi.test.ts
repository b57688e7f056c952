/*
 * Checks the paths and multipart bodies that the return API hands to a mocked HTTP client, so
 * nothing is sent. The global `FormData` is replaced by a recorder whose `parts` list holds name
 * and value pairs, and the cases read the path and that list from the client's first call.
 */
import { RecordingFormData } from '../../../jest/recordingFormData';
import { apiClient } from '../../core/apiClient';
import { returnApi } from './returnApi';

jest.mock('../../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

beforeEach(() => {
  // Clearing the recorded calls lets each test read `mock.calls[0]` as its own first call.
  jest.clearAllMocks();
  (globalThis as { FormData: unknown }).FormData = RecordingFormData;
});

it('ids enter the return request path as one segment', async () => {
  api.get.mockResolvedValue({ success: true, data: [] });
  // Were the slashes not encoded, the dots could climb out of the segment and the path would lead
  // to request 1.
  await returnApi.getReturnRequestDetail('7/../1');
  expect(api.get.mock.calls[0][0]).toBe('/product/return-requests/7%2F..%2F1');
});

describe('multipart uploads', () => {
  it('a return request without type, reason or note sends "lines" then numbered media parts', async () => {
    api.post.mockResolvedValue({ success: true });
    const lines = [{ lineId: 3, quantity: 1, action: 'return' as const }];

    await returnApi.createReturnRequest(9, {
      lines,
      media: [{ uri: 'file:///a' }, { uri: 'file:///b', type: 'video/mp4' }],
    });

    const [path, form, options] = api.post.mock.calls[0];
    expect(path).toBe('/product/orders/9/return-requests');
    expect(options).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    // Part names count from 1, and a media item without a type is sent as a plain byte stream.
    expect((form as RecordingFormData).parts).toEqual([
      ['lines', JSON.stringify(lines)],
      ['media', { uri: 'file:///a', name: 'return-evidence-1', type: 'application/octet-stream' }],
      ['media', { uri: 'file:///b', name: 'return-evidence-2', type: 'video/mp4' }],
    ]);
  });

  it('a full return request keeps the field order', async () => {
    api.post.mockResolvedValue({ success: true });
    await returnApi.createReturnRequest(9, {
      requestType: 'exchange',
      lines: [],
      reasonCode: 'size',
      note: 'nhỏ',
    });
    const names = (api.post.mock.calls[0][1] as RecordingFormData).parts.map(([name]) => name);
    // `parts` is an array, so this comparison checks the order as well as the names.
    expect(names).toEqual(['requestType', 'lines', 'reasonCode', 'note']);
  });
});
