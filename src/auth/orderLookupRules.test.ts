/*
 * Pins the pure rules of the guest order lookup, from what the user types to what the result
 * shows. The cases follow the data: the typed order number and contact become a request body, the
 * reply is read or refused, the order's fields are normalised, and dates, amounts, quantities and
 * payment become text. Failures of every kind are expected to end in one of LOOKUP_TEXTS, and each
 * of those must be translatable.
 */
import { AxiosError } from 'axios';

import { formatPrice } from '../commerce/productHelpers';
import { TRANSLATIONS } from '../core/translationTable';
import {
  LOOKUP_TEXTS,
  LookupReplyError,
  buildLookupBody,
  formatLookupDate,
  lineQuantity,
  lookupErrorMessage,
  lookupInputError,
  normaliseLookupOrder,
  orderLines,
  paymentText,
  readLookupReply,
  readRefreshReply,
} from './orderLookupRules';

// The amounts' helper lives beside the product addresses, which read the configured host.
jest.mock('../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * Builds the error axios rejects with. A null status stands for a request that got no answer,
 * which leaves response undefined, so the code under test must cope without a body.
 */
function rejected(status: number | null, data?: unknown): AxiosError {
  const response =
    status === null ? undefined : { status, statusText: '', data, headers: {}, config: {} as never };
  return new AxiosError(
    'failed',
    status === null ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST',
    {} as never,
    {},
    response,
  );
}

describe('buildLookupBody', () => {
  it.each([
    [
      'plus, blanks, brackets, dots and dashes stay as typed',
      ' +84 (90) 123.45-67 ',
      { phone: '+84 (90) 123.45-67' },
    ],
    ['plain digits', '0901234567', { phone: '0901234567' }],
    ['only dashes count as a phone', '---', { phone: '---' }],
    ['only dots count as a phone', '...', { phone: '...' }],
    ['a letter makes an e-mail', '090123456a', { email: '090123456a' }],
    ['an at sign makes an e-mail, not lower-cased', ' Demo@ZAVO.vn ', { email: 'Demo@ZAVO.vn' }],
    ['a plus inside is no phone', '090+123', { email: '090+123' }],
  ])('%s', (_case, contact, expected) => {
    // Every body holds the trimmed order number plus either phone or email, never both. The
    // contact is trimmed only at its ends: " +84 (90) 123.45-67 " keeps its inner blank, brackets,
    // dot and dash.
    expect(buildLookupBody('  S12421 ', contact)).toEqual({ orderNumber: 'S12421', ...expected });
  });

  it('sends the order number first', () => {
    // Compared as a list of keys because toEqual on objects ignores their order.
    expect(Object.keys(buildLookupBody('S1', 'a@b.c'))).toEqual(['orderNumber', 'email']);
  });
});

it.each([
  ['blank order number', '   ', 'a@b.c'],
  ['blank contact', 'S1', '   '],
])('refuses a %s before sending', (_case, orderNumber, contact) => {
  // Three blanks count as missing, unlike the sign-in form, where a blank counts as filled.
  expect(lookupInputError(orderNumber, contact)).toBe(LOOKUP_TEXTS.missingInput);
});

// The same code can arrive as an HTTP rejection or inside a 200 reply with success false; both
// must give the same text. Unknown codes, a body that is not JSON, a missing response and plain
// errors all fall back to the generic text.
describe('lookupErrorMessage reads the error code alike from a rejection and a failed reply', () => {
  it.each([
    ['429 rate_limited', rejected(429, { success: false, error: 'rate_limited' }), LOOKUP_TEXTS.rateLimited],
    [
      '200 success false rate_limited',
      new LookupReplyError({ success: false, error: 'rate_limited' }),
      LOOKUP_TEXTS.rateLimited,
    ],
    ['410 lookup_expired', rejected(410, { error: 'lookup_expired' }), LOOKUP_TEXTS.expired],
    [
      '200 lookup_expired',
      new LookupReplyError({ success: false, error: 'lookup_expired' }),
      LOOKUP_TEXTS.expired,
    ],
    ['404 lookup_not_found', rejected(404, { error: 'lookup_not_found' }), LOOKUP_TEXTS.notFound],
    ['an unknown code', rejected(400, { error: 'invalid_request' }), LOOKUP_TEXTS.generic],
    ['an HTML page', rejected(502, '<html>502</html>'), LOOKUP_TEXTS.generic],
    ['a network failure', rejected(null), LOOKUP_TEXTS.generic],
    ['a plain error', new Error('x'), LOOKUP_TEXTS.generic],
  ])('%s', (_case, failure, text) => {
    expect(lookupErrorMessage(failure)).toBe(text);
  });
});

// The success flag alone is not trusted: data.order must be a record. A list needs its own case
// because typeof calls it an object too.
describe('a successful reply without an order record is a failure with the generic text', () => {
  it.each([
    ['no data', { success: true }],
    ['an empty list as data', { success: true, data: [], total: 0 }],
    ['data without order', { success: true, data: { lookupToken: 't' } }],
    ['an order that is a list', { success: true, data: { lookupToken: 't', order: [] } }],
    ['an order that is text', { success: true, data: { order: 'S12421' } }],
  ])('%s', (_case, reply) => {
    // The first lookup and the later refresh have separate readers, and both must refuse the same
    // replies.
    for (const read of [readLookupReply, readRefreshReply]) {
      let failure: unknown;
      try {
        read(reply);
      } catch (e) {
        failure = e;
      }
      // If the reader threw nothing, failure is still undefined and this line fails, so the empty
      // path cannot pass unnoticed.
      expect(failure).toBeInstanceOf(LookupReplyError);
      expect(lookupErrorMessage(failure)).toBe(LOOKUP_TEXTS.generic);
    }
  });
});

describe('normaliseLookupOrder', () => {
  it.each([
    ['a text stays', 'S12421', 'S12421'],
    ['a number becomes its digits', 12421, '12421'],
    ['a record counts as missing', { vi: 'x' }, undefined],
    ['a list counts as missing', ['x'], undefined],
    ['null counts as missing', null, undefined],
    ['NaN counts as missing', Number.NaN, undefined],
  ])('text field: %s', (_case, value, shown) => {
    // Runs the same value through three text fields at once, so each of them must follow the same
    // rule.
    const order = normaliseLookupOrder({ name: value, status_label: value, tracking_code: value });
    expect([order.name, order.status_label, order.tracking_code]).toEqual([shown, shown, shown]);
  });

  // A bad value costs only its own field: the amount and the line's quantity survive a product
  // name that is a record. Malformed lines turn into empty records instead of being dropped, so
  // the list keeps its length of three.
  it('makes line names texts and malformed lines empty, keeping the other fields', () => {
    const order = normaliseLookupOrder({
      amount_total: 5000,
      lines: [{ id: 1, product_name: { vi: 'Áo' }, quantity: 2 }, null, 'x'],
    });
    expect(order.amount_total).toBe(5000);
    expect(order.lines).toEqual([{ id: 1, product_name: undefined, quantity: 2 }, {}, {}]);
  });
});

// The exact match shows that a valid order passes through without extra fields gaining values.
it('takes the token and order from a successful lookup', () => {
  expect(readLookupReply({ success: true, data: { lookupToken: 't', order: { name: 'S1' } } })).toEqual({
    lookupToken: 't',
    order: { name: 'S1' },
  });
});

describe('result formats', () => {
  it.each([
    // The suite runs in Vietnam's zone: the server's zone-less UTC 07:05 is 14:05 there.
    ['a zone-less server time read as UTC', '2025-03-09 07:05:00', '14:05 · 09/03/2025'],
    ['an ISO time without zone read as UTC', '2025-03-09T07:05', '14:05 · 09/03/2025'],
    [
      'a zone-less UTC time late in the day on the next local day',
      '2025-03-09 20:30:00',
      '03:30 · 10/03/2025',
    ],
    ['an unreadable text unchanged', 'hôm qua', 'hôm qua'],
    ['a loose text the engine would read as a date', 'hôm qua 1', 'hôm qua 1'],
    ['a day the month lacks', '2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['a number unchanged, as text', 20250309, '20250309'],
    ['a missing value', undefined, '—'],
    ['an empty value', '', '—'],
  ])('formatLookupDate: %s', (_case, value, shown) => {
    // With the zone seven hours ahead, 20:30 becomes 27:30, which is 03:30 on the next day. Text
    // that is not a real date comes back as it was: February 30 must not roll over into March as
    // the Date constructor would have it. Only a missing or empty value becomes the dash.
    expect(formatLookupDate(value)).toBe(shown);
  });

  it.each([
    ['Z', '2025-03-09T07:05:00Z'],
    ['an offset with colon', '2025-03-09 14:05:00+07:00'],
    ['an offset without colon and fractions', '2025-03-09T14:05:00.123456+0700'],
  ])('formatLookupDate converts a time with %s to the phone time', (_case, value) => {
    // All three inputs name the same instant, since 14:05 at +07:00 is 07:05 UTC. The month
    // argument counts from 0, so 2 is March. The expected text is built from local getters, so
    // this case holds in any zone.
    const local = new Date(Date.UTC(2025, 2, 9, 7, 5));
    const p = (n: number) => String(n).padStart(2, '0');
    expect(formatLookupDate(value)).toBe(
      `${p(local.getHours())}:${p(local.getMinutes())} · ${p(local.getDate())}/${p(local.getMonth() + 1)}/${local.getFullYear()}`,
    );
  });

  it.each([
    ['missing', {}, []],
    ['not a list', { lines: 'x' }, []],
    ['a null line', { lines: [null, { id: 1 }] }, [{}, { id: 1 }]],
  ])('orderLines: %s', (_case, order, lines) => {
    // Screens can loop over the result without checks: a missing or non-list value gives an empty
    // list, and a null line becomes an empty record.
    expect(orderLines(order as never)).toEqual(lines);
  });

  it.each([
    [30000, '30.000đ'],
    [undefined, '0đ'],
    [1234.5, '1.234,5đ'],
  ])('the amount %p is shown as %s', (value, shown) => {
    // Dots group the thousands and a comma starts the decimals, so 1234.5 reads 1.234,5đ. A
    // missing amount reads as zero.
    expect(formatPrice(value)).toBe(shown);
  });

  it.each([
    [{}, 1],
    [{ quantity: 0 }, 1],
    [{ quantity: 3 }, 3],
  ])('line %p shows quantity %p', (line, q) => {
    // A quantity of 0 is treated like a missing one and shown as 1.
    expect(lineQuantity(line)).toBe(q);
  });

  it.each([
    ['paid wins over the method', { payment_state: 'paid', payment_method: 'COD' }, 'Đã thanh toán'],
    ['unpaid shows the method', { payment_state: 'not_paid', payment_method: 'VNPay' }, 'VNPay'],
    ['unpaid without method shows COD', {}, 'COD'],
  ])('payment: %s', (_case, order, text) => {
    // The paid state is looked at first, so a paid COD order reads as paid. Otherwise the method
    // is shown, with COD when none is given.
    expect(paymentText(order)).toBe(text);
  });
});

it.each(Object.entries(LOOKUP_TEXTS))('the %s text has an English entry', (_case, text) => {
  // The Vietnamese text is itself the key of the translation table, so rewording an entry of
  // LOOKUP_TEXTS without changing its key there fails here. An empty translation fails as well.
  expect(TRANSLATIONS[text]).toBeTruthy();
});
