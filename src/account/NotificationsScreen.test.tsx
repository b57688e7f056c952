/*
 * Renders the screen over a hand-built notifications state and checks what it shows and which
 * callbacks, navigation calls or alerts a press leads to. `show` builds the state through
 * `stateWith`, renders, and returns the state and navigation mocks for the test to assert on. The
 * callbacks in that state are mocks that change nothing, so a press is judged by the recorded call
 * and not by a redraw. The language and the clock are shared by the whole suite; a test that wants
 * English must set the language before `show`, because the grouping reads it while the state is
 * built.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { showAlert } from '../core/alert';
import { translate } from '../core/translations';
import { groupNotifications, type NotificationRecord } from './notificationPages';
import { NotificationsScreen } from './NotificationsScreen';
import type { NotificationsState } from './useNotifications';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. `t` looks
 * up the language at the moment of each call, so assigning `mockI18n.language` is enough to switch
 * it.
 */
const mockI18n = { language: 'vi' as 'vi' | 'en', t: (text: string) => translate(mockI18n.language, text) };
jest.mock('../core/I18nProvider', () => ({ useI18n: () => mockI18n }));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same mock function the screen imports, so alerts raised by the screen are recorded here.
 */
const alert = showAlert as jest.Mock;
// Mid-afternoon in Vietnam: notices minutes old stay on today's date whenever the suite runs.
const now = Date.parse('2025-03-09T08:00:00Z');
/**
 * Counts back from the fixed clock: `minutesAgo(1)` is 07:59 UTC, which is 14:59 in Vietnam.
 */
const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString();

/**
 * The id doubles as the age in minutes, so `notice(2)` is one minute older than `notice(1)`.
 * Notices start unread, and `fields` is spread last so that it wins over the defaults.
 */
const notice = (id: number, fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  type: 'system',
  title: `Tiêu đề ${id}`,
  message: `Nội dung ${id}`,
  created_at: minutesAgo(id),
  is_read: false,
  ...fields,
});

/**
 * Groups and counts are derived from the given notifications, so they agree unless a test says
 * otherwise. `overrides` comes last, which lets a test set, say, `unreadCount: 3` over a list
 * whose single notice is read.
 */
function stateWith(overrides: Partial<NotificationsState> = {}): NotificationsState {
  // Read out before the object is built because the grouping, the total and the unread count all
  // need the list.
  const notifications = overrides.notifications ?? [];
  return {
    filter: 'all',
    setFilter: jest.fn(),
    loading: false,
    refreshing: false,
    loadingMore: false,
    error: '',
    fetchNotifications: jest.fn(async () => undefined),
    groupedNotifications: groupNotifications(notifications, mockI18n.language),
    hasMore: false,
    loadMore: jest.fn(),
    markAllRead: jest.fn(async () => undefined),
    markAsRead: jest.fn(async () => undefined),
    notifications,
    page: 1,
    totalCount: notifications.length,
    unreadCount: notifications.filter((n) => !n.is_read).length,
    ...overrides,
  };
}

/**
 * The state is complete before rendering starts, so what a test changes in `mockI18n` after this
 * call no longer affects the groups.
 */
async function show(overrides: Partial<NotificationsState> = {}) {
  const state = stateWith(overrides);
  // Just the two methods that `NotificationsNavigation` asks for.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const view = await render(<NotificationsScreen navigation={navigation} notificationsState={state} />);
  return { state, navigation, view };
}

