/*
 * Builds and starts a Fastify server that answers the API and, if a build folder exists, serves
 * the web app too. A request under /api/, /oauth2/ or /cdn/ is logged and may be given a fault
 * before its handler runs; the fault stays on the request so that the sending step can still act
 * on it. The /__dev routes read and change the log and the fault list, which belong to the process
 * and not to one server object.
 */
import fs from 'node:fs';
import path from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { addFault, applyFault, clearFaults, listFaults, setFaults, takeFault, type Fault } from './faults';
import { clearRequests, record, requests } from './requestLog';
import { registerRoutes, routeModules } from './routes';
import { DEFAULT_PORT } from './settings';

/**
 * Adds the field to Fastify's own request type, so that the preHandler hook can leave a fault
 * there for the onSend hook.
 */
declare module 'fastify' {
  interface FastifyRequest {
    fault?: Fault;
  }
}

export interface ServerOptions {
  distDir?: string;
  logger?: boolean;
}

export function resetAll(): void {
  clearFaults();
  clearRequests();
  // A route module without state may leave out reset, hence the optional call.
  for (const m of routeModules) m.reset?.();
}

export async function createServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // The limit is 20 × 1024 × 1024 = 20,971,520 bytes. Multipart has a limit of its own for each
  // file, set to the same figure below.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  // Log and fault every app request (not the test controls nor static files).
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (url.startsWith('/__dev') || !(url.startsWith('/api/') || url.startsWith('/oauth2/') || url.startsWith('/cdn/'))) return;
    // The body is already parsed at this stage, so it can be logged. An upload is not read yet and
    // gets a marker instead, which leaves its stream to the handler.
    record({
      at: Date.now(),
      method: request.method,
      path: url,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: request.headers,
      body: request.isMultipart() ? '[multipart]' : request.body,
    });
    const fault = takeFault(request.method, url);
    if (!fault) return;
    request.fault = fault;
    const taken = await applyFault(request, reply, fault);
    // Returning the reply tells Fastify that the answer has been dealt with, so the route's
    // handler does not run. Otherwise the handler goes on with the fault still set on the request.
    if (taken) return reply;
  });

  // "dropAfter": the handler has done its work (an order exists), but the reply never arrives.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.fault?.kind === 'dropAfter') request.raw.socket.destroy();
    return payload;
  });

  // Test controls.
  app.post('/__dev/reset', async () => {
    resetAll();
    return { ok: true };
  });
  app.get('/__dev/requests', async () => requests());
  app.delete('/__dev/requests', async () => {
    clearRequests();
    return { ok: true };
  });
  app.get('/__dev/faults', async () => listFaults());
  app.post('/__dev/faults', async (request) => {
    const body = request.body as { faults?: Fault[]; add?: Fault } | Fault[];
    // A bare array or {faults} sets the whole list, while {add} passes on a single fault and wins
    // if both are sent. An empty body sets an empty list.
    if (Array.isArray(body)) setFaults(body);
    else if (body?.add) addFault(body.add);
    else setFaults(body?.faults ?? []);
    return listFaults();
  });
  app.delete('/__dev/faults', async () => {
    clearFaults();
    return { ok: true };
  });

  await registerRoutes(app);

  // The option wins over DEV_API_DIST, and that wins over the dist folder one level up.
  const distDir = opts.distDir ?? path.resolve(process.env.DEV_API_DIST ?? path.resolve(__dirname, '..', 'dist'));
  if (fs.existsSync(distDir)) {
    // Without the wildcard the plugin makes routes only for files found at startup, so unknown
    // paths get through to the handler below.
    await app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: false });
    // The web build is a single page: unknown non-API paths (deep links) get index.html.
    app.setNotFoundHandler((request, reply) => {
      const url = request.url.split('?')[0];
      // Unknown API paths and other methods keep the JSON 404; otherwise a mistyped API call would
      // be answered with a page and status 200.
      if (request.method === 'GET' && !url.startsWith('/api/') && !url.startsWith('/oauth2/') && !url.startsWith('/__dev')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ success: false, error: 'not_found', message: `No route ${request.method} ${url}` });
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send({ success: false, error: 'not_found', message: `No route ${request.method} ${request.url}` }),
    );
  }
  return app;
}

export async function startServer(port = Number(process.env.PORT ?? DEFAULT_PORT), host = '127.0.0.1') {
  const app = await createServer({ logger: process.env.DEV_API_LOG === '1' });
  await app.listen({ port, host });
  const address = `http://${host}:${port}`;
  console.log(`[dev-api] listening on ${address}`);
  return { app, address };
}

// Starts listening only when run directly, so importing createServer opens no port.
if (require.main === module) {
  startServer().catch((e) => {
    console.error('[dev-api] failed to start', e);
    process.exit(1);
  });
}
