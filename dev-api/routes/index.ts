import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

// Each area of the stand-in is one module in this folder exporting
// `register(app)` and optionally `reset()` (its in-memory state back to the seed).
// Modules are found by name, so areas never edit a shared list.
export interface RouteModule {
  register(app: FastifyInstance): void | Promise<void>;
  reset?(): void;
}

export function loadRouteModules(): RouteModule[] {
  return fs
    .readdirSync(__dirname)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => require(path.join(__dirname, f)) as RouteModule)
    .filter((m) => typeof m.register === 'function');
}
