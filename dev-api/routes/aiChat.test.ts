/*
 * Checks the chat endpoints by sending messages and then reading back the history or configuration
 * that results. Answers are compared with the product catalogue as well as with the stored
 * conversation. A separate control path changes the configuration and seeds messages, so a test
 * can set up states that a chat alone would not reach.
 */
import { findProduct } from '../stores/catalogueStore';
import { startTestServer } from '../testServer';

// The assistant stand-in through real HTTP: configuration, conversation, answers and repeated request keys.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();
const { auth } = server;

// Every answer here must be JSON (an empty one reads as null).
async function call(method: string, url: string, headers: Record<string, string>, payload?: unknown) {
  const reply = await server.call(method, url, payload, headers);
  return { status: reply.status, body: JSON.parse(reply.text || 'null') };
}
/**
 * Sends with the valid token; tests of missing sign-in use call with empty headers instead.
 */
const send = (payload: unknown) => call('POST', '/api/v1/ai-chat/message', auth, payload);

it('needs the bearer token', async () => {
  expect((await call('GET', '/api/v1/ai-chat/config', {})).status).toBe(401);
  expect((await call('POST', '/api/v1/ai-chat/message', {}, { message: 'x' })).status).toBe(401);
});

it('answers with markers, real products and category chips, and records both sides', async () => {
  const reply = await send({ message: 'Gợi ý áo sơ mi đi làm', requestKey: 'mobile-1-a' });
  expect(reply.body.answer).toMatch(/\*\*.+\*\*/);
  expect(reply.body.answer).toMatch(/`[^`]+`/);
  // Needed before the loop, which would pass without checking anything on an empty list.
  expect(reply.body.products.length).toBeGreaterThan(0);
  for (const product of reply.body.products) expect(findProduct(product.id)).toBeTruthy();
  expect(reply.body.categories[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });

  const history = await call('GET', '/api/v1/ai-chat/history', auth);
  // Compares role and content only, in order: the question first, then the very text that was
  // returned.
  expect(history.body.messages.map((m: any) => [m.role, m.content])).toEqual([
    ['user', 'Gợi ý áo sơ mi đi làm'],
    ['assistant', reply.body.answer],
  ]);
});

it('a repeated request key gets its first answer and stores no second question', async () => {
  const first = await send({ message: 'Quần tây', requestKey: 'mobile-2-b' });
  const again = await send({ message: 'Quần tây', requestKey: 'mobile-2-b' });
  expect(again.body).toEqual(first.body);
  const history = await call('GET', '/api/v1/ai-chat/history', auth);
  // One question and one answer; a repeat handled as new would make four. The count relies on the
  // conversation being empty when the test starts.
  expect(history.body.messages).toHaveLength(2);
});

it('a chip answers from its category', async () => {
  // Taken from a real answer, so the test depends on no fixed category id.
  const chip = (await send({ message: 'Gợi ý', requestKey: 'k1' })).body.categories[0];
  const reply = await send({ message: chip.name, requestKey: 'k2', categorySelection: chip });
  for (const product of reply.body.products) expect(findProduct(product.id)!.categoryIds).toContain(chip.id);
});

it('the control sets and removes configuration fields and seeds the conversation', async () => {
  // The control path is called without a token.
  await call(
    'POST',
    '/__dev/ai-chat',
    {},
    {
      config: { enabled: false, welcome: '', suggestions: [] },
      remove: ['max_message_length'],
      history: [{ role: 'user', content: 'Chào' }],
    },
  );
  const config = (await call('GET', '/api/v1/ai-chat/config', auth)).body.config;
  // False, an empty string and an empty list must come through as set, not be replaced by
  // defaults.
  expect(config).toMatchObject({ enabled: false, welcome: '', suggestions: [] });
  // Looks for the key itself, since a removed field must be absent rather than null.
  expect('max_message_length' in config).toBe(false);
  expect((await call('GET', '/api/v1/ai-chat/history', auth)).body.messages).toEqual([
    { role: 'user', content: 'Chào' },
  ]);
  // Follows from enabled being false above.
  expect((await send({ message: 'x', requestKey: 'k' })).status).toBe(403);

  // Absent is a different state from false, so the key must be gone after removal.
  await call('POST', '/__dev/ai-chat', {}, { remove: ['enabled'] });
  expect('enabled' in (await call('GET', '/api/v1/ai-chat/config', auth)).body.config).toBe(false);
});
