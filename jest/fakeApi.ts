// The JSON API as component tests see it: a fake axios adapter answers every request of the app's clients
// (the shared `apiClient`, the order lookup's own client, the token grant) from a table of routes and records
// what was sent. `renderWithApp` switches it on for its test file; elsewhere requests go to the real adapter.
//
//   fakeApi.on('POST /auth/reset-password', { success: true });              // 200 with this body, every time
//   fakeApi.on('GET /auth/profile', status(401, { success: false }));         // another status
//   fakeApi.on('POST /auth/signup/otp', networkFailure());                     // no answer at all
//   fakeApi.on('GET /auth/loyalty-transactions', (request) => page(request.params?.page));
//   const held = fakeApi.hold('GET /auth/loyalty-transactions');             // each request waits in `held`
//   await act(async () => held[0].settle({ success: true, data: [] }));       // ... until the test answers it
//   fakeApi.sent('POST /auth/reset-password')  // the requests of a route: method, path, params, body, headers
//
// A route is the method and the path below the API base ("/api/v1"), without the query; a request of
// another host keeps its whole address. A request no route answers gets a 404.
import axios, { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  /** JSON bodies parsed; any other body as the client handed it over. */
  body?: unknown;
  headers: Record<string, unknown>;
}

class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly failure?: 'network' | 'timeout',
  ) {}
}

/** A reply with another status than 200 (a string body goes out as an HTML page). */
export const status = (code: number, body: unknown = { success: false }) => new Answer(code, body);
/** The request never reaches the server (axios's "Network Error"). */
export const networkFailure = () => new Answer(0, undefined, 'network');
/** The client's time limit runs out. */
export const timeout = () => new Answer(0, undefined, 'timeout');

/** A body (200), an `Answer`, or a function of the request giving either, at once or later. */
export type Reply = unknown;
type Responder = (request: SentRequest) => Reply | Promise<Reply>;

export interface HeldRequest {
  request: SentRequest;
  settle(reply: Reply): void;
}

const routes = new Map<string, Responder>();
const requests: SentRequest[] = [];
const unsettled = new Set<(reply: Reply) => void>();
let active = false;

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function readRequest(config: InternalAxiosRequestConfig): SentRequest {
  // The app's clients join relative paths to the API base; an absolute address is another host's.
  const path = (config.url ?? '').split('?')[0];
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // A form body stays text.
    }
  }
  const headers = config.headers?.toJSON?.() ?? { ...(config.headers ?? {}) };
  return {
    method: String(config.method ?? 'get').toUpperCase(),
    path,
    params: config.params,
    body,
    headers: headers as Record<string, unknown>,
  };
}

function respond(config: InternalAxiosRequestConfig, reply: Reply) {
  const answer = reply instanceof Answer ? reply : new Answer(200, reply);
  if (answer.failure === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  if (answer.failure === 'timeout') {
    throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
  }
  const html = typeof answer.body === 'string';
  const response = {
    // A fresh copy on every reply, parsed by axios as a wire reply would be.
    data: html || answer.body === undefined ? answer.body : JSON.stringify(answer.body),
    status: answer.status,
    statusText: '',
    headers: { 'content-type': html ? 'text/html' : 'application/json' },
    config,
    request: {},
  };
  const accepted = config.validateStatus ? config.validateStatus(answer.status) : answer.status < 300;
  if (accepted) return response;
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    code,
    config,
    {},
    response as never,
  );
}

// A request the app cancels while its reply is held fails as a cancelled one would.
function untilCancelled(config: InternalAxiosRequestConfig, reply: Promise<Reply>): Promise<Reply> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return reply;
  const cancelled = () => new CanceledError(undefined, undefined, config);
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise((resolve, reject) => {
    signal.addEventListener?.('abort', () => reject(cancelled()));
    reply.then(resolve, reject);
  });
}

const passThrough = axios.getAdapter(axios.defaults.adapter ?? ['xhr', 'http', 'fetch']);

const fakeAdapter: AxiosAdapter = async (config) => {
  if (!active) return passThrough(config);
  const request = readRequest(config);
  requests.push(request);
  const responder = routes.get(routeKey(request.method, request.path));
  const reply = responder ? responder(request) : status(404, { success: false, error: 'not_found' });
  return respond(config, await untilCancelled(config, Promise.resolve(reply))) as never;
};

/** Puts the fake under every axios client made from now on (jest's component setup does it first). */
export function installFakeAdapter(): void {
  axios.defaults.adapter = fakeAdapter;
}

export const fakeApi = {
  /** From now on this test file's requests are answered here, never by the network. */
  activate(): void {
    active = true;
  },
  /** No routes, nothing sent. */
  reset(): void {
    routes.clear();
    requests.length = 0;
  },
  on(route: string, reply: Reply | Responder): void {
    const [method, path] = route.split(' ');
    routes.set(routeKey(method, path), typeof reply === 'function' ? (reply as Responder) : () => reply);
  },
  /** Requests of `route` wait until the test settles them, oldest first in the list handed back. */
  hold(route: string): HeldRequest[] {
    const held: HeldRequest[] = [];
    fakeApi.on(
      route,
      (request: SentRequest) =>
        new Promise((resolve) => {
          const settle = (reply: Reply) => {
            unsettled.delete(settle);
            resolve(reply);
          };
          unsettled.add(settle);
          held.push({ request, settle });
        }),
    );
    return held;
  },
  /** Answers what is still held, so no request of an ended test keeps one of the client's slots. */
  settleHeld(reply: Reply = networkFailure()): void {
    for (const settle of Array.from(unsettled)) settle(reply);
  },
  has(route: string): boolean {
    const [method, path] = route.split(' ');
    return routes.has(routeKey(method, path));
  },
  /** Everything sent, or what was sent to one route, in order. */
  sent(route?: string): SentRequest[] {
    if (!route) return [...requests];
    const [method, path] = route.split(' ');
    return requests.filter((r) => routeKey(r.method, r.path) === routeKey(method, path));
  },
};
