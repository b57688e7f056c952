import type { FastifyInstance } from 'fastify';

// Each area of the stand-in registers its own paths here. Route modules export
// `register(app)` and `reset()` (the in-memory state goes back to its seed).
export interface RouteModule {
  register(app: FastifyInstance): void | Promise<void>;
  reset?(): void;
}

export const routeModules: RouteModule[] = [];
