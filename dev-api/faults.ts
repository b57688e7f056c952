import type { FastifyReply, FastifyRequest } from 'fastify';

// Switchable failures that tests turn on through POST /__dev/faults.
export type FaultKind =
  | 'delay' // answer normally after delayMs
  | 'status401' // JSON 401 refusal
  | 'html403'
  | 'html500'
  | 'html502'
  | 'html503'
  | 'json500'
  | 'drop' // destroy the socket without answering
  | 'dropAfter' // run the handler, then destroy the socket instead of answering
  | 'hang' // never answer (client time-out)
  | 'fail' // 200 with success false
  | 'empty' // 200 with success true and an empty list
  // The normal reply of a path the app reads records from (see MANGLED_REPLIES) with some of its fields
  // altered (null, left out, a number as text, a list or a text sent as a record, an empty or very long text,
  // 1e21 or a negative number). `seed` picks the alterations (the same seed and request give the same
  // reply, so a run can be repeated), `rate` the share of fields altered (default 0.05, at least one per reply).
  // Other paths that the fault's `path` matches answer unaltered. Example:
  // POST /__dev/faults {"faults":[{"path":"/api/v1/*","kind":"mangle","seed":7}]}
  | 'mangle'
  | 'refuse'; // `status` (default 409) with { success: false, error, message }

export interface Fault {
  /** Path after the origin, e.g. "/api/v1/product/cart". A trailing "*" matches any suffix. */
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs?: number;
  /** How many matching requests it applies to; absent means until cleared. */
  times?: number;
  /** "mangle": the seed of the alterations (default 1). */
  seed?: number;
  /** "mangle": the share of fields altered, 0 to 1 (default 0.05). */
  rate?: number;
  /** "refuse": the HTTP status and the body's `error` and `message`. */
  status?: number;
  error?: string;
  message?: string;
}

let faults: Fault[] = [];

export function setFaults(next: Fault[]): void {
  faults = next.map((f) => ({ ...f }));
}
export function addFault(f: Fault): void {
  faults.push({ ...f });
}
export function clearFaults(): void {
  faults = [];
}
export function listFaults(): Fault[] {
  return faults.map((f) => ({ ...f }));
}

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
  if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
  return f.path === path;
}

/** Takes the first matching fault, counting down its uses. */
export function takeFault(method: string, path: string): Fault | undefined {
  const idx = faults.findIndex((f) => matches(f, method, path));
  if (idx < 0) return undefined;
  const f = faults[idx];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) faults.splice(idx, 1);
  }
  return f;
}

