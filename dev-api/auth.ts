import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

import { ACCESS_TOKEN_TTL_S, JWT_SECRET } from './settings';
import { findUserById, type UserRecord } from './users';

// Bearer JWTs of the stand-in gateway: HS256 with the local signing key.
const key = new TextEncoder().encode(JWT_SECRET);

export interface AccessClaims {
  sub: string;
  odoo_id?: number;
  odoo_login?: string;
}

export interface SignOptions {
  /** Leave out the ERP claims (to exercise the app's missing-claims path). */
  omitClaims?: boolean;
  ttlSeconds?: number;
}

export async function signAccessToken(user: UserRecord, opts: SignOptions = {}): Promise<string> {
  const claims: Record<string, unknown> = opts.omitClaims ? {} : { odoo_id: user.id, odoo_login: user.email };
  return (
    new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(user.id))
      // A token id of its own, so two tokens issued in the same second still differ.
      .setJti(randomUUID())
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + (opts.ttlSeconds ?? ACCESS_TOKEN_TTL_S))
      .sign(key)
  );
}

export async function verifyAccessToken(token: string): Promise<AccessClaims | null> {
  try {
    const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
    if (typeof payload.sub !== 'string') return null;
    return payload as unknown as AccessClaims;
  } catch {
    return null;
  }
}

function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}

export async function userFromRequest(request: FastifyRequest): Promise<UserRecord | null> {
  const token = bearerOf(request);
  if (!token) return null;
  const claims = await verifyAccessToken(token);
  if (!claims) return null;
  // The back end needs the ERP claims; a token without them is refused like a bad one.
  if (claims.odoo_id === undefined || !claims.odoo_login) return null;
  return findUserById(claims.odoo_id);
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the signed-in scope's check. */
    user?: UserRecord;
  }
}

/** preHandler of the signed-in routes: a 401 without a valid bearer token, else the user on the request. */
export async function requireSignedIn(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const user = await userFromRequest(request);
  if (user) {
    request.user = user;
    return undefined;
  }
  const message = bearerOf(request) ? 'Invalid or expired access token' : 'Missing access token';
  return reply.code(401).send({ success: false, error: 'unauthorized', message });
}

/** The user of a route inside the signed-in scope. */
export function signedInUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw new Error(`${request.url} is served outside the signed-in scope`);
  return request.user;
}
