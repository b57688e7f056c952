/*
 * Checks the two steps between a ledger reply and the list on screen: reading one page with
 * wrongly typed fields treated as missing, then merging it into the entries already loaded. The
 * merge cases build their input with the reader, so they rely on its ids being text. Ids matter
 * most, since merging compares nothing else.
 */
import { mergeLoyaltyPage, readLoyaltyPage } from './loyaltyPage';

describe('readLoyaltyPage', () => {
  it('reads balances from numbers or their text, and 0 when missing or no number', () => {
    expect(readLoyaltyPage({ points_balance: '1250', coins_balance: 40 }, 1)).toMatchObject({
      pointsBalance: 1250,
      coinsBalance: 40,
    });
    expect(readLoyaltyPage({ points_balance: 'many', coins_balance: null }, 1)).toMatchObject({
      pointsBalance: 0,
      coinsBalance: 0,
    });
    expect(readLoyaltyPage(null, 1)).toEqual({
      pointsBalance: 0,
      coinsBalance: 0,
      transactions: [],
      hasMore: false,
    });
  });

  it('drops entries that are no records and shows only a numeric balance after', () => {
    const page = readLoyaltyPage(
      {
        transactions: [
          { id: 1, amount: '12', balance_after: '90' },
          'x',
          null,
          { id: 2, balance_after: 80, amount: 'lots' },
        ],
      },
      1,
    );
    // Amounts are read from text but balances after are not, so '90' becomes null while '12'
    // becomes 12.
    expect(page.transactions.map((e) => [e.id, e.amount, e.balanceAfter])).toEqual([
      ['1', 12, null],
      ['2', 0, 80],
    ]);
  });

  it.each([
    ['a text "false"', 'false', false],
    ['a record', { value: true }, false],
    ['1', 1, false],
    ['true', true, true],
  ])('has_more sent as %s reads as %p', (_case, hasMore, expected) => {
    expect(readLoyaltyPage({ has_more: hasMore }, 1).hasMore).toBe(expected);
  });

  it('fields of the wrong kind read as missing: no "NaN" id, no 1e21 balance, no record for a text', () => {
    const [entry] = readLoyaltyPage(
      {
        transactions: [
          { id: NaN, balance_after: 1e21, note: { vi_VN: 'Đơn hàng #S001' }, created_at: { at: '2026-05-01' } },
        ],
      },
      1,
    ).transactions;
    // The made-up id holds the page and the index within it, here page 1 and index 0.
    expect(entry).toMatchObject({ id: 'unnumbered-1-0', balanceAfter: null, note: '', createdAt: '' });
  });
});

describe('mergeLoyaltyPage', () => {
  const page1 = readLoyaltyPage({ transactions: [{ id: 1 }, { id: 2 }] }, 1).transactions;
  const page2 = readLoyaltyPage({ transactions: [{ id: 2 }, { id: 3 }, {}] }, 2).transactions;

  it('a later page adds only the entries not yet shown, and page 1 replaces the list', () => {
    const merged = mergeLoyaltyPage(page1, page2, 2);
    // The empty record of page 2 gets index 2, and the page in its key keeps it apart from
    // unnumbered entries of other pages.
    expect(merged.map((e) => e.id)).toEqual(['1', '2', '3', 'unnumbered-2-2']);
    expect(mergeLoyaltyPage(merged, page1, 1)).toEqual(page1);
  });

  it.each([1, 2])('an id repeated within the reply of page %i is kept once, at its first place', (page) => {
    // The number 6 and the text '6' count as one id, since ids are turned into text on reading.
    const repeated = readLoyaltyPage(
      { transactions: [{ id: 5, amount: 1 }, { id: 6 }, { id: 5, amount: 2 }, { id: '6' }] },
      page,
    ).transactions;
    const merged = mergeLoyaltyPage(page === 1 ? [] : page1, repeated, page);
    expect(merged.map((e) => e.id)).toEqual(page === 1 ? ['5', '6'] : ['1', '2', '5', '6']);
    // The first copy wins whole; the later amount of 2 is dropped.
    expect(merged.find((e) => e.id === '5')?.amount).toBe(1);
  });
});
