import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser, userFromRequest } from '../auth';
import { fail, ok } from '../envelope';
import { setUserPassword, type UserRecord } from '../users';
import { bookOf, profileAddressFields, saveInto } from './addresses';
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

export function reset(): void {
  deactivationBlocked.clear();
}

/** The full profile record: account fields, address fields in both schemes, balances. */
export function fullProfile(user: UserRecord) {
  return { ...profileOf(user), ...profileAddressFields(user) };
}

const LEDGER_EVENTS: Array<Pick<LedgerEntry, 'ledger' | 'amount' | 'event_code' | 'note'>> = [
  { ledger: 'points', amount: 120, event_code: 'order_earn', note: 'Tích điểm đơn hàng SO0012' },
  { ledger: 'coins', amount: 10, event_code: 'order_earn', note: 'Xu thưởng đơn hàng SO0012' },
  { ledger: 'points', amount: -50, event_code: 'order_redeem', note: 'Dùng điểm cho đơn hàng SO0015' },
  { ledger: 'points', amount: -30, event_code: 'return_points_reversed', note: 'Hoàn trả RMA0003' },
  { ledger: 'coins', amount: 5, event_code: 'return_coins_refund', note: 'Hoàn xu RMA0003' },
];

/** 23 entries, newest first, ending at the seeded balances. */
function ledgerOf(user: UserRecord): LedgerEntry[] {
  const { points, coinBalance } = bookOf(user).extras;
  const balances = { points, coins: coinBalance };
  const start = Date.UTC(2026, 11, 20, 9, 0, 0);
  const entries: LedgerEntry[] = [];
  for (let i = 0; i < 23; i += 1) {
    const event = LEDGER_EVENTS[i % LEDGER_EVENTS.length];
    entries.push({
      id: 9000 - i,
      ...event,
      balance_after: balances[event.ledger],
      created_at: new Date(start - i * 36 * 3600 * 1000).toISOString(),
    });
    balances[event.ledger] -= event.amount;
  }
  return entries;
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function register(app: FastifyInstance): void {
  app.put(`${API}/profile`, async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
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

  app.get(`${API}/loyalty-transactions`, async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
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

  app.post(`${API}/account/deactivate`, async (request, reply) => {
    const user = await userFromRequest(request);
    if (!user) return reply.code(401).send(fail('not_authenticated', 'Vui lòng đăng nhập lại.'));
    const password = (request.body as Body | undefined)?.password;
    if (typeof password !== 'string' || !password)
      return fail('password_required', 'Vui lòng nhập mật khẩu.');
    if (password !== user.password) return fail('invalid_credentials', 'Mật khẩu không đúng.');
    if (deactivationBlocked.has(user.id))
      return fail('account_deactivation_not_allowed', 'Tài khoản đang có đơn hàng chưa hoàn tất.');
    // Signing in again fails until the next reset, as with a closed account.
    setUserPassword(user.id, randomBytes(18).toString('base64url'));
    return ok(undefined, { message: 'Tài khoản đã được vô hiệu hóa.' });
  });

  // Test control: {userId, blocked} makes the back end refuse or allow that user's deletion.
  app.post('/__dev/account', async (request) => {
    const body = (request.body ?? {}) as Body;
    const id = Number(body.userId);
    if (body.blocked === true) deactivationBlocked.add(id);
    else deactivationBlocked.delete(id);
    return { deactivationBlocked: [...deactivationBlocked] };
  });
}
