/*
 * Everything here works on plain data handed in: no state is held and no argument is changed. The
 * shared shape is a selection map, and the toggling and quantity functions return either a new map
 * or the very same one, where the same reference means that nothing changed. The readiness check,
 * the request builder and the fee notice read the map through one helper that walks the returnable
 * lines, so entries for lines outside that list are ignored. Texts are Vietnamese source strings,
 * which the sheet hook passes to its translator before showing them.
 */
import { returnableQuantity } from '../detail/orderDetailRecord';
import { isRecord, numberOf, recordOf, textOf } from '../orderFields';
import type { OrderLine } from '../orderTypes';
import type { ReturnRequestInput as ApiReturnRequestInput } from '../../commerce/productTypes';

// The return and exchange sheet's rules: reasons, selections, readiness, the request built from them
// and the texts of the server's refusals.

export type ReturnAction = 'return' | 'exchange';

export interface ReturnLineSelection {
  quantity: number;
  action: ReturnAction;
  /**
   * Absent until a variant is picked; an exchange without it keeps the form from being ready.
   */
  exchangeProductId?: number;
}

export type ReturnSelections = Record<string, ReturnLineSelection>;

/** One photo or video picked on the phone. */
export interface EvidenceAsset {
  uri: string;
  type: string;
  width: number;
  height: number;
  fileName?: string | null;
  fileSize: number;
  mimeType?: string | null;
}

export interface ReturnRequestLineInput {
  /**
   * The id exactly as the order line carries it, not the text used as the selection key.
   */
  lineId: unknown;
  quantity: number;
  exchangeProductId?: number;
  action: ReturnAction;
}

export interface ReturnRequestInput {
  /**
   * Left out when the request mixes returns and exchanges; each line then speaks for itself
   * through its action.
   */
  requestType?: ReturnAction;
  lines: ReturnRequestLineInput[];
  reasonCode?: string;
  note?: string;
  media: { uri: string; name: string; type: string }[];
}

export const RETURN_REASONS: readonly { code: string; label: string }[] = [
  { code: 'wrong_size', label: 'Không vừa size' },
  { code: 'defective', label: 'Sản phẩm bị lỗi' },
  { code: 'not_as_described', label: 'Không giống mô tả' },
  { code: 'wrong_item', label: 'Giao nhầm sản phẩm' },
  { code: 'other', label: 'Lý do khác' },
];

/**
 * A code without an entry here is shown to the customer as it stands, so a new refusal needs its
 * text added.
 */
export const RETURN_REFUSALS: Readonly<Record<string, string>> = {
  not_delivered: 'Đơn chưa giao xong nên chưa thể đổi trả.',
  window_expired: 'Đã quá thời hạn đổi trả (3 ngày từ khi nhận hàng).',
  open_request_exists: 'Đơn này đã có yêu cầu đổi/trả đang xử lý.',
  product_not_returnable: 'Sản phẩm này không áp dụng đổi trả.',
  no_returnable_items: 'Sản phẩm trong đơn đã được xử lý đổi/trả.',
  quantity_exceeds_delivered: 'Số lượng yêu cầu vượt quá số lượng đã nhận.',
  exchange_product_unavailable: 'Sản phẩm đổi hiện không còn bán.',
  exchange_product_not_found: 'Không tìm thấy sản phẩm đổi.',
  exchange_product_required: 'Vui lòng chọn sản phẩm đổi.',
  exchange_product_mismatch: 'Chỉ được đổi size/màu của cùng mẫu sản phẩm.',
  out_of_stock: 'Sản phẩm đổi hiện đã hết hàng.',
  invalid_request_line: 'Dòng hàng yêu cầu không hợp lệ.',
  reason_required: 'Vui lòng chọn lý do đổi hoặc trả hàng.',
  evidence_required: 'Vui lòng gửi ít nhất một ảnh hoặc video sản phẩm.',
  too_many_evidence_files: 'Tối đa 4 tệp bằng chứng.',
  too_many_evidence_images: 'Tối đa 3 ảnh.',
  too_many_evidence_videos: 'Tối đa 1 video.',
  evidence_image_too_large: 'Mỗi ảnh không được vượt quá 10 MB.',
  evidence_video_too_large: 'Video không được vượt quá 50 MB.',
  evidence_total_too_large: 'Tổng dung lượng ảnh và video không được vượt quá 60 MB.',
  invalid_evidence_media: 'Ảnh/video không hợp lệ. Vui lòng chọn lại.',
  content_length_required: 'Không thể tải bằng chứng lên. Vui lòng thử lại.',
  exchange_limit_reached: 'Yêu cầu đổi hàng đã vượt giới hạn theo chính sách.',
  bnpl_requires_support: 'Đơn trả góp cần liên hệ bộ phận chăm sóc khách hàng để đổi/trả.',
  rate_limited: 'Bạn đã gửi yêu cầu quá số lần cho phép trong ngày. Vui lòng thử lại sau hoặc liên hệ CSKH.',
  delivery_date_unavailable: 'Chưa xác định được ngày giao hàng. Vui lòng liên hệ bộ phận chăm sóc khách hàng.',
};

