/*
 * Checks the fault that alters reply fields at two levels. The first suite calls alterReplyFields
 * directly on hand-made replies and needs no server. The second starts the server on a free local
 * port, turns the fault on with setFaults and compares raw reply texts taken with and without it.
 * The active faults are module state shared with that server, since both run in one process, so a
 * test reads its plain reply before setting a fault and clears the fault afterwards.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { signAccessToken } from './auth';
import { alterReplyFields, setFaults } from './faults';
import { createServer, resetAll } from './server';
import { findUserById } from './users';

// The field-altering fault: repeatable from its seed, never touching the envelope's verdict or the
// stand-in's own records, and only on the replies whose records the app reads.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

/**
 * Outside `success` this holds 23 alterable slots, because records, lists and list entries count
 * as well as the plain values inside them. A rate of 0.3 gives round(6.9) = 7 draws, and two draws
 * may land on the same slot.
 */
const REPLY = {
  success: true,
  data: [
    { id: 1, name: 'Áo thun', list_price: 350000, is_new: true, attributes: ['M', 'Đỏ'] },
    { id: 2, name: 'Quần', list_price: 420000, current_price: 400000, children: [{ id: 3, name: 'x' }] },
  ],
  total: 2,
  filters: { price: { min: 100000, max: 900000 } },
};

describe('alterReplyFields', () => {
  it('gives the same reply for the same seed and another one for other seeds', () => {
    const first = JSON.stringify(alterReplyFields(REPLY, '7|GET /a', 0.3));
    expect(JSON.stringify(alterReplyFields(REPLY, '7|GET /a', 0.3))).toBe(first);
    // The seed text has the shape applyFault builds, so these vary either the fault's seed or the
    // request path.
    const others = ['8|GET /a', '7|GET /b', '9|GET /a'].map((seed) =>
      JSON.stringify(alterReplyFields(REPLY, seed, 0.3)),
    );
    expect(others.some((other) => other !== first)).toBe(true);
  });

  it('alters at least one field, keeps success and never changes its input', () => {
    const before = JSON.stringify(REPLY);
    for (let seed = 0; seed < 40; seed += 1) {
      // Rate 0 still means one draw, as the count never falls below 1. No replacement equals the
      // value it replaces, so that single draw must change the text.
      const altered = alterReplyFields(REPLY, String(seed), 0) as typeof REPLY;
      expect(JSON.stringify(altered)).not.toBe(before);
      expect(altered.success).toBe(true);
    }
    expect(JSON.stringify(REPLY)).toBe(before);
  });

  it('alters values only in the listed ways', () => {
    const kinds = new Set<string>();
    for (let seed = 0; seed < 300; seed += 1) {
      // Five slots (`data` and its four members) and one draw per seed: at most one member differs
      // in a run, and the 300 seeds together have to reach every choice.
      const altered = alterReplyFields(
        { success: true, data: { n: 5, s: 'Áo', l: [], o: {} } },
        String(seed),
        0,
      );
      const data = (altered as { data?: unknown }).data;
      // The record itself may be the altered field.
      if (!data || typeof data !== 'object' || Array.isArray(data)) continue;
      const { n, s, l, o } = data as Record<string, unknown>;
      const kind = (value: unknown, original: unknown) => {
        // A left-out field is still a key holding undefined here, because the result has not been
        // serialised again.
        if (value === undefined) return 'missing';
        if (value === null) return 'null';
        // Compared as JSON, so 5 and '5' differ, and so do [] and the {} that a list turns into.
        if (JSON.stringify(value) === JSON.stringify(original)) return 'same';
        if (typeof value === 'string')
          return value === '' ? 'empty text' : value.length > 1000 ? 'long text' : 'text';
        if (typeof value === 'number') return value === 1e21 ? 'huge' : value < 0 ? 'negative' : 'number';
        return Array.isArray(value) ? 'list' : 'record';
      };
      kinds
        .add(`n:${kind(n, 5)}`)
        .add(`s:${kind(s, 'Áo')}`)
        .add(`l:${kind(l, [])}`)
        .add(`o:${kind(o, {})}`);
    }
    // The full set of outcomes: five each for the number and the text, three each for the list and
    // the record. A new choice in alteredValue for these types has to be added here.
    expect([...kinds].filter((k) => !k.endsWith(':same')).sort()).toEqual(
      [
        'l:missing',
        'l:null',
        'l:record',
        'n:huge',
        'n:missing',
        'n:negative',
        'n:null',
        'n:text',
        'o:missing',
        'o:null',
        'o:text',
        's:empty text',
        's:long text',
        's:missing',
        's:null',
        's:record',
      ].sort(),
    );
  });
});

describe('the "mangle" fault', () => {
  let app: FastifyInstance;
  let port = 0;
  let headers: Record<string, string>;

  beforeAll(async () => {
    app = await createServer({ distDir: '/nonexistent' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    headers = { authorization: `Bearer ${await signAccessToken(findUserById(7)!)}` };
  });

  afterAll(() => app.close());

  beforeEach(() => resetAll());

  function get(path: string): Promise<{ type: string; text: string }> {
    return new Promise((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path, headers }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve({ type: String(res.headers['content-type'] ?? ''), text }));
        })
        .on('error', reject);
    });
  }

  it('alters catalogue replies repeatably and leaves the stand-in records and other paths alone', async () => {
    const plain = (await get('/api/v1/product/list?limit=5')).text;
    const plainVersion = (await get('/api/v1/addresses/meta/provinces')).text;

    setFaults([{ path: '/api/v1/*', kind: 'mangle', seed: 3, rate: 0.2 }]);
    const first = await get('/api/v1/product/list?limit=5');
    const again = await get('/api/v1/product/list?limit=5');
    const version = await get('/api/v1/addresses/meta/provinces');
    // Cleared before the assertions, so a failing one cannot leave the fault on; the last read
    // below also needs it off.
    setFaults([]);

    expect(JSON.parse(plainVersion).success).toBe(true);
    expect(first.type).toMatch(/application\/json/);
    expect(JSON.parse(first.text).success).toBe(true);
    expect(first.text).not.toBe(plain);
    expect(again.text).toBe(first.text);
    // The fault's path matches this request too, but no MANGLED_REPLIES pattern does: after
    // `addresses` they accept just a numeric id.
    expect(version.text).toBe(plainVersion);
    expect((await get('/api/v1/product/list?limit=5')).text).toBe(plain);
  });

  // Each path is covered by a different MANGLED_REPLIES pattern, so dropping one of those entries
  // shows up here.
  it.each([
    '/api/v1/product/orders',
    '/api/v1/auth/loyalty-transactions',
    '/api/v1/addresses',
    '/api/v1/drapely/history',
    '/api/v1/ai-chat/history',
  ])('alters the reply of %s', async (path) => {
    const plain = (await get(path)).text;
    setFaults([{ path: '/api/v1/*', kind: 'mangle', seed: 3, rate: 0.2 }]);
    const altered = await get(path);
    setFaults([]);

    // Replies with a status of 300 or more are not altered, so the plain reply has to be a success
    // for the comparison to mean anything.
    expect(JSON.parse(plain).success).toBe(true);
    expect(JSON.parse(altered.text).success).toBe(true);
    expect(altered.text).not.toBe(plain);
  });
});
