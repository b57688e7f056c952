/*
 * Maps payment and instalment steps to single requests on the shared HTTP client and returns the
 * client's promise directly, so failures also reach the caller unchanged. Values placed in a path
 * go through segment first, while those sent in a body are passed as given.
 */
import { apiClient, type ApiResult } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { segment } from '../../core/pathSegment';
import type { BnplApplication, IdentityDocumentType, PaymentRecord } from './paymentTypes';

// Online payments and the instalment application. Replies come back as the server sent them.

type Id = number | string;

export const paymentApi = {
  createPayment(orderId: Id): Promise<ApiResult> {
    return apiClient.post(API_ENDPOINTS.PAYMENT.CREATE, { orderId });
  },

  getPaymentStatus(paymentId: Id): Promise<ApiResult<PaymentRecord>> {
    return apiClient.get(API_ENDPOINTS.PAYMENT.STATUS(segment(paymentId)));
  },

  createBnplDownPayment(applicationId: Id): Promise<ApiResult<PaymentRecord>> {
    // No body argument at all: the tests compare the exact argument list, so adding even an empty
    // object fails them.
    return apiClient.post(API_ENDPOINTS.BNPL.DOWN_PAYMENT(segment(applicationId)));
  },

  /** `image` is the Base64 text of the JPEG file, without a data prefix. */
  uploadBnplIdentityDocument(
    applicationId: Id,
    documentType: IdentityDocumentType,
    image: string,
  ): Promise<ApiResult<{ documents?: Record<string, boolean> }>> {
    return apiClient.post(API_ENDPOINTS.BNPL.IDENTITY_DOCUMENTS(segment(applicationId)), { documentType, image });
  },

  getBnplIdentityDocument(
    applicationId: Id,
    documentType: IdentityDocumentType,
  ): Promise<ApiResult<{ image?: string; mimetype?: string }>> {
    // Both values are encoded separately, so a slash inside either cannot change the path's
    // structure.
    return apiClient.get(API_ENDPOINTS.BNPL.IDENTITY_DOCUMENT(segment(applicationId), segment(documentType)));
  },

  submitBnplApplication(applicationId: Id): Promise<ApiResult<BnplApplication>> {
    return apiClient.post(API_ENDPOINTS.BNPL.SUBMIT(segment(applicationId)));
  },
};

export type PaymentApi = typeof paymentApi;
