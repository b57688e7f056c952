import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { signAccessToken } from '../auth';
import { findProduct } from '../catalogue/catalogueStore';
import { createServer, resetAll } from '../server';
import { findUserById } from '../users';

// The assistant stand-in through real HTTP: configuration, conversation, answers and repeated request keys.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

let app: FastifyInstance;
let port = 0;
let auth: Record<string, string>;

beforeAll(async () => {
  app = await createServer({ distDir: '/nonexistent' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  auth = { authorization: `Bearer ${await signAccessToken(findUserById(7)!)}` };
});
afterAll(() => app.close());
beforeEach(() => resetAll());

function call(method: string, url: string, headers: Record<string, string>, payload?: unknown) {
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const body = payload === undefined ? undefined : JSON.stringify(payload);
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: url,
        headers: body ? { ...headers, 'content-type': 'application/json' } : headers,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text || 'null') }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
const send = (payload: unknown) => call('POST', '/api/v1/ai-chat/message', auth, payload);

it('needs the bearer token', async () => {
  expect((await call('GET', '/api/v1/ai-chat/config', {})).status).toBe(401);
  expect((await call('POST', '/api/v1/ai-chat/message', {}, { message: 'x' })).status).toBe(401);
});

it('answers with markers, real products and category chips, and records both sides', async () => {
  const reply = await send({ message: 'Gợi ý áo sơ mi đi làm', requestKey: 'mobile-1-a' });
  expect(reply.body.answer).toMatch(/\*\*.+\*\*/);
  expect(reply.body.answer).toMatch(/`[^`]+`/);
  expect(reply.body.products.length).toBeGreaterThan(0);
  for (const product of reply.body.products) expect(findProduct(product.id)).toBeTruthy();
  expect(reply.body.categories[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });

  const history = await call('GET', '/api/v1/ai-chat/history', auth);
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
  expect(history.body.messages).toHaveLength(2);
});

it('a chip answers from its category', async () => {
  const chip = (await send({ message: 'Gợi ý', requestKey: 'k1' })).body.categories[0];
  const reply = await send({ message: chip.name, requestKey: 'k2', categorySelection: chip });
  for (const product of reply.body.products) expect(findProduct(product.id)!.categoryIds).toContain(chip.id);
});

it('the control sets and removes configuration fields and seeds the conversation', async () => {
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
  expect(config).toMatchObject({ enabled: false, welcome: '', suggestions: [] });
  expect('max_message_length' in config).toBe(false);
  expect((await call('GET', '/api/v1/ai-chat/history', auth)).body.messages).toEqual([
    { role: 'user', content: 'Chào' },
  ]);
  expect((await send({ message: 'x', requestKey: 'k' })).status).toBe(403);

  await call('POST', '/__dev/ai-chat', {}, { remove: ['enabled'] });
  expect('enabled' in (await call('GET', '/api/v1/ai-chat/config', auth)).body.config).toBe(false);
});
