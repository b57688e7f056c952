/*
 * Checks what sendMessage hands to the HTTP client: the path, the body without empty members, and
 * the longer time-out.
 */
import { apiClient } from '../core/apiClient';
import { AI_CHAT_SEND_TIMEOUT_MS, aiChatApi } from './aiChatApi';

// Replaces the client, so no request leaves the test.
jest.mock('../core/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));

const post = apiClient.post as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each case, so every call has a reply to resolve with.
  post.mockResolvedValue({ answer: '' });
});

it.each([
  [
    'a typed question sends only message and key',
    { message: 'Áo nào?', requestKey: 'mobile-1-a' },
    { message: 'Áo nào?', requestKey: 'mobile-1-a' },
  ],
  [
    'empty members are left out',
    { message: 'Áo nào?', requestKey: 'mobile-1-a', categorySelection: undefined },
    { message: 'Áo nào?', requestKey: 'mobile-1-a' },
  ],
  [
    'a chip sends its record',
    { message: 'Áo sơ mi', requestKey: 'k', categorySelection: { id: 3, name: 'Áo sơ mi' } },
    { message: 'Áo sơ mi', requestKey: 'k', categorySelection: { id: 3, name: 'Áo sơ mi' } },
  ],
])('%s, with its own 45 s time-out', async (_case, body, sent) => {
  await aiChatApi.sendMessage(body);
  expect(post).toHaveBeenCalledWith('/ai-chat/message', sent, { timeout: AI_CHAT_SEND_TIMEOUT_MS });
  expect(AI_CHAT_SEND_TIMEOUT_MS).toBe(45_000);
  // Needed besides the call check, which treats an undefined member as equal to a missing one;
  // comparing the keys proves that categorySelection is really absent.
  expect(Object.keys(post.mock.calls[0][1])).toEqual(Object.keys(sent));
});
