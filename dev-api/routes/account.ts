import type { FastifyInstance } from 'fastify';

import { signedInUser, userFromRequest } from '../auth';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';
import { findUserById, removeUser, type UserRecord } from '../users';
import { bookOf, profileAddressFields, saveInto, type ProfileExtras } from './addresses';
import { profileOf } from './auth';

// The account paths beside sign-in: the profile save, the loyalty ledger and account deletion.
const API = '/api/v1/auth';

type Body = Record<string, unknown>;

interface LedgerEntry {
  id: number;
  ledger: 'points' | 'coins';
  amount: number;
  event_code: string;
  note: string;
  balance_after: number;
  created_at: string;
}

/** Users whose deletion the back end refuses (an open order, say); a test control sets it. */
const deactivationBlocked = new Set<number>();
/** Deletion refusals as 200 with `success` false instead of an error status; a test control sets it. */
let refusalsAs200 = false;

export function reset(): void {
  deactivationBlocked.clear();
  refusalsAs200 = false;
}

/** The full profile record: account fields, address fields in both schemes, balances. */
export function fullProfile(user: UserRecord) {
  return { ...profileOf(user), ...profileAddressFields(user) };
}

type LedgerTemplate = Pick<LedgerEntry, 'ledger' | 'amount' | 'event_code'> & { note: string };

// {S} and {R} become an order and a return reference; every code of the ledger appears.
const LEDGER_EVENTS: LedgerTemplate[] = [
  { ledger: 'points', amount: 120, event_code: 'earn', note: 'Tích điểm đơn hàng {S}' },
  { ledger: 'coins', amount: 12, event_code: 'earn', note: 'Xu thưởng đơn hàng {S}' },
  { ledger: 'points', amount: -50, event_code: 'redeem', note: 'Dùng điểm cho đơn {S}' },
  { ledger: 'coins', amount: -10, event_code: 'spend', note: 'Dùng xu cho đơn {S}' },
  { ledger: 'points', amount: 40, event_code: 'return_points_refund', note: 'Hoàn điểm phiếu {R} của đơn {S}' },
  { ledger: 'coins', amount: 5, event_code: 'return_coins_refund', note: 'Hoàn xu phiếu {R}' },
  { ledger: 'points', amount: -20, event_code: 'return_points_reversed', note: 'Thu hồi điểm theo {R}' },
  { ledger: 'coins', amount: -3, event_code: 'return_coins_reversed', note: 'Thu hồi xu theo {R}' },
  { ledger: 'points', amount: 30, event_code: 'adjust', note: '' },
  { ledger: 'points', amount: -15, event_code: 'expire', note: '' },
];

export const LEDGER_LENGTH = 32;
const PER_DAY = 4;
const DAY_MS = 24 * 3600 * 1000;

/** A zone-less UTC time, as some ledger rows of the back end carry it. */
function zoneless(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * 32 entries, newest first, four a day from today back, ending at the seeded balances. The first
 * ten name S00123 and RTN/00045, the next ten S00122 and RTN/00044, and so on.
 */
function ledgerOf(user: UserRecord, now = Date.now()): LedgerEntry[] {
  const { points, coinBalance } = bookOf(user).extras;
  const balances = { points, coins: coinBalance };
  const entries: LedgerEntry[] = [];
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  for (let i = 0; i < LEDGER_LENGTH; i += 1) {
    const template = LEDGER_EVENTS[i % LEDGER_EVENTS.length];
    const cycle = Math.floor(i / LEDGER_EVENTS.length);
    const order = `S00${123 - cycle}`;
    const ret = `RTN/000${45 - cycle}`;
    const day = Math.floor(i / PER_DAY);
    const slot = i % PER_DAY;
    // Today's entries sit just before now (never before midnight); earlier days' around noon.
    const at =
      day === 0
        ? Math.max(now - 60_000 - slot * 7 * 60_000, midnight + (PER_DAY - slot) * 1000)
        : midnight - day * DAY_MS + 12 * 3600 * 1000 - slot * 7 * 60_000;
    entries.push({
      id: 9000 - i,
      ledger: template.ledger,
      amount: template.amount,
      event_code: template.event_code,
      note: template.note.replace('{S}', order).replace('{R}', ret),
      balance_after: balances[template.ledger],
      created_at: i % 7 === 5 ? zoneless(at) : new Date(at).toISOString(),
    });
    balances[template.ledger] -= template.amount;
  }
  return entries;
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function registerSignedIn(app: FastifyInstance): void {
  app.put(`${API}/profile`, async (request, reply) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    const book = bookOf(user);
    const entry = book.entries.find((e) => e.source === 'profile')!;
    const refusal = saveInto(book, entry, body);
    if (refusal) return reply.code(400).send(fail(refusal.error, refusal.message));
    user.phone = entry.phone;
    if (typeof body.name === 'string' && body.name.trim()) user.name = body.name.trim();
    entry.name = user.name;
    return ok(fullProfile(user), { message: 'Cập nhật thông tin thành công' });
  });

  app.get(`${API}/loyalty-transactions`, async (request) => {
    const user = signedInUser(request);
    const query = (request.query ?? {}) as Body;
    const page = whole(query.page, 1);
    const limit = Math.min(whole(query.limit, 20), 100);
    const all = ledgerOf(user);
    const { points, coinBalance } = bookOf(user).extras;
    return ok({
      points_balance: points,
      coins_balance: coinBalance,
      transactions: all.slice((page - 1) * limit, page * limit),
      has_more: page * limit < all.length,
    });
  });
}

export function register(app: FastifyInstance): void {
  app.post(`${API}/account/deactivate`, async (request, reply) => {
    const user = await userFromRequest(request);
    if (!user) return reply.code(401).send(fail('not_authenticated', 'Vui lòng đăng nhập lại.'));
    const refuse = (status: number, error: string, message: string) =>
      reply.code(refusalsAs200 ? 200 : status).send(fail(error, message));
    const password = (request.body as Body | undefined)?.password;
    if (typeof password !== 'string' || !password)
      return refuse(400, 'password_required', 'Vui lòng nhập mật khẩu.');
    if (password !== user.password) return refuse(400, 'invalid_credentials', 'Mật khẩu không đúng.');
    if (deactivationBlocked.has(user.id))
      return refuse(403, 'account_deactivation_not_allowed', 'Tài khoản đang có đơn hàng chưa hoàn tất.');
    // Signing in, refreshing and bearer checks fail from now on until the next reset.
    removeUser(user.id);
    return ok(undefined, { message: 'Tài khoản đã được vô hiệu hóa.' });
  });

  // Test control, each member optional: {userId (default the demo user), blocked} makes the back end refuse
  // or allow that user's deletion; {tier: null} leaves the tier out of the profile, a text sets it;
  // {refusalsAs200} answers deletion refusals as 200 with `success` false.
  app.post('/__dev/account', async (request) => {
    const body = (request.body ?? {}) as Body;
    const id = body.userId === undefined ? demoUsers()[0].id : Number(body.userId);
    if ('blocked' in body) {
      if (body.blocked === true) deactivationBlocked.add(id);
      else deactivationBlocked.delete(id);
    }
    const user = findUserById(id);
    if (user && 'tier' in body) {
      const extras: Partial<ProfileExtras> = bookOf(user).extras;
      if (typeof body.tier === 'string' && body.tier) extras.tier = body.tier;
      else delete extras.tier;
    }
    if (typeof body.refusalsAs200 === 'boolean') refusalsAs200 = body.refusalsAs200;
    return { deactivationBlocked: [...deactivationBlocked], refusalsAs200 };
  });
}
