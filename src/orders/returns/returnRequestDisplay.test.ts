/*
 * Checks how return and exchange requests read to the customer: the badge, the pickup banner, the
 * five steps, the fact lines and the adjustment lines. Each case builds a request with just the
 * fields it needs, which also shows what happens when the others are missing. Texts are compared
 * in their Vietnamese source form, since the translator used here returns its input.
 */
import {
  getReturnRequestDisplay,
  getReturnRequestSteps,
  pickupBanner,
  returnAdjustments,
  returnRequestFacts,
  type ReturnRequest,
} from './returnRequestDisplay';

const t = (text: string) => text;
/**
 * Flattens each step to "label:status" so that a whole progress bar compares as a short list. Done
 * is tested first, then active, and "-" stands for a step not yet reached.
 */
const steps = (request: ReturnRequest) =>
  getReturnRequestSteps(request, t).map((s) => `${s.label}:${s.done ? 'done' : s.active ? 'active' : '-'}`);

describe('return request badge', () => {
  // Each row gives the request, the expected label and the expected background. In the second row
  // `pickup_status` is "required" and `pickup_decision` "pending"; the status is read first, so
  // the badge waits for pickup. Rows without a `type` follow the return branches, and an unknown
  // state shows its raw code.
  it.each<[string, ReturnRequest, string, string]>([
    ['submitted', { state: 'submitted' }, 'Chờ duyệt', '#FFF7ED'],
    ['approved with pickup', { state: 'approved', pickup_status: 'required', pickup_decision: 'pending' }, 'Chờ lấy hàng', '#EFF6FF'],
    ['approved, customer sends', { state: 'approved', pickup_decision: 'not_required' }, 'Chờ khách gửi hàng', '#EFF6FF'],
    ['approved, undecided', { state: 'approved' }, 'Đã duyệt – chờ xác định cách nhận hàng', '#EFF6FF'],
    ['exchange received, delivered in full', { type: 'exchange', state: 'received', exchange_order_delivery_status: 'full' }, 'Đã giao hàng đổi – chờ hoàn tất', '#EFF6FF'],
    ['exchange received', { type: 'exchange', state: 'received' }, 'Đang chuẩn bị hàng đổi', '#EFF6FF'],
    ['return received, transferred', { type: 'return', state: 'received', refund_state: 'transferred' }, 'Đã hoàn tiền', '#ECFDF3'],
    ['return received, failed transfer', { state: 'received', refund_state: 'failed' }, 'Chuyển khoản lỗi', '#FEF2F2'],
    ['return received, refund cancelled', { state: 'received', refund_state: 'cancelled' }, 'Yêu cầu hoàn tiền đã hủy', '#F1F5F9'],
    ['return received, amount due as text', { state: 'received', refund_amount_due: '20000' }, 'Chờ xử lý hoàn tiền', '#EFF6FF'],
    ['return received, nothing due', { state: 'received', refund_amount_due: 0 }, 'Đã nhận hàng – chờ hoàn tất', '#EFF6FF'],
    ['return done', { state: 'done' }, 'Đã hoàn tất', '#ECFDF3'],
    ['exchange done', { type: 'exchange', state: 'done' }, 'Đã đổi hàng', '#ECFDF3'],
    ['rejected', { state: 'rejected' }, 'Đã từ chối', '#FEF2F2'],
    ['cancelled', { state: 'cancelled' }, 'Đã hủy', '#F1F5F9'],
    ['unknown state', { state: 'closed' }, 'closed', '#EFF6FF'],
    ['no state', {}, '', '#EFF6FF'],
  ])('%s', (_name, request, label, bg) => {
    // `toMatchObject` compares the label and background alone; the text colour and the banner flag
    // are not compared here.
    expect(getReturnRequestDisplay(request, t)).toMatchObject({ label, bg });
  });

  it('shows the pickup banner from the decision alone, and only on approved requests', () => {
    const approved = { state: 'approved', pickup_status: 'required', pickup_decision: 'pending' };
    // The badge allows a banner here, but "pending" is neither of the two decisions that have a
    // text. The "required" in `pickup_status` does not count for the banner.
    expect(pickupBanner(approved, getReturnRequestDisplay(approved, t))).toBeNull();
    const decided = { state: 'approved', pickup_decision: 'not_required' };
    expect(pickupBanner(decided, getReturnRequestDisplay(decided, t))?.text).toBe('Vui lòng tự gửi hàng về kho ZAVO');
    const received = { state: 'received', pickup_decision: 'required' };
    // The decision would have a text, but a received request's badge switches the banner off
    // before the decision is read.
    expect(pickupBanner(received, getReturnRequestDisplay(received, t))).toBeNull();
  });
});

