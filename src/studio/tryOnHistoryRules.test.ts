/*
 * Checks how loosely typed server data becomes display values: a status turns into a badge, a
 * quota record into a line of text, and reply entries into rows. Each group pairs well-formed
 * input with missing or wrongly typed fields, which must degrade to empty values instead of
 * throwing. Rows produced by the reader are also passed on to the processing-layer rule, so the
 * two are tested together.
 */
import { quotaText, readHistoryRows, showsProcessingLayer, statusBadge } from './tryOnHistoryRules';

// Jest hoists this call above the import, so a module that reads API_CONFIG while the rules load
// already gets this fixed base address.
jest.mock('../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * Matches only the template with its placeholder intact. Filling in the count before translating
 * would miss this key and return the Vietnamese text, failing the first quota case.
 */
const t = (text: string) => (text === 'Còn {{count}} lượt Drapely hôm nay' ? '{{count}} tries left' : text);

// "queued" and the empty status share the processing badge because only "completed" and "failed"
// are matched by name.
it.each([
  ['completed', 'Hoàn tất', 'dot', '#065F46', '#ECFDF5'],
  ['failed', 'Thất bại', 'dot', '#991B1B', '#FEF2F2'],
  ['processing', 'Đang xử lý', 'spinner', '#B45309', '#FFFBEB'],
  ['queued', 'Đang xử lý', 'spinner', '#B45309', '#FFFBEB'],
  ['', 'Đang xử lý', 'spinner', '#B45309', '#FFFBEB'],
])('status "%s" reads %s', (status, label, kind, color, background) => {
  expect(statusBadge(status)).toMatchObject({ label, kind, color, background });
});

// A record without `remaining` reads as undefined and gets the same text as zero; only a value
// that is no record gives null.
it.each([
  ['a quota left: the count filled in after translation', { remaining: 3, limit: 10 }, '3 tries left'],
  ['none left', { remaining: 0 }, 'Bạn đã hết lượt Drapely hôm nay.'],
  ['a record without remaining', { limit: 10 }, 'Bạn đã hết lượt Drapely hôm nay.'],
  ['no quota record: no banner', undefined, null],
])('quota: %s', (_case, quota, text) => {
  expect(quotaText(quota, t)).toBe(text);
});

describe('rows', () => {
  it('reads each field, falling back where the server left one out', () => {
    const [full, bare] = readHistoryRows([
      {
        id: 'pred_1',
        product_id: 12,
        product_name: '[AT-01] Áo thun cotton',
        product_code: 'AT-01',
        status: 'completed',
        submitted_at: '2026-12-31T08:00:00Z',
        result_image_url: 'http://s/r.svg',
      },
      { id: 7, product_name: '[AT-01] ', status: 'processing' },
    ]);
    expect(full).toMatchObject({
      key: 'pred_1',
      name: 'Áo thun cotton',
      productCode: 'AT-01',
      productId: 12,
      resultImageUrl: 'http://s/r.svg',
    });
    expect(bare).toMatchObject({
      key: '7',
      name: '',
      productCode: '',
      productId: undefined,
      resultImageUrl: '',
    });
    // The layer is stricter than the badge: "queued" gets a spinner badge but no layer, and a
    // completed row with a picture gets none either.
    expect(showsProcessingLayer(bare)).toBe(true);
    expect(showsProcessingLayer({ ...bare, status: 'queued' })).toBe(false);
    expect(showsProcessingLayer(full)).toBe(false);
  });

  it('fields of the wrong kind read as missing; a code sent as a number keeps its digits', () => {
    const [row] = readHistoryRows([
      {
        id: { value: 1 },
        product_id: 'x',
        product_name: { vi_VN: 'Áo thun' },
        product_code: 1024,
        status: ['completed'],
        result_image_url: { url: 'http://s/r.svg' },
      },
    ]);
    expect(row).toMatchObject({ key: 'row-0', name: '', productCode: '1024', productId: undefined, status: '' });
    expect(row.resultImageUrl).toBe('');
  });

  it('a data that is no list gives no rows; entries that are no record are dropped', () => {
    expect(readHistoryRows({ rows: [] })).toEqual([]);
    // The fallback key uses the entry's position in the reply, counted before invalid entries are
    // dropped, hence "row-2" for the sole surviving row.
    expect(readHistoryRows([null, 'x', { status: 'failed' }]).map((row) => row.key)).toEqual(['row-2']);
  });
});
