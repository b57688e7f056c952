import type { FastifyRequest } from 'fastify';

import { DEFAULT_PORT } from '../settings';

// Picture addresses point back at whatever origin the app used to reach the stand-in.
// The Host header is outside input, so only a plain host[:port] is echoed back.
const HOST_PATTERN = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest): string {
  const host = String(request.headers.host ?? '');
  const safeHost = HOST_PATTERN.test(host) ? host : `127.0.0.1:${process.env.PORT ?? DEFAULT_PORT}`;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${safeHost}`;
}

/** Base address of the image CDN that catalogue replies carry as `cdnURL`. */
export function cdnBaseUrl(request: FastifyRequest): string {
  return `${requestOrigin(request)}/cdn`;
}
