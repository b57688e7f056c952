// The whole stand-in on a loopback port for jest, with real HTTP: the in-process inject helper and the
// static file plugin pull in ES modules that this jest setup does not transform. Each test file mocks
// '@fastify/static' itself (jest.mock is hoisted per file) before calling startTestServer.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { signAccessToken } from './auth';
import { createServer, resetAll } from './server';
import { findUserById } from './users';

/** The demo customer every test signs in as. */
export const TEST_USER_ID = 7;

export interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The content-type header, '' when there is none. */
  type: string;
  text: string;
  /** The JSON body, or the text when it is not JSON. */
  body: any;
  /** The JSON body; throws when the text is not JSON. */
  json(): any;
}

export interface TestServer {
  /** The test user's bearer header; filled in before the first test runs. */
  readonly auth: Record<string, string>;
  port(): number;
  origin(): string;
  /** Sends the body as it is, with these headers (and its length). */
  request(method: string, url: string, headers?: Record<string, string>, body?: string | Buffer): Promise<TestReply>;
  /** Sends a payload as JSON (a Buffer as it is), as the test user unless other headers are given. */
  call(method: string, url: string, payload?: unknown, headers?: Record<string, string>): Promise<TestReply>;
}

/**
 * Starts the stand-in before the file's tests, closes it after them and, unless told otherwise, puts every
 * store back to its seed before each test.
 */
export function startTestServer(opts: { resetEachTest?: boolean } = {}): TestServer {
  let app: FastifyInstance | undefined;
  let port = 0;
  const auth: Record<string, string> = {};

  beforeAll(async () => {
    app = await createServer({ distDir: '/nonexistent' });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    auth.authorization = `Bearer ${await signAccessToken(findUserById(TEST_USER_ID)!)}`;
  });
  afterAll(() => app?.close());
  if (opts.resetEachTest !== false) beforeEach(() => resetAll());

  function request(method: string, url: string, headers: Record<string, string> = {}, body?: string | Buffer) {
    // Node sends a DELETE body without a length unless told, and the server then reads no body at all.
    const sent = body === undefined ? headers : { 'content-length': String(Buffer.byteLength(body)), ...headers };
    return new Promise<TestReply>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, method, path: url, headers: sent }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {}
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            type: String(res.headers['content-type'] ?? ''),
            text,
            body: parsed,
            json: () => JSON.parse(text),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  function call(method: string, url: string, payload?: unknown, headers: Record<string, string> = auth) {
    if (payload === undefined) return request(method, url, headers);
    if (Buffer.isBuffer(payload)) return request(method, url, headers, payload);
    return request(method, url, { 'content-type': 'application/json', ...headers }, JSON.stringify(payload));
  }

  return {
    auth,
    port: () => port,
    origin: () => `http://127.0.0.1:${port}`,
    request,
    call,
  };
}
