/*
 * Answers password and refresh-token grants with a signed access token and, unless switched off, a
 * random refresh token remembered in memory. Both grants end in issueTokens, which reads the
 * switches at that moment, so a change made through the test control affects only later tokens.
 * Granting and revoking check the client id before anything else. A reset restores the switches,
 * forgets the refresh tokens and resets the user store as well.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { signAccessToken } from '../auth';
import { ACCESS_TOKEN_TTL_S } from '../settings';
import { findUserById, findUserByLogin, resetUsers, type UserRecord } from '../users';

// The gateway's OAuth2 endpoints: password and refresh-token grants, revocation.
// Error bodies follow the gateway's own shape ({error, error_description}).
export const OAUTH_CLIENT_ID = process.env.DEV_API_OAUTH_CLIENT_ID ?? 'zavo-mobile-prod';
const SCOPE = 'openid odoo_profile';

interface OAuthSwitches {
  /** Issue access tokens without the ERP claims. */
  omitClaims: boolean;
  /** Answer grants without a refresh token. */
  omitRefreshToken: boolean;
  /**
   * Lifetime in seconds, used both for signing the token and for the expires_in answer, so the two
   * agree.
   */
  accessTokenTtlS: number;
}

/**
 * Builds a new object each time, because the test control changes switches in place and would
 * otherwise alter the defaults themselves.
 */
const defaults = (): OAuthSwitches => ({
  omitClaims: false,
  omitRefreshToken: false,
  accessTokenTtlS: ACCESS_TOKEN_TTL_S,
});

let switches = defaults();
/** Opaque refresh token -> user id; rotated on every use. */
const refreshTokens = new Map<string, number>();

export function reset(): void {
  switches = defaults();
  refreshTokens.clear();
  resetUsers();
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/**
 * Checks nothing about the user; callers must have verified the password or the refresh token
 * first.
 */
async function issueTokens(user: UserRecord) {
  const accessToken = await signAccessToken(user, {
    omitClaims: switches.omitClaims,
    ttlSeconds: switches.accessTokenTtlS,
  });
  const body: Record<string, unknown> = {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: switches.accessTokenTtlS,
    scope: SCOPE,
  };
  if (!switches.omitRefreshToken) {
    // 24 random bytes make a token of 48 hex characters.
    const refreshToken = randomBytes(24).toString('hex');
    refreshTokens.set(refreshToken, user.id);
    body.refresh_token = refreshToken;
  }
  return body;
}

/**
 * Turns a missing or non-text field into an empty string, so the handlers need only one test for
 * absence.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function register(app: FastifyInstance): void {
  app.post('/oauth2/token', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const clientId = text(form.client_id);
    if (clientId !== OAUTH_CLIENT_ID) {
      return oauthError(
        reply,
        401,
        'invalid_client',
        `A valid OAuth client could not be found for client_id: ${clientId}`,
      );
    }
    const grantType = text(form.grant_type);

    if (grantType === 'password') {
      const username = text(form.username);
      const password = text(form.password);
      // When both are missing, only username is named in the answer.
      if (!username || !password) {
        return oauthError(
          reply,
          400,
          'invalid_request',
          `Missing parameters: ${!username ? 'username' : 'password'}`,
        );
      }
      // Users live in the ERP user store: "ODOO/<email>", or a bare e-mail of the default store.
      const slash = username.indexOf('/');
      // A bare e-mail has no slash (-1) and skips this check. "odoo/..." passes because the prefix
      // is upper-cased, while "PRIMARY/..." is refused before any lookup. The full name, prefix
      // included, goes on to findUserByLogin.
      if (slash >= 0 && username.slice(0, slash).toUpperCase() !== 'ODOO') {
        return oauthError(reply, 400, 'invalid_grant', `Authentication failed for ${username}`);
      }
      const user = findUserByLogin(username);
      if (!user) {
        // The gateway names no user it does not know.
        return oauthError(reply, 400, 'access_denied', 'Authentication failed');
      }
      if (user.password !== password) {
        return oauthError(reply, 400, 'invalid_grant', `Authentication failed for ${username}`);
      }
      return issueTokens(user);
    }

    if (grantType === 'refresh_token') {
      const token = text(form.refresh_token);
      const userId = refreshTokens.get(token);
      // Compares with undefined, so that an id of 0 would still be looked up.
      const user = userId === undefined ? null : findUserById(userId);
      if (!user) return oauthError(reply, 400, 'invalid_grant', 'Persisted access token data not found');
      // Removing the old token before issuing makes each one work once. If omitRefreshToken is on,
      // the client gets no replacement and has to sign in again.
      refreshTokens.delete(token);
      return issueTokens(user);
    }

    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant_type value');
  });

  app.post('/oauth2/revoke', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const clientId = text(form.client_id);
    if (clientId !== OAUTH_CLIENT_ID) {
      return oauthError(
        reply,
        401,
        'invalid_client',
        `A valid OAuth client could not be found for client_id: ${clientId}`,
      );
    }
    // Unknown tokens are answered alike, so the endpoint tells nothing about them.
    refreshTokens.delete(text(form.token));
    return reply.code(200).send('');
  });

  // Test controls: switch the issued tokens, or forget every refresh token.
  app.get('/__dev/oauth', async () => ({ ...switches, refreshTokens: refreshTokens.size }));
  app.post('/__dev/oauth', async (request) => {
    const body = (request.body ?? {}) as Partial<OAuthSwitches> & { revokeRefreshTokens?: boolean };
    // Each switch changes only when the body holds a value of the right type, so a partial body
    // leaves the others as they were.
    if (typeof body.omitClaims === 'boolean') switches.omitClaims = body.omitClaims;
    if (typeof body.omitRefreshToken === 'boolean') switches.omitRefreshToken = body.omitRefreshToken;
    // Zero and negative lifetimes are ignored without an error; the answer shows the value still
    // in force.
    if (typeof body.accessTokenTtlS === 'number' && body.accessTokenTtlS > 0) {
      switches.accessTokenTtlS = body.accessTokenTtlS;
    }
    // Refresh grants with earlier tokens then end in invalid_grant.
    if (body.revokeRefreshTokens) refreshTokens.clear();
    return { ...switches, refreshTokens: refreshTokens.size };
  });
}
