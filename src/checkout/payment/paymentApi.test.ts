/*
 * Tests the payment calls against a mocked HTTP client, so nothing reaches a network. Two tables
 * pair a call with the client method and the arguments or path it must produce, and a last test
 * covers rejection. The mocks are shared by the whole file, so their recorded calls are cleared
 * and default replies set before each test.
 */
import { apiClient } from '../../core/apiClient';
import { paymentApi } from './paymentApi';

// Jest hoists this call above the imports, which is why paymentApi already receives the fake
// client although the mock is written below them.
jest.mock('../../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

beforeEach(() => {
  // Without clearing, mock.calls[0] would still be a call from an earlier test.
  jest.clearAllMocks();
  api.get.mockResolvedValue({ success: true, data: { id: 1 } });
  api.post.mockResolvedValue({ success: true, data: { id: 1 } });
});

/**
 * The request is wrapped in a function so that it runs inside the test, after beforeEach, and not
 * while the table is being built.
 */
type Call = [string, () => Promise<unknown>, 'get' | 'post', unknown[]];

it.each<Call>([
  ['createPayment', () => paymentApi.createPayment(31), 'post', ['/payments', { orderId: 31 }]],
  ['getPaymentStatus', () => paymentApi.getPaymentStatus(9), 'get', ['/payments/9']],
  ['createBnplDownPayment', () => paymentApi.createBnplDownPayment(17), 'post', ['/bnpl/applications/17/down-payment']],
  [
    'uploadBnplIdentityDocument',
    () => paymentApi.uploadBnplIdentityDocument(17, 'identity_front', 'QUJD'),
    'post',
    ['/bnpl/applications/17/identity-documents', { documentType: 'identity_front', image: 'QUJD' }],
  ],
  [
    'getBnplIdentityDocument',
    () => paymentApi.getBnplIdentityDocument(17, 'identity_back'),
    'get',
    ['/bnpl/applications/17/identity-documents/identity_back'],
  ],
  ['submitBnplApplication', () => paymentApi.submitBnplApplication(17), 'post', ['/bnpl/applications/17/submit']],
])('%s sends exactly its request and hands the reply back untouched', async (_name, call, method, args) => {
  // A failed reply with an extra field: toBe compares identity, so a wrapper that unpacked data,
  // copied the reply or threw on success false would break this test.
  const reply = { success: false, error: 'whatever', extra: [1] };
  api[method].mockResolvedValueOnce(reply);

  await expect(call()).resolves.toBe(reply);

  expect(api[method]).toHaveBeenCalledTimes(1);
  // Exact argument lists: the POSTs without a body must not even pass an empty one.
  expect(api[method].mock.calls[0]).toEqual(args);
});

// Left raw, "7/x" would add a path segment and "7?a" would start a query; encoded they stay one
// segment, as in 7%2Fx and 7%3Fa. The cast lets a document type outside its union reach the
// encoder.
it.each<[string, () => Promise<unknown>, 'get' | 'post', string]>([
  ['status', () => paymentApi.getPaymentStatus('7/x'), 'get', '/payments/7%2Fx'],
  ['down payment', () => paymentApi.createBnplDownPayment('7/x'), 'post', '/bnpl/applications/7%2Fx/down-payment'],
  [
    'document',
    () => paymentApi.getBnplIdentityDocument('7?a', 'identity_front/../x' as 'identity_front'),
    'get',
    '/bnpl/applications/7%3Fa/identity-documents/identity_front%2F..%2Fx',
  ],
  ['submit', () => paymentApi.submitBnplApplication('7/x'), 'post', '/bnpl/applications/7%2Fx/submit'],
])('the %s path holds each value as one encoded segment', async (_case, call, method, path) => {
  await call();
  expect(api[method].mock.calls[0][0]).toBe(path);
});

it('passes a rejection through unchanged', async () => {
  const failure = Object.assign(new Error('Network Error'), { response: { status: 502 } });
  api.get.mockRejectedValueOnce(failure);
  await expect(paymentApi.getPaymentStatus(3)).rejects.toBe(failure);
});