const htmlPage = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>Gateway error ${status}</h1></body></html>`;

/**
 * Applies a fault to the request. Returns true when the reply was taken over
 * (the route handler must not run); "delay" returns false after waiting.
 */
export async function applyFault(request: FastifyRequest, reply: FastifyReply, f: Fault): Promise<boolean> {
  switch (f.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, f.delayMs ?? 1000));
      return false;
    case 'status401':
      reply.code(401).send({ success: false, error: 'unauthorized', message: 'Invalid or expired token' });
      return true;
    case 'html403':
    case 'html500':
    case 'html502':
    case 'html503': {
      const status = Number(f.kind.slice(4));
      reply.code(status).type('text/html').send(htmlPage(status));
      return true;
    }
    case 'json500':
      reply.code(500).send({ success: false, error: 'server_error', message: 'Internal error' });
      return true;
    case 'fail':
      reply.code(200).send({ success: false, error: 'server_error', message: 'Hệ thống đang bận, vui lòng thử lại sau.' });
      return true;
    case 'empty':
      reply.code(200).send({ success: true, data: [], total: 0 });
      return true;
    case 'mangle':
      if (MANGLED_REPLIES.some((pattern) => pattern.test(request.url.split('?')[0]))) {
        const seed = f.seed ?? 1;
        reply.type('application/json; charset=utf-8');
        reply.serializer((payload) => {
          // A text body was serialised by its handler already.
          if (typeof payload === 'string') return payload;
          const altered =
            reply.statusCode < 300
              ? alterReplyFields(payload, `${seed}|${request.method} ${request.url}`, f.rate)
              : payload;
          return JSON.stringify(altered);
        });
      }
      return false;
    case 'refuse':
      reply
        .code(f.status ?? 409)
        .send({ success: false, error: f.error ?? 'refused', message: f.message ?? 'Yêu cầu bị từ chối.' });
      return true;
    case 'drop':
      request.raw.socket.destroy();
      return true;
    case 'hang':
      await new Promise((r) => setTimeout(r, f.delayMs ?? 120_000));
      request.raw.socket.destroy();
      return true;
    default:
      return false;
  }
}

// Replies whose records the app reads: the catalogue (lists, rails, detail, categories with their facets,
// recommendations, reviews), cart, wishlist and price watches, checkout (preview, vouchers, rates, plans,
// purchase, payment), orders with their returns and reorder, the profile with its points and coins,
// addresses, notifications, try-on history and the assistant. Sign-in and token replies stay whole.
const MANGLED_REPLIES = [
  /^\/api\/v1\/product\/(list|categories|best-selling|cart|wishlist|price-watch|orders)(\/.*)?$/,
  /^\/api\/v1\/product\/(featured|detail|recommendations|reviews|return-requests)\/.+$/,
  /^\/api\/v1\/product\/(cart-preview|vouchers|cart-buy|buy|quote-preview|apply-promotion)$/,
  /^\/api\/v1\/(shipments\/rates|bnpl\/plans|payments\/[^/]+)$/,
  /^\/api\/v1\/notification\/list$/,
  /^\/api\/v1\/auth\/(profile|loyalty-transactions)$/,
  /^\/api\/v1\/addresses(\/\d+)?$/,
  /^\/api\/v1\/drapely\/history$/,
  /^\/api\/v1\/ai-chat\/(config|history|message)$/,
];

// The envelope's own verdict stays, so the reply is still a successful one with odd fields.
const ENVELOPE_FIELDS = new Set(['success', 'error', 'message']);
const DEFAULT_MANGLE_RATE = 0.05;
const LONG_TEXT = 'Áo thun cotton co giãn bốn chiều '.repeat(200);

// mulberry32: small, fast and the same on every machine.
function randomFrom(text: string): () => number {
  let state = 0;
  for (let i = 0; i < text.length; i += 1) state = (Math.imul(state, 31) + text.charCodeAt(i)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Slot = { holder: Record<string, unknown> | unknown[]; key: string | number };

function slotsOf(value: unknown, out: Slot[], top: boolean): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((entry, index) => {
      out.push({ holder: value, key: index });
      slotsOf(entry, out, false);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      if (top && ENVELOPE_FIELDS.has(key)) continue;
      out.push({ holder: value as Record<string, unknown>, key });
      slotsOf(entry, out, false);
    }
  }
  return out;
}

function alteredValue(value: unknown, random: () => number): unknown {
  const pick = <T>(choices: T[]): T => choices[Math.floor(random() * choices.length)];
  if (typeof value === 'number') {
    return pick<unknown>([null, undefined, String(value), 1e21, -Math.abs(value) - 1]);
  }
  if (typeof value === 'string') return pick<unknown>([null, undefined, { vi_VN: value }, '', LONG_TEXT]);
  if (Array.isArray(value)) return pick<unknown>([null, undefined, { ...value }]);
  if (value !== null && typeof value === 'object') return pick<unknown>([null, undefined, 'x']);
  if (typeof value === 'boolean') return pick<unknown>([null, undefined, String(value)]);
  return pick<unknown>([{ value: 1 }, 1e21]);
}

/**
 * A copy of a reply with some of its fields altered, chosen by `seed`; the input is never changed.
 * A left-out list entry is sent as null.
 */
export function alterReplyFields(payload: unknown, seed: string, rate = DEFAULT_MANGLE_RATE): unknown {
  if (payload === undefined) return payload;
  const copy: unknown = JSON.parse(JSON.stringify(payload));
  const slots = slotsOf(copy, [], true);
  if (slots.length === 0) return copy;
  const random = randomFrom(seed);
  const share = Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : DEFAULT_MANGLE_RATE;
  const count = Math.max(1, Math.round(slots.length * share));
  for (let i = 0; i < count; i += 1) {
    const slot = slots[Math.floor(random() * slots.length)];
    const holder = slot.holder as Record<string | number, unknown>;
    holder[slot.key] = alteredValue(holder[slot.key], random);
  }
  return copy;
}
