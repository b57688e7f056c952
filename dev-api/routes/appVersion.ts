/*
 * Answers version checks from a single module variable, the mode, without comparing version
 * numbers. The test switch and reset write the mode, and the check reads it on each request, so a
 * change holds for all later checks until the next write.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';

// The app version check. A test switch decides what the back end answers:
// POST /__dev/version-mode {mode: 'none' | 'optional' | 'forced'}.
export type VersionMode = 'none' | 'optional' | 'forced';

/**
 * The type does not exist at run time, so this list is what incoming modes are checked against.
 */
const MODES: VersionMode[] = ['none', 'optional', 'forced'];
export const LATEST_VERSION = '2.0.0';
export const STORE_URL = 'https://play.google.com/store/apps/details?id=vn.zavo.app';

let mode: VersionMode = 'none';

export function reset(): void {
  mode = 'none';
}

export function register(app: FastifyInstance): void {
  app.post('/__dev/version-mode', async (request, reply) => {
    const next = (request.body as { mode?: unknown } | undefined)?.mode;
    // A missing body or mode arrives as undefined and is refused like an unknown word; the current
    // mode then stays as it was.
    if (!MODES.includes(next as VersionMode)) {
      return reply.code(400).send(fail('invalid_mode', `mode must be one of ${MODES.join(', ')}`));
    }
    mode = next as VersionMode;
    return { ok: true, mode };
  });
  app.get('/__dev/version-mode', async () => ({ mode }));

  app.post('/api/v1/app/version-check', async (request, reply) => {
    const body = (request.body ?? {}) as {
      platform?: unknown;
      current_version?: unknown;
      app_code?: unknown;
    };
    if (typeof body.platform !== 'string' || !body.platform) {
      return reply.code(400).send(fail('invalid_platform', 'platform is required'));
    }
    const current = typeof body.current_version === 'string' ? body.current_version : '';
    // With no update to offer, the caller's own version is returned as the latest: `1.0.0` gets
    // `1.0.0` back, and a missing version gets LATEST_VERSION.
    if (mode === 'none') {
      return ok({
        update_required: false,
        force_update: false,
        latest_version: current || LATEST_VERSION,
        store_url: STORE_URL,
      });
    }
    // Reached for both `optional` and `forced`; the two replies differ only in force_update.
    return ok({
      update_required: true,
      force_update: mode === 'forced',
      latest_version: LATEST_VERSION,
      store_url: STORE_URL,
      message: '',
      release_notes: 'Giao diện mới và sửa lỗi.',
    });
  });
}
