/*
 * Posts to and reads the server's `/__dev` control routes through Playwright's request context, so
 * a test can reset state, plant faults beforehand and check afterwards what the app sent.
 */
import type { APIRequestContext } from '@playwright/test';

import type { Fault } from '../../dev-api/faults';

// Helpers that drive the stand-in's test controls.

export async function resetDevApi(request: APIRequestContext): Promise<void> {
  await request.post('/__dev/reset');
}

export async function setFaults(request: APIRequestContext, faults: Fault[]): Promise<void> {
  await request.post('/__dev/faults', { data: { faults } });
}

/**
 * The cast only names the shape; nothing checks the reply at run time.
 */
export async function loggedRequests(request: APIRequestContext) {
  const res = await request.get('/__dev/requests');
  return (await res.json()) as Array<{
    method: string;
    path: string;
    query: Record<string, unknown>;
    headers: Record<string, string>;
    body: unknown;
  }>;
}
