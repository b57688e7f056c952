/*
 * Tests the notification inbox in two ways. The seed cases call inboxFor directly with a fixed
 * time, so that dates can be compared exactly. The path cases go through HTTP and use inboxFor and
 * deviceTokensOf to look at the state behind the replies. Both work on user 7, and the read marks
 * and tokens build up within a case, so the order of its calls matters.
 */
import { listOrdersByUser } from '../stores/orderStore';
import { setFaults } from '../faults';
import { startTestServer } from '../testServer';
import { deviceTokensOf, inboxFor, LINKED_PRODUCT_ID } from './notifications';

// The inbox stand-in through real HTTP: the seed the app's routing meets, paging, read marks and tokens.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();

/** Every answer here must be JSON. */
async function call(method: string, url: string, payload?: unknown) {
  // Parsing the body here makes a reply that is not JSON fail the test, error statuses included.
  const reply = await server.call(method, url, payload);
  return { status: reply.status, body: reply.json() };
}
const list = (body: Record<string, unknown>) => call('POST', '/api/v1/notification/list', body);

describe('seed', () => {
  // 1 January 2027, 13:00 UTC, as months count from zero. Early in a year, yesterday falls in the
  // year before, which the day checks below rely on.
  const now = Date.UTC(2027, 0, 1, 13, 0, 0);
  const rows = () => inboxFor(7, now);

  it('holds 45 or more notices over every type with 12 or more unread, newest first, in zone-less UTC', () => {
    expect(rows().length).toBeGreaterThanOrEqual(45);
    expect(rows().filter((r) => !r.is_read).length).toBeGreaterThanOrEqual(12);
    const types = new Set(rows().map((r) => r.type));
    for (const type of ['promotion', 'order', 'shipment', 'restock', 'content', 'membership', 'system']) {
      expect(types).toContain(type);
    }
    // At least one notice has a type outside the seven known ones, so the app also meets a type it
    // has no case for.
    expect(
      [...types].some(
        (t) => !['promotion', 'order', 'shipment', 'restock', 'content', 'membership', 'system'].includes(t),
      ),
    ).toBe(true);
    for (const row of rows()) expect(row.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The T and Z make the text parse as UTC; without a zone it would be read as local time.
    const times = rows().map((r) => Date.parse(`${r.created_at.replace(' ', 'T')}Z`));
    // Sorts a copy, because sorting `times` in place would compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(rows().map((r) => r.id)).size).toBe(rows().length);
  });

  it('spans today, yesterday and the same day a year earlier', () => {
    const days = rows().map((r) => r.created_at.slice(0, 10));
    expect(days).toContain('2027-01-01');
    expect(days).toContain('2026-12-31');
    // Same day and month as the fixed time, one year back.
    expect(days).toContain('2026-01-01');
  });

  it('carries the cases the routing meets', () => {
    // Ties the inbox to the order store: an unread notice must point to the first order listed for
    // this user.
    const seededOrder = listOrdersByUser(7)[0].id;
    const has = (match: (r: ReturnType<typeof rows>[number]) => boolean) => rows().some(match);
    expect(has((r) => r.type === 'order' && r.order_id === seededOrder && !r.is_read)).toBe(true);
    // Order ids that are text or zero, next to the real one above.
    expect(has((r) => r.type === 'order' && r.order_id === 'abc')).toBe(true);
    expect(has((r) => r.type === 'order' && r.order_id === 0)).toBe(true);
    // The comparison with true is needed because a notice without action_url gives undefined.
    expect(has((r) => r.type === 'promotion' && r.action_url?.startsWith('https://') === true)).toBe(true);
    expect(has((r) => r.type === 'promotion' && !r.action_url)).toBe(true);
    expect(has((r) => r.type === 'restock' && typeof r.product_id === 'number')).toBe(true);
    expect(
      has((r) => r.type === 'content' && r.action_url?.endsWith(`/products/${LINKED_PRODUCT_ID}`) === true),
    ).toBe(true);
    expect(has((r) => r.type === 'content' && r.action_url?.includes('product_id=0') === true)).toBe(true);
  });
});

describe('paths', () => {
  it('pages the inbox and filters to unread notices', async () => {
    const all = inboxFor(7);
    const second = await list({ limit: 20, page: 2, unread: false });
    // Page 2 of 20 covers positions 20 to 39. Ids are compared, since the two sides may be built
    // at different moments.
    expect(second.body.data.map((r: { id: number }) => r.id)).toEqual(all.slice(20, 40).map((r) => r.id));
    // Two pages cover 40 notices, so more remain when the inbox holds over 40.
    expect(second.body).toMatchObject({ success: true, total: all.length, has_more: all.length > 40 });
    const unread = await list({ limit: 20, page: 1, unread: true });
    const unreadCount = all.filter((r) => !r.is_read).length;
    // The total counts the filtered notices, not the rows of this page.
    expect(unread.body).toMatchObject({ total: unreadCount, unread: unreadCount });
    expect(unread.body.data.every((r: { is_read: boolean }) => !r.is_read)).toBe(true);
  });

  it('a read mark and all read marks lower the unread count; `fail` refuses a mark', async () => {
    const [first] = inboxFor(7);
    const before = inboxFor(7).filter((r) => !r.is_read).length;
    // The fault applies to one call, so the first mark is refused and the same request then
    // succeeds.
    setFaults([{ path: `/api/v1/notification/${first.id}/read`, kind: 'fail', times: 1 }]);
    expect((await call('POST', `/api/v1/notification/${first.id}/read`, { id: first.id })).body.success).toBe(
      false,
    );
    // A refused mark must leave the count unchanged.
    expect((await list({ page: 1 })).body.unread).toBe(before);
    await call('POST', `/api/v1/notification/${first.id}/read`, { id: first.id });
    // Lower by exactly one, which needs the newest notice to be unread at the start.
    expect((await list({ page: 1 })).body.unread).toBe(before - 1);
    expect((await call('POST', '/api/v1/notification/999/read', { id: 999 })).status).toBe(404);
    await call('POST', '/api/v1/notification/read-all', {});
    expect((await list({ page: 1 })).body.unread).toBe(0);
  });

  it('records device tokens and removes one named in the DELETE body', async () => {
    await call('POST', '/api/v1/notification/device-token', { token: 'tok-1', platform: 'android' });
    await call('POST', '/api/v1/notification/device-token', { token: 'tok-2', platform: 'android' });
    // Tokens are kept in the order they were recorded.
    expect(deviceTokensOf(7).map((t) => t.token)).toEqual(['tok-1', 'tok-2']);
    const removed = await call('DELETE', '/api/v1/notification/device-token', { token: 'tok-1' });
    expect(removed.body).toEqual({ success: true, data: { removed: true } });
    // The whole list is compared, so the other token must survive with its platform.
    expect(deviceTokensOf(7)).toEqual([{ token: 'tok-2', platform: 'android' }]);
    expect((await call('POST', '/api/v1/notification/device-token', { token: '' })).status).toBe(400);
  });
});
