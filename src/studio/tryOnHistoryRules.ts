// Pure rules of the try-on history: the rows as read from the reply, the status badge and the quota line.
import { cleanProductName } from '../commerce/productHelpers';
import { isRecord, readId, readNumber, readText, readTextOrDigits } from '../commerce/serverFields';
import { theme } from '../core/theme';

export const HISTORY_QUERY = { limit: 50, page: 1 } as const;
export const FALLBACK_PRODUCT_NAME = 'Sản phẩm đã thử';

export interface TryOnHistoryRow {
  key: string;
  /** The cleaned server name; empty when nothing is left (the screen shows its translated fallback). */
  name: string;
  productCode: string;
  productId: number | undefined;
  status: string;
  submittedAt: unknown;
  resultImageUrl: string;
}

/** The reply's rows; a `data` that is no list gives none, entries that are no record are dropped. */
export function readHistoryRows(data: unknown): TryOnHistoryRow[] {
  if (!Array.isArray(data)) return [];
  const rows: TryOnHistoryRow[] = [];
  data.forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const id = readTextOrDigits(entry.id) ?? '';
    rows.push({
      key: id || `row-${index}`,
      name: cleanProductName(entry.product_name),
      productCode: readTextOrDigits(entry.product_code) ?? '',
      productId: readId(entry.product_id),
      status: readText(entry.status) ?? '',
      submittedAt: entry.submitted_at,
      resultImageUrl: readText(entry.result_image_url)?.trim() ?? '',
    });
  });
  return rows;
}

export interface StatusBadge {
  label: string;
  kind: 'dot' | 'spinner';
  mark: string;
  color: string;
  background: string;
}

const COMPLETED: StatusBadge = {
  label: 'Hoàn tất',
  kind: 'dot',
  mark: theme.colors.emerald500,
  color: theme.colors.emerald800,
  background: theme.colors.emerald50,
};
const FAILED: StatusBadge = {
  label: 'Thất bại',
  kind: 'dot',
  mark: '#EF4444', // the failed badge's own red dot
  color: theme.colors.red800,
  background: theme.colors.red50,
};
const PROCESSING: StatusBadge = {
  label: 'Đang xử lý',
  kind: 'spinner',
  mark: theme.colors.amber700,
  color: theme.colors.amber700,
  background: theme.colors.amber50,
};

/** Any status but "completed" and "failed" reads as still running. */
export function statusBadge(status: string): StatusBadge {
  if (status === 'completed') return COMPLETED;
  if (status === 'failed') return FAILED;
  return PROCESSING;
}

/** Only the exact "processing" lays a spinner over a row without a picture. */
export function showsProcessingLayer(row: TryOnHistoryRow): boolean {
  return !row.resultImageUrl && row.status === 'processing';
}

/** The quota line, or null without a quota record. */
export function quotaText(quota: unknown, t: (text: string) => string): string | null {
  if (!isRecord(quota)) return null;
  const remaining = readNumber(quota.remaining);
  if (remaining !== undefined && remaining > 0) {
    return t('Còn {{count}} lượt Drapely hôm nay').replace('{{count}}', String(remaining));
  }
  return t('Bạn đã hết lượt Drapely hôm nay.');
}