// `Date` is left out of the `doNotFake` list and is therefore what gets replaced. Ages such as "1
// min ago" and the day groups depend on it, while asynchronous rendering keeps running on real
// timers.
beforeAll(() => {
  // Only the clock is fixed; timers stay real.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterAll(() => jest.useRealTimers());

// Tests leave traces in shared objects: some switch to English, the alert mock collects calls, and
// one spies on `Linking`. Each is put back here so that the order of tests does not matter.
beforeEach(() => {
  mockI18n.language = 'vi';
  alert.mockReset();
  jest.restoreAllMocks();
});

describe('what shows', () => {
  // A notice is supplied on purpose: `loading` must win even when there is something to list.
  it('while loading, one spinner and no header or tabs', async () => {
    await show({ loading: true, notifications: [notice(1)] });
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText('Thông báo')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // The one notice is read, so the derived count would be 0. Passing 3 and still expecting the
  // button shows that it follows `unreadCount` and not the loaded rows.
  it.each([
    [0, false],
    [3, true],
  ])('with %i unread the mark-all action shows: %p', async (unreadCount, shown) => {
    const { state } = await show({ notifications: [notice(1, { is_read: true })], unreadCount });
    expect(screen.queryByText('Đánh dấu đã đọc') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('Đánh dấu đã đọc'));
      expect(state.markAllRead).toHaveBeenCalledTimes(1);
    }
  });

  // Total 7 and unread 4 both differ from the single loaded notice, so a tab that counted rows
  // would fail here.
  it('filter tabs carry their counts and selection; under "unread" the first still shows the total', async () => {
    const { state } = await show({
      filter: 'unread',
      notifications: [notice(1)],
      totalCount: 7,
      unreadCount: 4,
    });
    // Relies on the drawing order of the tabs: all first, unread second.
    const [all, unread] = screen.getAllByRole('tab');
    expect(all).toHaveTextContent('Tất cả 7');
    expect(unread).toHaveTextContent('Chưa đọc 4');
    // `toEqual` ignores keys that are undefined, so other accessibility states without a value do
    // not break the comparison.
    expect(all.props.accessibilityState).toEqual({ selected: false });
    expect(unread.props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(all);
    expect(state.setFilter).toHaveBeenCalledWith('all');
  });

  it('server texts, type names and group titles go through the table in English', async () => {
    // Must come before `show`, as the group titles are made with the language of that moment.
    mockI18n.language = 'en';
    await show({
      notifications: [
        notice(1, { type: 'promotion', title: 'Thông báo', action_label: 'Khám phá sản phẩm' }),
      ],
    });
    // Searching inside the card is needed because the screen's header is also "Notifications" in
    // English, and a search over the whole screen would find two matches.
    const card = screen.getByTestId('notification-card-1');
    expect(within(card).getByText('Offers')).toBeTruthy();
    expect(within(card).getByText('Notifications')).toBeTruthy();
    expect(within(card).getByText('Explore products')).toBeTruthy();
    expect(within(card).getByText('1 min ago')).toBeTruthy();
    // The group title is drawn above the cards, so this search covers the whole screen.
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // `toString` is a name that every plain object inherits, so a bare `table[type]` lookup would
  // find a function instead of nothing. The test expects the fallback label "Khác" even then.
  it('an unread card has the dot and faint background, a read one neither; unknown types use the fallback', async () => {
    await show({ notifications: [notice(1), notice(2, { is_read: true, type: 'toString' })] });
    expect(screen.getByTestId('notification-unread-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-unread-2')).toBeNull();
    // A style can be a nested array with falsy entries. Flattening it and taking the last entry
    // with a background follows React Native's rule that later styles win.
    const background = (id: number) =>
      [screen.getByTestId(`notification-card-${id}`).props.style]
        .flat(3)
        .filter((s) => s?.backgroundColor)
        .at(-1)?.backgroundColor;
    expect(background(1)).toBe('rgba(6, 107, 90, 0.035)');
    expect(background(2)).toBe('#FFFFFF');
    expect(within(screen.getByTestId('notification-card-2')).getByText('Khác')).toBeTruthy();
  });
});

describe('error, empty and footer', () => {
  // No notifications are passed, so the list is empty and its empty slot shows the error. The
  // `false` in the expected call marks a plain load, unlike the `true` of a pull.
  it('a failed load without notifications shows the error block; "Thử lại" loads page 1 again', async () => {
    const { state } = await show({ error: 'Không thể tải danh sách thông báo.' });
    expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
    expect(screen.getByText('Không thể tải danh sách thông báo.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Thử lại'));
    expect(state.fetchNotifications).toHaveBeenCalledWith(false, 1);
  });

  // The error text sits in the list's empty slot, so one loaded notice is enough to keep it off
  // the screen.
  it('a failed refresh over a shown list leaves the list and shows no message', async () => {
    await show({ error: 'Không thể tải danh sách thông báo.', notifications: [notice(1)] });
    expect(screen.getByTestId('notification-card-1')).toBeTruthy();
    expect(screen.queryByText('Có lỗi xảy ra')).toBeNull();
    expect(screen.queryByText('Không thể tải danh sách thông báo.')).toBeNull();
  });

  // The two ways on differ in kind: the "all" list leaves for another tab, the "unread" list only
  // changes the filter. `as const` keeps the filter a literal type that `show` accepts.
  it.each([
    ['all', 'Chưa có thông báo', 'Khám phá sản phẩm'],
    ['unread', 'Đã đọc hết', 'Xem tất cả thông báo'],
  ] as const)('the empty "%s" list offers its own way on', async (filter, title, button) => {
    const { state, navigation } = await show({ filter });
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByText(button));
    if (filter === 'all') expect(navigation.navigate).toHaveBeenCalledWith('ExploreTab');
    else expect(state.setFilter).toHaveBeenCalledWith('all');
  });

  // Both checks run in every case, so "nothing" means that neither the spinner nor the end mark is
  // present.
  it.each([
    ['a page loading', { loadingMore: true, hasMore: true }, 'spinner'],
    ['more pages to come', { hasMore: true }, 'nothing'],
    ['all pages loaded', { hasMore: false }, 'end'],
  ])('footer with %s: %s', async (_case, flags, expected) => {
    await show({ notifications: [notice(1)], ...flags });
    expect(screen.queryByTestId('notifications-more') !== null).toBe(expected === 'spinner');
    expect(screen.queryByText('Hết thông báo') !== null).toBe(expected === 'end');
  });

  it('the end of the list asks for more and the pull reloads page 1 as a refresh', async () => {
    const { state } = await show({ notifications: [notice(1)], hasMore: true });
    const list = screen.getByTestId('notifications-list');
    expect(list.props.onEndReachedThreshold).toBe(0.4);
    await fireEvent(list, 'endReached');
    expect(state.loadMore).toHaveBeenCalled();
    // The refresh control is an element held in the list's props, so the pull is played by calling
    // its handler directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(state.fetchNotifications).toHaveBeenCalledWith(true, 1);
  });
});

describe('pressing a notice', () => {
  // The id arrives as the text "42" and has to reach the route as the number 42; "abc" gives no
  // usable number and leads to the order status screen. `StackActions.push` returns plain objects,
  // so equal content is enough for the match.
  it.each([
    [
      'an order with an id',
      { type: 'order', order_id: '42' },
      StackActions.push('OrderDetail', { orderId: 42 }),
    ],
    ['an order without one', { type: 'order', order_id: 'abc' }, StackActions.push('OrderStatus')],
  ])('%s pushes onto the signed-in stack', async (_case, fields, action) => {
    const { navigation, state } = await show({ notifications: [notice(1, fields)] });
    await fireEvent.press(screen.getByTestId('notification-card-1'));
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
    // Orders go through `dispatch` alone; a second call to `navigate` would move the user twice.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state.markAsRead).toHaveBeenCalledWith(1);
  });

  // The third entry is the full argument list of `navigate`, spread into the expectation, so
  // routes with and without params share one test.
  it.each([
    ['a product', { type: 'restock', product_id: 55 }, ['ProductDetail', { productId: 55 }]],
    ['a promotion without link', { type: 'promotion' }, ['ExploreTab']],
    ['a membership notice', { type: 'membership' }, ['AccountTab', { screen: 'AccountMain' }]],
  ])('%s navigates', async (_case, fields, call) => {
    const { navigation } = await show({ notifications: [notice(1, fields)] });
    await fireEvent.press(screen.getByTestId('notification-card-1'));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  // The promotion type makes the press navigate, so the missing mark cannot be explained by a
  // press that did nothing.
  it('a read notice is not marked again', async () => {
    const { state } = await show({ notifications: [notice(1, { is_read: true, type: 'promotion' })] });
    await fireEvent.press(screen.getByTestId('notification-card-1'));
    expect(state.markAsRead).not.toHaveBeenCalled();
  });

  // The mark is made before the link is opened, so a rejected `openURL` has no influence on it.
  it('a link that cannot be opened alerts, and the notice is still marked read', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const { state } = await show({
      notifications: [notice(1, { type: 'promotion', action_url: 'https://zavo.vn/sale' })],
    });
    await fireEvent.press(screen.getByTestId('notification-card-1'));
    // The alert is raised in a `catch` handler that runs after the press has returned; this empty
    // `act` gives it the chance to run.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://zavo.vn/sale');
    expect(alert).toHaveBeenCalledWith('Không thể mở liên kết', 'Vui lòng thử lại sau.');
    expect(state.markAsRead).toHaveBeenCalledWith(1);
  });

  it('a system notice alerts its own title and message untranslated', async () => {
    // With Vietnamese the table's words and the server's would look the same, so only English can
    // show the difference.
    mockI18n.language = 'en';
    await show({ notifications: [notice(1, { type: 'system', title: 'Thông báo', message: 'Đơn hàng' })] });
    // The card shows the table's English, the alert the server's own words.
    expect(within(screen.getByTestId('notification-card-1')).getByText('Notifications')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notification-card-1'));
    expect(alert).toHaveBeenCalledWith('Thông báo', 'Đơn hàng');
  });
});
