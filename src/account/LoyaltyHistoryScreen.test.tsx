/*
 * Drives the ledger screen through a fake API whose requests stay pending until a test settles
 * them by index. That lets a test fix the order of replies, focus changes and end-of-list events,
 * and count requests to prove that none was sent. The shared `calls` and `app` are renewed for
 * each test, and the hold must be in place before the screen renders, because page 1 is requested
 * on focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, networkFailure, renderWithApp, status, type HeldRequest } from '../../jest/renderWithApp';
import { LoyaltyHistoryScreen } from './LoyaltyHistoryScreen';

// A plain View stands in for the gradient, so the wallet's children still render and can be
// queried.
jest.mock('expo-linear-gradient', () => {
  // Jest hoists this mock above the imports, so its factory has to require View itself.
  const { View } = require('react-native');
  return { LinearGradient: View };
});

const LEDGER = 'GET /auth/loyalty-transactions';
/**
 * Held requests in sending order, first loads, reloads and next pages alike. The array grows as
 * the screen sends more, so calls[2] is the third request of the test.
 */
let calls: HeldRequest[] = [];
let app: Awaited<ReturnType<typeof renderWithApp>>;
/**
 * Tests compare the length of this list to show that an action sent nothing.
 */
const pagesAsked = () => fakeApi.sent(LEDGER).map((request) => request.params);
const lastAsked = () => pagesAsked().at(-1);

/**
 * Built from local time, so entries share one local day in whatever time zone the tests run.
 */
const at = (hour: number) => new Date(2020, 4, 3, hour).toISOString();
/**
 * The note follows the id, so tx(4) carries S01004. Different ids therefore land in different
 * cards, which lets cardCount stand for the number of entries.
 */
const tx = (id: number, extra: object = {}) => ({
  id,
  ledger: 'points',
  event_code: 'earn',
  amount: 10,
  note: `S0${1000 + id}`,
  created_at: at(10),
  ...extra,
});
/**
 * The coins balance is text while the points balance is a number, so both forms are exercised. The
 * extras are spread last and can replace a balance.
 */
const reply = (transactions: unknown[], has_more: boolean, extra: object = {}) => ({
  success: true,
  data: { points_balance: 1250, coins_balance: '40', transactions, has_more, ...extra },
});

/**
 * Settles inside act, so the state updates that follow the reply are flushed before the next
 * assertion.
 */
async function settle(index: number, value: unknown) {
  await act(async () => calls[index].settle(value));
}
// Another screen covers the ledger, and leaving it again brings the ledger back into focus.
const blur = () => app.navigate('Elsewhere');
const focus = () => app.goBack();
/**
 * Calls the refresh handler directly, as there is no pull gesture to perform here.
 */
const pullToRefresh = () =>
  act(async () => screen.getByTestId('loyalty-list').props.refreshControl.props.onRefresh());
const endReached = () => fireEvent(screen.getByTestId('loyalty-list'), 'endReached');
/**
 * The query form returns an empty array when no card is shown, so this gives 0 instead of
 * throwing. Both card layouts carry this test ID.
 */
const cardCount = () => screen.queryAllByTestId('loyalty-event').length;

/**
 * The second route gives blur somewhere to go.
 */
async function renderScreen() {
  app = await renderWithApp(LoyaltyHistoryScreen, {
    name: 'LoyaltyHistory',
    routes: ['Elsewhere'],
    signedIn: true,
  });
}

beforeEach(() => {
  calls = fakeApi.hold(LEDGER);
});

