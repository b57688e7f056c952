/*
 * Keeps each user's notification inbox and registered push tokens in two in-memory maps. An inbox
 * is built from the order, catalogue and voucher stores when it is first asked for and then kept,
 * so read marks and added notices change the same array that the list route pages through. One
 * function registers a test control that takes its user from the request body; the other registers
 * routes that take theirs from the signed-in request. Rows stay newest first by construction,
 * because nothing sorts them. A reset empties both maps, and the next access seeds again.
 */
import type { FastifyInstance } from 'fastify';

import { signedInUser } from '../auth';
import { publishedProducts } from '../stores/catalogueStore';
import { voucherEntries } from '../stores/checkoutPricing';
import { listOrdersByUser, orderName } from '../stores/orderStore';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';

// The customer's notification inbox: a seeded year of notices per user over every type, paged, with read
// marks, and the push device tokens the app may register. Times go out as the back end writes them:
// "YYYY-MM-DD HH:MM:SS" in UTC without a zone.
export interface NotificationRow {
  /**
   * Seeded rows are numbered from 1 at the newest; a notice added later takes the highest id plus
   * one, so a larger id does not always mean an older notice.
   */
  id: number;
  type: string;
  title: string;
  message: string;
  created_at: string;
  is_read: boolean;
  action_label?: string;
  action_url?: string;
  product_id?: number;
  product_template_id?: number;
  /**
   * The seeds use a number, the same id as text, the text "abc" and 0, so a client meets each of
   * these forms.
   */
  order_id?: number | string;
}

/**
 * Seeds carry an age in milliseconds instead of an id and a time; inboxFor turns the age into
 * created_at and the position into the id.
 */