/** Refusals after which the order is reloaded: its eligibility has changed on the server. */
export const RETURN_RELOAD_CODES: ReadonlySet<string> = new Set([
  'not_delivered',
  'window_expired',
  'open_request_exists',
  'bnpl_requires_support',
  'delivery_date_unavailable',
]);

/**
 * The same function the order detail uses, so the limits applied here can't drift from it.
 */
export const getReturnableQuantity = returnableQuantity;

/**
 * The sheet hook builds its keys the same way; if the two differed, its lookups would miss the
 * selections made here.
 */
const lineKey = (line: OrderLine) => textOf(line.id);

/** "[AB12] Áo thun (Đen, M)" → "Áo thun (Đen, M)". */
export function stripVariantCode(name: unknown): string {
  // Only one bracketed prefix at the very start goes: "[A] [B] Áo" becomes "[B] Áo".
  return textOf(name).replace(/^\s*\[[^\]]*\]\s*/, '').trim();
}

/** "[AB12] Áo thun (Đen, M)" → "Áo thun"; the stripped name when nothing would be left. */
export function getTemplateName(name: unknown): string {
  const stripped = stripVariantCode(name);
  // Only the last parenthesised group goes, and only at the end: "Áo (nam) (Đen, M)" becomes "Áo
  // (nam)". A name that is nothing but "(Đen, M)" would end up empty, so it is kept.
  return stripped.replace(/\s*\([^()]*\)\s*$/, '').trim() || stripped;
}

/**
 * Removing a line drops its quantity and exchange product with it, so selecting it again starts
 * afresh at 1. A line with nothing to return gives back the same map, which the hook takes as its
 * sign to stop.
 */
export function toggleSelection(selections: ReturnSelections, line: OrderLine, mode: ReturnAction): ReturnSelections {
  if (getReturnableQuantity(line) <= 0) return selections;
  const key = lineKey(line);
  // The map is React state in the hook, so a copy is edited and the caller's map stays as it was.
  const next = { ...selections };
  if (next[key]) delete next[key];
  else next[key] = { quantity: 1, action: mode };
  return next;
}

export function changeQuantity(selections: ReturnSelections, line: OrderLine, step: 1 | -1): ReturnSelections {
  const key = lineKey(line);
  const max = getReturnableQuantity(line);
  const current = selections[key];
  if (!current || max <= 0) return selections;
  // Clamped to 1..max: with max 2, a step up from 2 stays at 2 and a step down from 1 stays at 1.
  // Stepping therefore can't deselect a line; only toggling does.
  const quantity = Math.min(Math.max(current.quantity + step, 1), max);
  return quantity === current.quantity ? selections : { ...selections, [key]: { ...current, quantity } };
}

/**
 * The result follows the order of the lines, not the order in which they were picked.
 */
function selectedLines(lines: OrderLine[], selections: ReturnSelections) {
  return lines.filter((line) => selections[lineKey(line)]).map((line) => ({ line, selection: selections[lineKey(line)] }));
}

export function isReturnFormReady(
  returnableLines: OrderLine[],
  selections: ReturnSelections,
  reason: string | null,
  evidence: EvidenceAsset[],
): boolean {
  // The length check below is needed because every() is true for an empty list, which would let a
  // form without lines pass.
  const chosen = selectedLines(returnableLines, selections);
  return (
    chosen.length > 0 &&
    !!reason &&
    evidence.length > 0 &&
    chosen.every(
      ({ selection }) => selection.quantity > 0 && (selection.action !== 'exchange' || !!selection.exchangeProductId),
    )
  );
}

