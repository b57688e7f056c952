import axios from 'axios';

import { API_CONFIG } from '../core/config';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import type { LookupBody } from './orderLookupRules';

// A client of its own: the lookup is public, so it never carries the user's token or language,
// never waits for the shared client's slots and never touches the connection status.
const lookupClient = axios.create({
  baseURL: API_CONFIG.BASE_URL,
  timeout: API_CONFIG.TIMEOUT,
  headers: { ...API_CONFIG.HEADERS },
});

export const orderLookupApi = {
  lookup: async (body: LookupBody): Promise<unknown> =>
    (await lookupClient.post(API_ENDPOINTS.PUBLIC.ORDER_LOOKUP, body)).data,
  getByToken: async (lookupToken: string): Promise<unknown> =>
    (await lookupClient.get(API_ENDPOINTS.PUBLIC.ORDER_LOOKUP_DETAIL(lookupToken))).data,
};

export { lookupClient as orderLookupClient };
