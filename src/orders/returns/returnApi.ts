/*
 * Creates return requests for an order and reads them back through the shared API client. Creation
 * turns the request into ordered text fields, adds the media and posts a multipart form; the reads
 * are plain GETs. Ids pass through `segment` before they enter a path.
 */
import { MULTIPART_HEADERS, multipartForm } from '../../commerce/multipartForm';
import type { ProductResult, ReturnRequestInput } from '../../commerce/productTypes';
import { apiClient } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { segment } from '../../core/pathSegment';

// Return and exchange requests of an order, with their evidence pictures and videos.

type Id = number | string;

export const returnApi = {
  async createReturnRequest(orderId: Id, request: ReturnRequestInput): Promise<ProductResult> {
    const fields: [string, string][] = [];
    if (request.requestType) fields.push(['requestType', request.requestType]);
    // The lines travel as one JSON text and are sent even when absent, as "[]"; the other fields
    // are left out when empty.
    fields.push(['lines', JSON.stringify(request.lines ?? [])]);
    if (request.reasonCode) fields.push(['reasonCode', request.reasonCode]);
    if (request.note) fields.push(['note', request.note]);
    const form = await multipartForm(fields, request.media, 'return-evidence-');
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_RETURN_REQUESTS(segment(orderId)), form, {
      headers: MULTIPART_HEADERS,
    });
  },

  getReturnRequests(orderId: Id): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.ORDER_RETURN_REQUESTS(segment(orderId)));
  },

  getReturnRequestDetail(id: Id): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.RETURN_REQUEST_DETAIL(segment(id)));
  },
};