type SeedRow = Omit<NotificationRow, 'id' | 'created_at'> & { ago: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The content notice's link names a product id that the catalogue does not hold. */
export const LINKED_PRODUCT_ID = 981;

/** A notice advertising one of the checkout's own promotion codes, in that voucher's words. */
function voucherMessage(code: string): string {
  // An unknown code gives an empty name instead of an error. Only the first letter is lowered, so
  // that the voucher's name continues the sentence.
  const name = voucherEntries().find((v) => v.code === code)?.name ?? '';
  return `Nhập ${code} để ${name.charAt(0).toLowerCase()}${name.slice(1)}.`;
}

/**
 * The first 19 characters end at the whole second, so a time part T08:09:10.123Z comes out as "
 * 08:09:10". An invalid time makes toISOString throw.
 */
export const zonelessUtc = (at: number) => new Date(at).toISOString().slice(0, 19).replace('T', ' ');

function seedRows(userId: number, now: number): SeedRow[] {
  const orders = listOrdersByUser(userId);
  // A user without orders still gets order notices, which then point at id 1.
  const orderId = orders[0]?.id ?? 1;
  // Cycles through the user's orders: with 3 orders, i = 7 picks index 1. Math.max keeps the
  // divisor at 1 or more, since i % 0 is NaN; with no orders the lookup finds nothing and orderId
  // is used.
  const orderAt = (i: number) => orders[i % Math.max(orders.length, 1)]?.id ?? orderId;
  const productId = publishedProducts()[0]?.id ?? 101;
  // The second published product, so product and template notices can point at different items;
  // with fewer than two products both use the same id.
  const templateId = publishedProducts()[1]?.id ?? productId;
  const yearAgo = new Date(now);
  // Steps back one calendar year, not 365 days, so day and month match today's even across a leap
  // day. From 29 February it lands on 1 March.
  yearAgo.setUTCFullYear(yearAgo.getUTCFullYear() - 1);

  // Unread, newest first: today, yesterday, then the days before.
  const unread: SeedRow[] = [
    {
      type: 'order',
      title: 'Đơn hàng đang được giao',
      message: `Đơn hàng ${orderName(orderId)} đã rời kho và đang trên đường đến bạn.`,
      order_id: orderId,
      action_label: 'Xem đơn hàng',
      ago: 2 * MINUTE,
    },
    {
      type: 'promotion',
      title: 'Ưu đãi cuối tuần',
      message: 'Giảm đến 30% cho bộ sưu tập chạy bộ mới.',
      action_label: 'Xem ưu đãi',
      action_url: 'https://zavo.vn/khuyen-mai',
      ago: 20 * MINUTE,
    },
    {
      type: 'restock',
      title: 'Sản phẩm bạn quan tâm đã có hàng',
      message: 'Size bạn chờ đã về kho, đặt ngay kẻo hết.',
      product_id: productId,
      ago: 70 * MINUTE,
    },
    {
      type: 'content',
      title: 'Gợi ý phối đồ tập gym',
      message: 'Ba bộ trang phục gọn nhẹ cho buổi tập sáng.',
      action_url: `https://zavo.vn/products/${LINKED_PRODUCT_ID}`,
      ago: 3 * HOUR,
    },
    {
      type: 'shipment',
      title: 'Đơn vị vận chuyển đã nhận hàng',
      message: `Giao Hàng Nhanh đã nhận đơn ${orderName(orderId)}.`,
      order_id: String(orderId),
      ago: 5 * HOUR,
    },
    {
      type: 'order',
      title: 'Cập nhật đơn hàng',
      message: 'Đơn hàng của bạn đã được xác nhận.',
      order_id: 'abc',
      ago: DAY,
    },
    {
      type: 'order',
      title: 'Đơn hàng đã đặt',
      message: 'Cảm ơn bạn đã mua sắm tại ZAVO.',
      order_id: 0,
      ago: DAY + 2 * HOUR,
    },
    {
      type: 'content',
      title: 'Chuyện thương hiệu',
      message: 'Hành trình mười năm của ZAVO.',
      action_url: 'https://zavo.vn/bai-viet/muoi-nam?product_id=0',
      ago: DAY + 4 * HOUR,
    },
    {
      type: 'membership',
      title: 'Bạn đã lên hạng Bạc',
      message: 'Tích điểm nhanh hơn với hạng thành viên mới.',
      ago: 2 * DAY,
    },
    {
      type: 'system',
      title: 'Cập nhật điều khoản',
      message: 'Điều khoản sử dụng có hiệu lực từ tháng sau.',
      ago: 3 * DAY,
    },
    {
      type: 'survey',
      title: 'Khảo sát trải nghiệm',
      message: 'Chia sẻ cảm nhận của bạn về ZAVO.',
      ago: 4 * DAY,
    },
    {
      type: 'promotion',
      title: 'Flash sale 12h',
      message: 'Hàng trăm sản phẩm giảm sâu trong hôm nay.',
      ago: 5 * DAY,
    },
    {
      type: 'shipment',
      title: 'Đơn hàng sắp đến',
      message: 'Shipper sẽ liên hệ bạn trong hôm nay.',
      ago: 6 * DAY,
    },
  ].map((row) => ({ ...row, is_read: false }));

  // Templates for the read notices. Only the order and shipment kinds receive an order_id, added
  // in the loop below.
  const fillers: Omit<SeedRow, 'ago' | 'is_read'>[] = [
    { type: 'promotion', title: 'Mã giảm giá dành cho bạn', message: voucherMessage('ZAVO50K') },
    { type: 'order', title: 'Đơn hàng đã giao', message: 'Đơn hàng của bạn đã được giao thành công.' },
    { type: 'shipment', title: 'Đang vận chuyển', message: 'Đơn hàng đang đến kho phân loại.' },
    {
      type: 'restock',
      title: 'Đã có hàng trở lại',
      message: 'Mẫu áo bạn thích đã có hàng.',
      product_template_id: templateId,
    },
    {
      type: 'content',
      title: 'Bài viết mới',
      message: 'Cách chọn giày chạy bộ phù hợp.',
      action_label: 'Đọc ngay',
    },
    { type: 'membership', title: 'Điểm thưởng sắp hết hạn', message: 'Dùng điểm trước cuối tháng nhé.' },
    { type: 'system', title: 'Chào mừng đến ZAVO', message: 'Cảm ơn bạn đã tham gia cùng ZAVO.' },
  ];
  const read: SeedRow[] = [];
  for (let i = 0; i < 34; i++) {
    // Wraps round the seven templates: i = 8 gives index 1, the order notice, which then links to
    // orderAt(8).
    const filler = fillers[i % fillers.length];
    // The first row is 7 days old, just past the oldest unread one at 6 days, and each next row is
    // about ten days older: i = 7 gives 77 days and 2 hours. The last, i = 33, is 337 days and 3
    // hours old, still younger than the year-old row added after the loop.
    read.push({
      ...filler,
      ...(filler.type === 'order' || filler.type === 'shipment' ? { order_id: orderAt(i) } : {}),
      is_read: true,
      ago: 7 * DAY + i * 10 * DAY + (i % 5) * HOUR,
    });
  }
  // The same day and month a year earlier: its day group must stay apart from today's.
  read.push({
    type: 'promotion',
    title: 'Sinh nhật ZAVO',
    message: 'Cảm ơn bạn đã đồng hành cùng ZAVO.',
    is_read: true,
    ago: now - yearAgo.getTime() + MINUTE,
  });
  // Both parts are already newest first, and ids follow this order: 13 unread rows take 1 to 13,
  // 35 read rows take 14 to 48.
  return [...unread, ...read];
}

const inboxes = new Map<number, NotificationRow[]>();
/**
 * User id to token to the body last sent with that token.
 */
const deviceTokens = new Map<number, Map<string, Record<string, unknown>>>();

export function reset(): void {
  inboxes.clear();
  deviceTokens.clear();
}

/**
 * The value of now counts only on the call that seeds the inbox; later calls return the stored
 * rows with their first times. The result is the stored array itself, not a copy, and the routes
 * rely on that when they set is_read or add a row.
 */
export function inboxFor(userId: number, now = Date.now()): NotificationRow[] {
  let rows = inboxes.get(userId);
  if (!rows) {
    rows = seedRows(userId, now).map(({ ago, ...row }, index) => ({
      id: index + 1,
      ...row,
      created_at: zonelessUtc(now - ago),
    }));
    inboxes.set(userId, rows);
  }
  return rows;
}

/** The tokens a user's devices registered, for tests. */
export function deviceTokensOf(userId: number): Record<string, unknown>[] {
  // Tokens come in the order they were first registered; a user without any gives an empty array.
  return [...(deviceTokens.get(userId)?.values() ?? [])];
}

/**
 * Number also accepts digits in text, so "20" gives 20, while 0, -1, 2.5, "abc" and a missing
 * value give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * A blank token counts as missing, but an accepted one is returned untrimmed, so a removal must
 * send exactly the text that was registered.
 */
const tokenOf = (body: unknown) => {
  const token = (body as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token.trim() ? token : null;
};

export function register(app: FastifyInstance): void {
  // Test control: a new unread notice, as a push would announce it, at the top of a user's inbox.
  // Body members, each optional: userId (default the demo user), type, title and message.
  app.post('/__dev/notifications', async (request) => {
    const body = (request.body ?? {}) as { userId?: unknown; type?: unknown; title?: unknown; message?: unknown };
    const userId = body.userId === undefined ? demoUsers()[0].id : Number(body.userId);
    const rows = inboxFor(userId);
    // An empty string falls back too, so a notice never gets an empty title or message this way.
    const text = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);
    const row: NotificationRow = {
      id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      type: text(body.type, 'system'),
      title: text(body.title, 'Thông báo mới'),
      message: text(body.message, 'Bạn có một thông báo mới.'),
      created_at: zonelessUtc(Date.now()),
      is_read: false,
    };
    // Goes to the front because the list route pages the array as it stands.
    rows.unshift(row);
    return row;
  });
}

export function registerSignedIn(app: FastifyInstance): void {
  app.post('/api/v1/notification/list', async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as { limit?: unknown; page?: unknown; unread?: unknown };
    // A missing limit gives 20 and a limit of 500 gives 100.
    const limit = Math.min(positive(body.limit, 20), 100);
    const page = positive(body.page, 1);
    const rows = inboxFor(user.id);
    // Only the boolean true filters; the text "true" lists every row.
    const matching = body.unread === true ? rows.filter((r) => !r.is_read) : rows;
    // Page 2 with limit 20 takes indexes 20 to 39; a page past the end is an empty list, not an
    // error.
    const slice = matching.slice((page - 1) * limit, page * limit);
    // total follows the filter, while unread counts the whole inbox. For 48 rows and limit 20,
    // has_more is true on page 2 (40 < 48) and false on page 3.
    return ok(slice, {
      total: matching.length,
      unread: rows.filter((r) => !r.is_read).length,
      has_more: page * limit < matching.length,
    });
  });

  app.post('/api/v1/notification/read-all', async (request) => {
    const user = signedInUser(request);
    for (const row of inboxFor(user.id)) row.is_read = true;
    return ok();
  });

  app.post('/api/v1/notification/:id/read', async (request, reply) => {
    const user = signedInUser(request);
    // A non-numeric id becomes NaN, which equals no row id, so it ends in the same 404 as an
    // unknown one.
    const id = Number((request.params as { id: string }).id);
    const row = inboxFor(user.id).find((r) => r.id === id);
    if (!row) return reply.code(404).send(fail('not_found', 'Notification not found'));
    row.is_read = true;
    return ok();
  });

  app.post('/api/v1/notification/device-token', async (request, reply) => {
    const user = signedInUser(request);
    const token = tokenOf(request.body);
    if (!token) return reply.code(400).send(fail('invalid_token', 'Thiếu mã thiết bị.'));
    let tokens = deviceTokens.get(user.id);
    if (!tokens) deviceTokens.set(user.id, (tokens = new Map()));
    // Registering the same token again replaces its stored body instead of adding a second entry.
    tokens.set(token, { ...(request.body as Record<string, unknown>), token });
    return ok({ registered: true });
  });

  app.delete('/api/v1/notification/device-token', async (request, reply) => {
    const user = signedInUser(request);
    const token = tokenOf(request.body);
    if (!token) return reply.code(400).send(fail('invalid_token', 'Thiếu mã thiết bị.'));
    // A token that was not registered also answers ok, with removed set to false.
    const removed = deviceTokens.get(user.id)?.delete(token) ?? false;
    return ok({ removed });
  });
}
