import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { fail, ok } from '../envelope';

// The customer's notification inbox: a small seeded list per user, paged, with read marks.
interface NotificationRow {
  id: number;
  type: string;
  title: string;
  message: string;
  created_at: string;
  is_read: boolean;
}

const SEED: Omit<NotificationRow, 'created_at'>[] = [
  {
    id: 1,
    type: 'promotion',
    title: 'Ưu đãi tháng 6',
    message: 'Giảm đến 30% cho bộ sưu tập mới.',
    is_read: false,
  },
  {
    id: 2,
    type: 'order',
    title: 'Đơn hàng đã giao',
    message: 'Đơn hàng của bạn đã được giao thành công.',
    is_read: false,
  },
  {
    id: 3,
    type: 'system',
    title: 'Chào mừng đến ZAVO',
    message: 'Cảm ơn bạn đã tham gia cùng ZAVO.',
    is_read: true,
  },
];

const inboxes = new Map<number, NotificationRow[]>();

export function reset(): void {
  inboxes.clear();
}

function inboxFor(userId: number): NotificationRow[] {
  let rows = inboxes.get(userId);
  if (!rows) {
    const now = Date.now();
    rows = SEED.map((row, i) => ({ ...row, created_at: new Date(now - i * 26 * 3600 * 1000).toISOString() }));
    inboxes.set(userId, rows);
  }
  return rows;
}

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function register(app: FastifyInstance): void {
  app.post('/api/v1/notification/list', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { limit?: unknown; page?: unknown; unread?: unknown };
    const limit = Math.min(positive(body.limit, 20), 100);
    const page = positive(body.page, 1);
    const rows = inboxFor(user.id);
    const matching = body.unread === true ? rows.filter((r) => !r.is_read) : rows;
    const slice = matching.slice((page - 1) * limit, page * limit);
    return ok(slice, {
      total: matching.length,
      unread: rows.filter((r) => !r.is_read).length,
      has_more: page * limit < matching.length,
    });
  });

  app.post('/api/v1/notification/read-all', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    for (const row of inboxFor(user.id)) row.is_read = true;
    return ok();
  });

  app.post('/api/v1/notification/:id/read', async (request, reply) => {
    const user = await requireUser(request, reply);
    if (!user) return reply;
    const id = Number((request.params as { id: string }).id);
    const row = inboxFor(user.id).find((r) => r.id === id);
    if (!row) return reply.code(404).send(fail('not_found', 'Notification not found'));
    row.is_read = true;
    return ok();
  });
}
