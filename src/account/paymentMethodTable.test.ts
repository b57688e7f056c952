/*
 * Checks which payment methods an offer shows and in which order. `ids` reduces the result to the
 * method ids, so a change of titles or icons breaks no case.
 */
import { shownPaymentMethods } from './paymentMethodTable';

const ids = (offer: unknown) => shownPaymentMethods(offer).map((method) => method.id);

describe('shownPaymentMethods', () => {
  // The `wallet` entry is available but has no row in the table, and the text 'true' is not the
  // boolean, so neither shows a method.
  it.each([
    [
      'the default offer: cash on delivery alone',
      { cod: { available: true }, online: { available: false }, bnpl: { available: false } },
      ['cod'],
    ],
    [
      'all three, in table order whatever the key order',
      {
        bnpl: { available: true },
        online: { available: true, providers: [{ id: 'vnpay' }] },
        cod: { available: true },
      },
      ['cod', 'online', 'bnpl'],
    ],
    [
      'none available',
      { cod: { available: false }, online: { available: false }, bnpl: { available: false } },
      [],
    ],
    [
      'missing keys and entries without a true flag hide the method',
      { online: {}, bnpl: { available: 'true' }, wallet: { available: true } },
      [],
    ],
    ['no offer at all', undefined, []],
  ])('%s', (_case, offer, expected) => {
    expect(ids(offer)).toEqual(expected);
  });
});
