/*
 * Turns a flat list of ledger entries into the dated cards of the loyalty history, and formats
 * each entry's amount. Grouping takes one pass: filter the entry, derive its date header and note
 * reference, then open a card or add to an existing one. Nothing is sorted, so sections and cards
 * follow the order of the input. The two amount functions stand apart and take just the fields
 * they need.
 */
import { formatLoyaltyCount } from './formatLoyaltyCount';
import { formatDateGroupHeader, formatTransactionTime } from './loyaltyDates';
import type { LoyaltyEntry } from './loyaltyPage';
import { theme } from '../core/theme';

type Translate = (text: string) => string;

export type LoyaltyFilter = 'all' | 'points' | 'coins' | 'refunds';

export const LOYALTY_FILTERS: readonly { id: LoyaltyFilter; label: string }[] = [
  { id: 'all', label: 'Tất cả' },
  { id: 'points', label: 'Điểm' },
  { id: 'coins', label: 'Xu' },
  { id: 'refunds', label: 'Đổi trả' },
];

export type LoyaltyEventType = 'return' | 'order' | 'other';

export interface LoyaltyEventMeta {
  type: LoyaltyEventType;
  /** Built here and shown as it stands (not translated). */
  label: string;
  /**
   * The bare reference or the whole note, used for the grouping key; "" when the note is empty.
   */
  raw: string;
}

const RETURN_REFERENCE = /RTN\/\d+/i;
/**
 * Greedy and capped: four digits are the least that match, and S123456789 yields S12345678.
 */
const ORDER_REFERENCE = /[Ss]\d{4,8}/;

/** The order or return a note names: a return reference first, then an order number, else the note. */
export function extractEventMeta(note: unknown): LoyaltyEventMeta {
  const trimmed = typeof note === 'string' ? note.trim() : '';
  // An empty `raw` tells the grouping that there is nothing to share a card by.
  if (!trimmed) return { type: 'other', label: 'Giao dịch hệ thống', raw: '' };
  const returned = RETURN_REFERENCE.exec(trimmed);
  if (returned) return { type: 'return', label: `Phiếu đổi trả #${returned[0]}`, raw: returned[0] };
  const order = ORDER_REFERENCE.exec(trimmed);
  if (order) return { type: 'order', label: `Đơn hàng #${order[0]}`, raw: order[0] };
  return { type: 'other', label: trimmed, raw: trimmed };
}

const EVENT_TITLES: Readonly<Record<string, string>> = {
  return_points_refund: 'Hoàn điểm do trả hàng',
  return_coins_refund: 'Hoàn xu do trả hàng',
  return_points_reversed: 'Thu hồi điểm đã tích',
  return_coins_reversed: 'Thu hồi xu đã tích',
  redeem: 'Dùng điểm thanh toán',
  spend: 'Dùng xu thanh toán',
  adjust: 'Điều chỉnh số dư',
  expire: 'Điểm hết hạn',
};

/** The translated label of one transaction; an unknown code is a balance adjustment. */
export function eventTitle(code: string, ledger: string, t: Translate): string {
  if (code === 'earn') return t(ledger === 'points' ? 'Tích lũy điểm' : 'Nhận xu thưởng');
  // An own-property check, so a code such as 'constructor' doesn't pick up an inherited member as
  // its title.
  const title = Object.prototype.hasOwnProperty.call(EVENT_TITLES, code) ? EVENT_TITLES[code] : undefined;
  return t(title ?? 'Điều chỉnh số dư');
}

export function keepsTransaction(filter: LoyaltyFilter, entry: LoyaltyEntry): boolean {
  switch (filter) {
    case 'points':
      return entry.ledger === 'points';
    case 'coins':
      return entry.ledger === 'coins';
    case 'refunds':
      // Covers refunds and reversals of both ledgers, as their codes share this prefix.
      return entry.eventCode.startsWith('return_');
    default:
      return true;
  }
}

export interface LoyaltyEvent {
  key: string;
  header: string;
  type: LoyaltyEventType;
  title: string;
  time: string;
  /** The order or return reference, "" when the note names none. */
  reference: string;
  items: LoyaltyEntry[];
}

export interface LoyaltyDateSection {
  header: string;
  events: LoyaltyEvent[];
}

/**
 * Sections by date header in the order of their first transactions. In "points" and "coins" every
 * transaction is its own card; otherwise one day's transactions of one reference (or one note) share one.
 */
export function groupLoyaltyEvents(
  entries: readonly LoyaltyEntry[],
  filter: LoyaltyFilter,
  t: Translate,
  now: Date = new Date(),
): LoyaltyDateSection[] {
  const sections: LoyaltyDateSection[] = [];
  // Finds a section by header and, inside it, a card by key; the arrays in `sections` hold the
  // same objects in display order.
  const byHeader = new Map<string, { section: LoyaltyDateSection; events: Map<string, LoyaltyEvent> }>();
  const single = filter === 'points' || filter === 'coins';
  for (const entry of entries) {
    if (!keepsTransaction(filter, entry)) continue;
    // The same `now` serves the whole pass, so entries of one day get equal headers and land in
    // one section.
    const header = formatDateGroupHeader(entry.createdAt, t, now);
    const meta = extractEventMeta(entry.note);
    const time = formatTransactionTime(entry.createdAt);
    let holder = byHeader.get(header);
    if (!holder) {
      holder = { section: { header, events: [] }, events: new Map() };
      byHeader.set(header, holder);
      sections.push(holder.section);
    }
    if (single) {
      holder.section.events.push({
        key: entry.id,
        header,
        type: meta.type,
        title: eventTitle(entry.eventCode, entry.ledger, t),
        time,
        reference: meta.raw,
        items: [entry],
      });
      continue;
    }
    // Seen on a later day, an order of 1 January 2027 gives 01/01/2027_order_S00123 in both
    // ledgers. With no note the entry's id stands in, so such entries stay on separate cards.
    const key = `${header}_${meta.type}_${meta.raw || entry.id}`;
    const existing = holder.events.get(key);
    if (existing) {
      // The card is also in the section, so it grows in place; its time stays that of the first
      // entry.
      existing.items.push(entry);
      continue;
    }
    const event: LoyaltyEvent = {
      key,
      header,
      type: meta.type,
      title: meta.label,
      time,
      reference: meta.raw,
      items: [entry],
    };
    holder.events.set(key, event);
    holder.section.events.push(event);
  }
  return sections;
}

export const AMOUNT_COLORS = { credit: theme.colors.emerald600, reversed: theme.colors.danger, plain: theme.colors.slate900 } as const;

/** "+120 điểm", "-50 xu", "0 điểm": signed, grouped in the phone's locale, with the ledger's unit. */
export function loyaltyAmountText(
  entry: Pick<LoyaltyEntry, 'amount' | 'ledger'>,
  t: Translate,
  locale?: string,
): string {
  // Negative amounts bring their own minus from the number formatting.
  const sign = entry.amount > 0 ? '+' : '';
  const unit = t(entry.ledger === 'points' ? 'điểm' : 'xu');
  return `${sign}${formatLoyaltyCount(entry.amount, locale)} ${unit}`;
}

export function loyaltyAmountColor(entry: Pick<LoyaltyEntry, 'amount' | 'eventCode'>): string {
  if (entry.amount > 0) return AMOUNT_COLORS.credit;
  // Zero gets here too, not just debits.
  return entry.eventCode.includes('reversed') ? AMOUNT_COLORS.reversed : AMOUNT_COLORS.plain;
}