export function isVideoEvidence(asset: EvidenceAsset): boolean {
  return asset.type === 'video';
}

/**
 * Readiness isn't checked here, so the caller must do it first; an exchange without a chosen
 * product would go out with an undefined exchangeProductId.
 */
export function buildReturnRequestInput(
  returnableLines: OrderLine[],
  selections: ReturnSelections,
  reason: string | null,
  note: string,
  evidence: EvidenceAsset[],
): ReturnRequestInput {
  const lines = selectedLines(returnableLines, selections).map(({ line, selection }) => {
    // Keys in wire order: lineId, quantity, exchangeProductId (exchanges only), action.
    const entry: ReturnRequestLineInput =
      selection.action === 'exchange'
        ? { lineId: line.id, quantity: selection.quantity, exchangeProductId: selection.exchangeProductId, action: 'exchange' }
        : { lineId: line.id, quantity: selection.quantity, action: 'return' };
    return entry;
  });
  // Two returns collapse to one action, a return plus an exchange leave two, and no lines leave
  // none, so lines[0] is read below only when a line exists.
  const actions = new Set(lines.map((line) => line.action));
  const input: ReturnRequestInput = { lines, media: [] };
  // Only a request whose lines all agree names its type.
  if (actions.size === 1) input.requestType = lines[0].action;
  if (reason) input.reasonCode = reason;
  // A note made only of spaces is left out altogether.
  if (note.trim()) input.note = note.trim();
  // Missing, null and empty names or types fall back by kind: a nameless photo in second place is
  // sent as return-evidence-2.jpg with image/jpeg.
  input.media = evidence.map((asset, index) => {
    const video = isVideoEvidence(asset);
    return {
      uri: asset.uri,
      name: asset.fileName || `return-evidence-${index + 1}.${video ? 'mp4' : 'jpg'}`,
      type: asset.mimeType || (video ? 'video/mp4' : 'image/jpeg'),
    };
  });
  return input;
}

/** The input as the product API's request type takes it. */
export function toApiReturnRequest(input: ReturnRequestInput): ApiReturnRequestInput {
  // A cast only, with no conversion at run time. Going through unknown stops the compiler from
  // comparing the two shapes, so a change to either has to be matched by hand.
  return input as unknown as ApiReturnRequestInput;
}

/** Whether the second-exchange fee notice shows for the chosen exchange lines. */
export function showsSecondExchangeNotice(
  order: { exchange_counts_by_template?: unknown; exchange_shipping_fee_required?: unknown },
  returnableLines: OrderLine[],
  selections: ReturnSelections,
): boolean {
  const exchanges = selectedLines(returnableLines, selections).filter(({ selection }) => selection.action === 'exchange');
  if (!exchanges.length) return false;
  const counts = isRecord(order.exchange_counts_by_template) ? order.exchange_counts_by_template : {};
  // Counts per template take precedence when there are any: with { 101: 1 } an exchange line of
  // template 101 shows the notice, and the order-wide flag isn't consulted.
  if (Object.keys(counts).length > 0) {
    return exchanges.some(({ line }) => numberOf(recordOf(counts)[textOf(line.product_template_id)]) >= 1);
  }
  return order.exchange_shipping_fee_required === true;
}

export function submittedTexts(input: ReturnRequestInput): { title: string; message: string } {
  const actions = new Set(input.lines.map((line) => line.action));
  if (actions.size > 1) {
    return {
      title: 'Đã gửi yêu cầu đổi & trả hàng',
      message: 'Hệ thống đã tạo yêu cầu đổi và trả cho các sản phẩm đã chọn.',
    };
  }
  return {
    title: actions.has('exchange') ? 'Đã gửi yêu cầu đổi hàng' : 'Đã gửi yêu cầu trả hàng',
    message: 'Yêu cầu của bạn đã được gửi và đang chờ duyệt.',
  };
}

/**
 * The own-property check keeps inherited names such as "toString" from yielding a function. An
 * unknown code like ERR_NETWORK comes back unchanged, and an empty one becomes the general request
 * to try again.
 */
export function returnRefusalText(code: string): string {
  return Object.prototype.hasOwnProperty.call(RETURN_REFUSALS, code) ? RETURN_REFUSALS[code] : code || 'Vui lòng thử lại.';
}
