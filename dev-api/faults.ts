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
  | 'hang' // never answer (client time-out)
  | 'fail' // 200 with success false
  | 'empty'; // 200 with success true and an empty list

export interface Fault {
  /** Path after the origin, e.g. "/api/v1/product/cart". A trailing "*" matches any suffix. */
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs?: number;
  /** How many matching requests it applies to; absent means until cleared. */
  times?: number;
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
