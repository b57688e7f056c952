import { apiClient, type ApiResult } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';

/** An answer may take the assistant a while: longer than the client's usual wait. */
export const AI_CHAT_SEND_TIMEOUT_MS = 45_000;

export interface SendMessageBody {
  message?: string;
  requestKey?: string;
  categorySelection?: Record<string, unknown> | null;
}

/** The body without its empty members: a typed question carries only `message` and `requestKey`. */
export function messageBody(body: SendMessageBody): Record<string, unknown> {
  const sent: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    if (value !== undefined && value !== null && value !== '') sent[field] = value;
  }
  return sent;
}

export const aiChatApi = {
  getConfig(): Promise<ApiResult> {
    return apiClient.get(API_ENDPOINTS.AI_CHAT.CONFIG);
  },
  getHistory(): Promise<ApiResult> {
    return apiClient.get(API_ENDPOINTS.AI_CHAT.HISTORY);
  },
  sendMessage(body: SendMessageBody): Promise<ApiResult> {
    return apiClient.post(API_ENDPOINTS.AI_CHAT.MESSAGE, messageBody(body), {
      timeout: AI_CHAT_SEND_TIMEOUT_MS,
    });
  },
};
