/*
 * Handles sign-up in two steps, along with the profile and password-reset requests. The first step
 * checks the details, keeps them under a random token and returns that token; the second needs the
 * token and the code, and only then adds the user. Pending sign-ups, sent codes and reset requests
 * are held in memory until reset empties them. Malformed requests get status 400, while refusals
 * such as a taken e-mail or a wrong code are returned as plain failure bodies on a 200.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedInUser } from '../auth';
import { fail, ok } from '../envelope';
import { addUser, findUserByLogin, type UserRecord } from '../users';
import { profileAddressFields } from './addresses';

// Account paths of the back end: the signed-in profile, sign-up with an e-mailed code, password reset.
const API = '/api/v1/auth';

/**
 * Ten minutes, in milliseconds to match Date.now().
 */
export const SIGNUP_CODE_TTL_MS = 10 * 60 * 1000;
/**
 * Counts wrong codes per sign-up token; the fifth one ends the sign-up.
 */
export const SIGNUP_MAX_ATTEMPTS = 5;

interface PendingSignup {
  token: string;
  name: string;
  email: string;
  password: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

/** Sign-up token -> pending sign-up. */
const pending = new Map<string, PendingSignup>();
/** Latest code per lower-cased e-mail, for tests (the real back end e-mails it). */
const sentCodes = new Map<string, { email: string; code: string; at: number }>();
/** Password-reset requests seen, for tests. */
const resetRequests: Array<{ login: string; at: number; known: boolean }> = [];

export function reset(): void {
  pending.clear();
  sentCodes.clear();
  // Emptied in place, because the constant cannot be reassigned and the routes keep using this
  // same array.
  resetRequests.length = 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The same id goes out under three names, and the e-mail doubles as the login.
 */
export function profileOf(user: UserRecord) {
  return {
    id: user.id,
    uid: user.id,
    user_id: user.id,
    name: user.name,
    email: user.email,
    login: user.email,
    phone: user.phone,
  };
}

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send(fail('invalid_request', message));
}

const looksLikeEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());

export function registerSignedIn(app: FastifyInstance): void {
  app.get(`${API}/profile`, async (request) => {
    const user = signedInUser(request);
    return ok({ ...profileOf(user), ...profileAddressFields(user) });
  });
}

export function register(app: FastifyInstance): void {
  app.post(`${API}/signup/otp`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = text(body.name);
    const email = text(body.email);
    const password = text(body.password);
    if (!name.trim() || !email.trim() || !password)
      return badRequest(reply, 'name, email and password are required');
    if (!looksLikeEmail(email)) return fail('invalid_email', 'Email không hợp lệ');
    if (password.length < 6) return fail('weak_password', 'Mật khẩu phải có ít nhất 6 ký tự');
    if (findUserByLogin(email)) return fail('email_exists', 'Email này đã được đăng ký. Vui lòng đăng nhập.');

    // A new code replaces every earlier one for the same address.
    const key = email.trim().toLowerCase();
    // The stored address keeps its typed case, hence the lower-casing on both sides. A Map allows
    // deleting entries while it is being walked.
    for (const [token, p] of pending) if (p.email.toLowerCase() === key) pending.delete(token);

    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes `000042`. The code stays a text, because verification compares it strictly with
    // the text sent in.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = randomBytes(24).toString('base64url');
    pending.set(token, {
      token,
      name,
      email: email.trim(),
      password,
      code,
      expiresAt: Date.now() + SIGNUP_CODE_TTL_MS,
      attempts: 0,
    });
    sentCodes.set(key, { email: email.trim(), code, at: Date.now() });
    console.log(`[dev-api] signup code for ${email.trim()}: ${code}`);
    // The token sits at the top level of the reply, beside the message.
    return { success: true, message: 'Mã OTP đã được gửi', signupSessionToken: token };
  });

  app.post(`${API}/signup/verify`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const otp = text(body.otp);
    const token = text(body.signupSessionToken);
    if (!otp || !token) return badRequest(reply, 'otp and signupSessionToken are required');

    const entry = pending.get(token);
    // An unknown token and an expired one get the same answer, and a code is already expired at
    // the exact millisecond of expiresAt. Deleting a token that is not there does nothing.
    if (!entry || entry.expiresAt <= Date.now()) {
      pending.delete(token);
      return fail('signup_session_expired', 'Mã OTP đã hết hạn. Vui lòng gửi lại OTP.');
    }
    if (entry.code !== otp) {
      // The entry is the object held in the map, so the count carries over to the next request.
      // Wrong codes one to four answer `invalid_otp`; the fifth removes the sign-up, and later
      // tries with that token answer `signup_session_expired`.
      entry.attempts += 1;
      if (entry.attempts >= SIGNUP_MAX_ATTEMPTS) {
        pending.delete(token);
        return fail('otp_attempts_exceeded', 'Bạn đã nhập sai quá nhiều lần. Vui lòng gửi lại OTP.');
      }
      return fail('invalid_otp', 'Mã OTP không đúng. Vui lòng kiểm tra lại.');
    }
    // Removed before the account is added, so a token leads to one account at most.
    pending.delete(token);
    // Checked again because the address may have been registered after the code was sent, for
    // instance through a second sign-up.
    if (findUserByLogin(entry.email))
      return fail('email_exists', 'Email này đã được đăng ký. Vui lòng đăng nhập.');
    const user = addUser({ email: entry.email, password: entry.password, name: entry.name });
    return ok(undefined, { message: 'Đăng ký tài khoản thành công', user_id: user.id });
  });

  app.post(`${API}/reset-password`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const login = text(body.login);
    if (!login.trim()) return badRequest(reply, 'login is required');
    // This path's `error` is a text for people, shown by the app as written.
    if (!looksLikeEmail(login)) return fail('Email không hợp lệ');
    const user = findUserByLogin(login);
    // Whether the account exists is recorded here for tests, and stays out of the reply.
    resetRequests.push({ login, at: Date.now(), known: Boolean(user) });
    if (user) console.log(`[dev-api] password reset link sent to ${user.email}`);
    // Known and unknown addresses are answered alike, so the answer tells nothing about accounts.
    return ok(undefined, { message: 'Nếu email tồn tại, hướng dẫn đặt lại mật khẩu đã được gửi.' });
  });

  // Test controls: the codes that would have been e-mailed, and the reset requests seen.
  app.get('/__dev/signup-codes', async (request) => {
    const email = text((request.query as Record<string, unknown>)?.email)
      .trim()
      .toLowerCase();
    // With an address, the reply is its latest code, or a null code when none was sent; without
    // one, all of them are listed.
    if (email) return sentCodes.get(email) ?? { email, code: null };
    return [...sentCodes.values()];
  });

  app.get('/__dev/password-resets', async () => resetRequests);
}
