import { apiClient, type ApiResult } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import type { LoyaltyPage, UserProfile } from './accountTypes';

export type { LoyaltyPage, LoyaltyTransaction, ProfileSnapshot, UserProfile } from './accountTypes';

// The account record, the loyalty ledger and account deletion. Each operation is one request;
// replies come back as the server sent them.
export const accountApi = {
  getProfile(): Promise<ApiResult<UserProfile>> {
    return apiClient.get(API_ENDPOINTS.AUTH.PROFILE);
  },

  getLoyaltyTransactions(page = 1, limit = 20): Promise<ApiResult<LoyaltyPage>> {
    return apiClient.get(API_ENDPOINTS.AUTH.LOYALTY_TRANSACTIONS, { params: { page, limit } });
  },

  updateProfile(body: Record<string, unknown>): Promise<ApiResult<UserProfile>> {
    return apiClient.put(API_ENDPOINTS.AUTH.PROFILE, body);
  },

  deactivateAccount(password: string): Promise<ApiResult> {
    return apiClient.post(API_ENDPOINTS.AUTH.DEACTIVATE_ACCOUNT, { password });
  },
};