describe('LoyaltyHistoryScreen', () => {
  it('loads page 1 on focus, then adds only the new entries of page 2, and stops when no more follow', async () => {
    await renderScreen();
    expect(lastAsked()).toEqual({ page: 1, limit: 20 });
    expect(screen.getByTestId('loyalty-first-load')).toBeTruthy();
    await settle(0, reply([tx(1), tx(2)], true));
    // The thousands separator depends on the locale data, so a dot, a comma, several kinds of
    // space or nothing at all is accepted.
    expect(screen.getByTestId('loyalty-points-balance')).toHaveTextContent(/^1[.,\s\u00a0\u202f]?250$/);
    expect(screen.getByTestId('loyalty-coins-balance')).toHaveTextContent('40');
    expect(cardCount()).toBe(2);

    // The second event arrives while page 2 is still pending and must not send it twice.
    await endReached();
    await endReached();
    expect(pagesAsked()).toHaveLength(2);
    expect(lastAsked()).toEqual({ page: 2, limit: 20 });
    expect(screen.getByTestId('loyalty-loading-more')).toBeTruthy();
    // Page 2 repeats entry 2, so two shown entries plus one new one make three cards.
    await settle(1, reply([tx(2), tx(3)], false));
    expect(cardCount()).toBe(3);
    expect(screen.queryByTestId('loyalty-loading-more')).toBeNull();

    await endReached();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('drops a reply that lands after the screen lost focus, and the next load clears its indicator', async () => {
    await renderScreen();
    await settle(0, reply([tx(1)], true));
    await endReached();
    expect(screen.getByTestId('loyalty-loading-more')).toBeTruthy();

    // Given the screen loses focus while page 2 runs and regains it
    await blur();
    await focus();
    expect(lastAsked()).toEqual({ page: 1, limit: 20 });
    // The list stays on screen during the reload
    expect(cardCount()).toBe(1);
    // This is the page 2 request from before the blur. Had its two entries been accepted, three
    // cards would show.
    await settle(1, reply([tx(7), tx(8)], true));
    expect(cardCount()).toBe(1);

    // Page 1 replaces the list instead of adding to it, so entry 4 stands alone. The unreadable
    // points balance becomes 0 and does not keep the earlier 1250.
    await settle(2, reply([tx(4)], true, { points_balance: 'n/a' }));
    expect(cardCount()).toBe(1);
    expect(screen.getByText('Đơn hàng #S01004')).toBeTruthy();
    expect(screen.getByTestId('loyalty-points-balance')).toHaveTextContent('0');
    expect(screen.queryByTestId('loyalty-loading-more')).toBeNull();
    // Paging is free again
    await endReached();
    expect(lastAsked()).toEqual({ page: 2, limit: 20 });
  });

  it.each([
    ['a rejected request', (i: number) => settle(i, networkFailure())],
    ['a reply without success', (i: number) => settle(i, { success: false, error: 'server_error' })],
  ])('%s changes nothing and says nothing', async (_case, failLoad) => {
    await renderScreen();
    await failLoad(0);
    // A failed first load ends in the ordinary empty state, with zero balances and no error text.
    expect(screen.getByTestId('loyalty-empty')).toHaveTextContent(/Chưa có giao dịch/);
    expect(screen.getByTestId('loyalty-points-balance')).toHaveTextContent('0');

    await pullToRefresh();
    await settle(1, reply([tx(1)], false));
    await pullToRefresh();
    // The third request fails over good data, and both the card and the balance from the second
    // must remain.
    await failLoad(2);
    expect(cardCount()).toBe(1);
    expect(screen.getByTestId('loyalty-points-balance')).toHaveTextContent(/^1[.,\s\u00a0\u202f]?250$/);
  });

  it('pages nothing before a first page has loaded: a failed page 1 is not followed by page 2', async () => {
    await renderScreen();
    await settle(0, status(500, { success: false }));
    // The empty list reports its end at once
    await endReached();
    await endReached();
    expect(pagesAsked()).toHaveLength(1);
    expect(screen.queryByTestId('loyalty-loading-more')).toBeNull();

    await pullToRefresh();
    expect(lastAsked()).toEqual({ page: 1, limit: 20 });
    await settle(1, reply([tx(1)], true));
    await endReached();
    expect(lastAsked()).toEqual({ page: 2, limit: 20 });
  });

  it.each([
    ['rejected', (i: number) => settle(i, networkFailure())],
    ['answered without success', (i: number) => settle(i, { success: false })],
  ])(
    'a next page that was %s is not resent by further end-of-list events until page 1 reloads',
    async (_case, failLoad) => {
      await renderScreen();
      await settle(0, reply([tx(1)], true));
      await endReached();
      await failLoad(1);
      expect(screen.queryByTestId('loyalty-loading-more')).toBeNull();
      expect(cardCount()).toBe(1);

      // The footer going away makes the list report its end again
      await endReached();
      await endReached();
      // Still just page 1 and the failed page 2.
      expect(pagesAsked()).toHaveLength(2);

      await pullToRefresh();
      await settle(2, reply([tx(1)], true));
      await endReached();
      // Page 1, the failed page 2, page 1 again and page 2 again: a successful reload is what
      // makes paging possible once more.
      expect(pagesAsked()).toHaveLength(4);
      expect(lastAsked()).toEqual({ page: 2, limit: 20 });
    },
  );

  it('filters the loaded list without a request; "Đổi trả" keeps only return codes', async () => {
    await renderScreen();
    await settle(0, reply([tx(1), tx(2, { event_code: 'return_points_refund', note: 'RTN/00045' })], false));
    await fireEvent.press(screen.getByTestId('loyalty-filter-refunds'));
    expect(screen.getAllByTestId('loyalty-event')).toHaveLength(1);
    expect(screen.getByText('Phiếu đổi trả #RTN/00045')).toBeTruthy();
    // Both entries belong to the points ledger, so this filter leaves nothing and shows its own
    // empty text.
    await fireEvent.press(screen.getByTestId('loyalty-filter-coins'));
    expect(screen.getByText('Không có giao dịch nào thuộc mục này.')).toBeTruthy();
    expect(pagesAsked()).toHaveLength(1);
  });

  it('a single card shows its balance after only when it is a number', async () => {
    await renderScreen();
    // The second balance is text, and unlike the wallet's coins balance it is not converted but
    // treated as missing.
    await settle(0, reply([tx(1, { balance_after: 1250 }), tx(2, { balance_after: '990' })], false));
    // The grouped layout prints no balances, so a filter with single cards is needed first.
    await fireEvent.press(screen.getByTestId('loyalty-filter-points'));
    expect(screen.getAllByText(/^Số dư: /).map((n) => n.props.children)).toEqual([
      expect.stringMatching(/^Số dư: 1[.,\s\u00a0\u202f]?250$/),
    ]);
  });
});
