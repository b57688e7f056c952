import {
  isPlainNumber,
  isRecord,
  readBoolean,
  readNumber,
  readRecords,
  readTextOrDigits,
} from '../commerce/serverFields';

// One page of the loyalty ledger as the screen keeps it. Fields of the wrong type count as missing.

export const LOYALTY_PAGE_SIZE = 20;

export interface LoyaltyEntry {
  /** The server's id as text; entries without one get a key of their own and are never merged. */
  id: string;
  ledger: string;
  eventCode: string;
  amount: number;
  /** Only a real number is shown. */
  balanceAfter: number | null;
  note: string;
  createdAt: string;
}

export interface LoyaltyPageRead {
  pointsBalance: number;
  coinsBalance: number;
  transactions: LoyaltyEntry[];
  hasMore: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function entryOf(raw: Record<string, unknown>, page: number, index: number): LoyaltyEntry {
  const id = readTextOrDigits(raw.id) ?? '';
  return {
    id: id || `unnumbered-${page}-${index}`,
    ledger: text(raw.ledger),
    eventCode: text(raw.event_code),
    amount: readNumber(raw.amount) ?? 0,
    balanceAfter: isPlainNumber(raw.balance_after) ? raw.balance_after : null,
    note: text(raw.note),
    createdAt: text(raw.created_at),
  };
}

/** The `data` of a ledger reply: balances (0 when missing), records only, and whether more follow. */
export function readLoyaltyPage(data: unknown, page: number): LoyaltyPageRead {
  const record = isRecord(data) ? data : {};
  return {
    pointsBalance: readNumber(record.points_balance) ?? 0,
    coinsBalance: readNumber(record.coins_balance) ?? 0,
    transactions: readRecords(record.transactions).map((raw, index) => entryOf(raw, page, index)),
    // Only a real true asks for a further page: a text "false" must not keep the list loading.
    hasMore: readBoolean(record.has_more) === true,
  };
}

/**
 * Page 1 replaces the list; a later page adds only the entries not already shown, in reply order. An id
 * that a reply repeats is kept once: the cards are keyed by it.
 */
export function mergeLoyaltyPage(
  loaded: LoyaltyEntry[],
  incoming: LoyaltyEntry[],
  page: number,
): LoyaltyEntry[] {
  const kept = page <= 1 ? [] : loaded;
  const seen = new Set(kept.map((entry) => entry.id));
  const added = incoming.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  return page > 1 && added.length === 0 ? loaded : [...kept, ...added];
}