describe('return request steps', () => {
  // An approved request has two active steps at once, the approval and the handover of the goods.
  // In the row with state "closed" the fourth step is still done, because it follows the
  // transferred refund and not the state.
  it.each<[string, ReturnRequest, string[]]>([
    [
      'approved with pickup required',
      { state: 'approved', pickup_status: 'required' },
      ['Chờ duyệt:done', 'Đã duyệt:active', 'Chờ ZAVO lấy hàng:active', 'Hoàn tiền:-', 'Hoàn tất:-'],
    ],
    [
      'approved without pickup fields',
      { state: 'approved' },
      ['Chờ duyệt:done', 'Đã duyệt:active', 'Chờ xác định cách nhận hàng:active', 'Hoàn tiền:-', 'Hoàn tất:-'],
    ],
    [
      'received return, transferred',
      { state: 'received', refund_state: 'transferred' },
      ['Chờ duyệt:done', 'Đã duyệt:done', 'Đã nhận hàng:done', 'Hoàn tiền:done', 'Hoàn tất:active'],
    ],
    [
      'received return, nothing yet',
      { state: 'received' },
      ['Chờ duyệt:done', 'Đã duyệt:done', 'Đã nhận hàng:done', 'Hoàn tiền:active', 'Hoàn tất:-'],
    ],
    [
      'received exchange, delivered',
      { type: 'exchange', state: 'received', exchange_order_delivery_status: 'full' },
      ['Chờ duyệt:done', 'Đã duyệt:done', 'Đã nhận hàng cũ:done', 'Giao hàng mới:done', 'Hoàn tất:active'],
    ],
    [
      'unknown state with a transferred refund',
      { state: 'closed', refund_state: 'transferred' },
      ['Chờ duyệt:-', 'Đã duyệt:-', 'Chờ xác định cách nhận hàng:-', 'Hoàn tiền:done', 'Hoàn tất:-'],
    ],
    ['submitted', { state: 'submitted' }, ['Chờ duyệt:active', 'Đã duyệt:-', 'Chờ xác định cách nhận hàng:-', 'Hoàn tiền:-', 'Hoàn tất:-']],
  ])('%s', (_name, request, expected) => {
    expect(steps(request)).toEqual(expected);
  });
});

describe('return request facts', () => {
  it('lists reason, exchange facts and the instalment adjustment', () => {
    // The exchange number arrives as text and still passes the numeric check. "odd" is not a known
    // BNPL state, so it is printed as it came.
    expect(
      returnRequestFacts(
        { type: 'exchange', state: 'rejected', reject_reason: 'Đã qua sử dụng', exchange_number: '2', exchange_order_name: 'SO9', is_bnpl_order: true, bnpl_adjustment_state: 'odd' },
        t,
      ),
    ).toEqual(['Lý do từ chối: Đã qua sử dụng', 'Lần đổi: 2', 'Đơn đổi hàng: SO9', 'BNPL: odd']);
  });

  it('shows adjustments only on a done request whose type is exactly "return"', () => {
    const done = { type: 'return', state: 'done', loyalty_points_refunded: 120, loyalty_coins_refunded: 0, voucher_released: true };
    // The 120 points give a line, while a coin count of 0 gives none.
    expect(returnAdjustments(done, t)).toEqual(['Hoàn điểm: 120', 'Voucher đã được khôi phục']);
    // A missing type reads as a return in the badge but does not open this box.
    expect(returnAdjustments({ ...done, type: undefined }, t)).toBeNull();
    // With nothing to list the result is null, not an empty list.
    expect(returnAdjustments({ type: 'return', state: 'done' }, t)).toBeNull();
  });
});
