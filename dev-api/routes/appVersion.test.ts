/*
 * Runs the version routes on a real local server and talks to it over HTTP. Each test sets the
 * mode through the test switch and then reads the result from the version check. The mode lives in
 * the imported module and outlasts a test, so it is reset before each one.
 */
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { register, reset } from './appVersion';

let app: FastifyInstance;
let origin = '';

async function post(url: string, payload: unknown) {
  const res = await fetch(`${origin}${url}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

beforeAll(async () => {
  app = Fastify();
  register(app);
  // Port 0 lets the system pick a free port, so the address can only be read once listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => reset());

/**
 * The platform must be a non-empty text, or the check answers 400 before it looks at the mode.
 */
const check = { platform: 'android', current_version: '1.0.0', app_code: 'ecommerce' };

it.each([
  ['none', false, false],
  ['optional', true, false],
  ['forced', true, true],
])('mode %s answers update_required %s and force_update %s', async (mode, required, forced) => {
  // The switch has to be set first, since the check answers from the mode at that moment.
  await post('/__dev/version-mode', { mode });
  const { status, body } = await post('/api/v1/app/version-check', check);
  expect(status).toBe(200);
  expect(body).toMatchObject({ success: true, data: { update_required: required, force_update: forced } });
});

it('reset goes back to no update; an unknown mode is refused', async () => {
  await post('/__dev/version-mode', { mode: 'forced' });
  reset();
  expect((await post('/api/v1/app/version-check', check)).body.data.force_update).toBe(false);
  expect((await post('/__dev/version-mode', { mode: 'sometimes' })).status).toBe(400);
});
