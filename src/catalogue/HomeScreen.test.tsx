/*
 * Tests the home screen with its product API, i18n, focus hook, recently viewed store and heavier
 * child components replaced by doubles. Each test first sets the API replies with serve, then
 * renders and flushes the pending promises, and last checks the text on screen or the recorded
 * calls. The i18n, focus and recent doubles are shared mutable objects that tests change to play a
 * language switch, a focus or a new list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { productApi } from '../commerce/productApi';
import { HomeScreen } from './HomeScreen';
import { mockI18n } from '../../jest/i18nMock';
import { mockFocus } from '../../jest/focusEffectDouble';

// A stable `t`, as the provider gives: a new one means a language switch, which reloads the tab.
const stableT = mockI18n.t;
// Jest hoists these mock calls above the imports, so each factory loads what it needs with require
// instead of using an imported name.
jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
jest.mock('../commerce/productApi', () => ({
  productApi: {
    getBestSellers: jest.fn(),
    getTrendingRecommendations: jest.fn(),
    getList: jest.fn(),
  },
}));
// The double prints the name and the context as one string, such as "P1 [trending]", so a text
// query checks both at once.
jest.mock('../commerce/ProductCard', () => {
  const { Text: MockText } = require('react-native');
  return {
    PremiumProductCard: ({ product, onPress, recommendationContext }: any) => (
      <MockText
        onPress={onPress}
      >{`${product.name}${recommendationContext ? ` [${recommendationContext}]` : ''}`}</MockText>
    ),
  };
});
jest.mock('./HeroBanner', () => ({ HeroBanner: () => null }));
jest.mock('../commerce/Skeletons', () => ({ SkeletonBlock: () => null }));
jest.mock('@react-navigation/native', () => require('../../jest/focusEffectDouble'));
/**
 * A hoisted factory may refer to outer variables only if their names begin with mock. The hook
 * returns this same object on each call, so a test sets items before it renders.
 */
const mockRecent = { items: [] as { id: number }[], reload: jest.fn(async () => {}) };
jest.mock('../commerce/recentlyViewed', () => ({ useRecentlyViewed: () => mockRecent }));

const api = productApi as unknown as Record<string, jest.Mock>;
const p = (id: number, extra: object = {}) => ({ id, name: `P${id}`, list_price: 250000, ...extra });
const ok = (data: unknown[]) => Promise.resolve({ success: true, data });

/**
 * The default ids differ by source, 1 for best sellers, 2 for trending and 3 for newest, so a name
 * on screen tells which read it came from. getList has two uses here: a call with ids is the
 * recent rail, one without is the newest grid.
 */
function serve({ best = ok([p(1)]), trending = ok([p(2)]), newest = ok([p(3)]) } = {}) {
  api.getBestSellers.mockImplementation(() => best);
  api.getTrendingRecommendations.mockImplementation(() => trending);
  api.getList.mockImplementation((params: { ids?: string }) => (params.ids ? ok([]) : newest));
}

async function renderHome() {
  const navigation = { navigate: jest.fn() };
  await render(<HomeScreen navigation={navigation} />);
  // The empty async act lets the resolved API promises and the state updates they cause settle
  // before the test looks at the screen.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  // One test swaps t for another function, so the stable one is put back here. clearAllMocks
  // forgets the calls but keeps the implementations, which is why each test calls serve itself.
  mockI18n.t = stableT;
  mockRecent.items = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('HomeScreen', () => {
  it('fills the trending rail with best sellers when trending is empty, keeping its target and context', async () => {
    serve({ trending: ok([]) });
    const navigation = await renderHome();
    expect(screen.getByText('P1 [trending]')).toBeTruthy();
    // The first match is the trending link, because that section is drawn above the newest one.
    await fireEvent.press(screen.getAllByText('Xem tất cả')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('ProductListing', { mode: 'trending' });
  });

  it('shows the error view only when every read failed, and retries without force', async () => {
    const failed = Promise.reject(new Error('Network Error'));
    // The same rejected promise serves two reads. This empty handler keeps Node from reporting it
    // as unhandled before the screen has attached its own.
    failed.catch(() => {});
    serve({ best: failed, trending: Promise.resolve({ success: false } as any), newest: failed });
    await renderHome();
    expect(screen.getByText('Không thể tải danh sách sản phẩm. Vui lòng thử lại.')).toBeTruthy();

    serve();
    await fireEvent.press(screen.getByText('Thử lại'));
    await act(async () => {});
    expect(screen.getByText('P2 [trending]')).toBeTruthy();
    expect(api.getBestSellers).toHaveBeenLastCalledWith(20, false);
  });

  it('reloads without force when the language changes', async () => {
    serve();
    const view = await render(<HomeScreen navigation={{ navigate: jest.fn() }} />);
    await act(async () => {});
    // The new function returns the same text, so only its identity changes, and that alone must
    // cause the second load.
    mockI18n.t = (text: string) => `${text}`;
    await view.rerender(<HomeScreen navigation={{ navigate: jest.fn() }} />);
    await act(async () => {});
    expect(api.getBestSellers.mock.calls).toEqual([
      [20, false],
      [20, false],
    ]);
  });

  it('submits the search text exactly as typed', async () => {
    serve();
    const navigation = await renderHome();
    await fireEvent.changeText(screen.getByLabelText('Tìm sản phẩm'), '  áo ');
    await fireEvent(screen.getByLabelText('Tìm sản phẩm'), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('ProductListing', { mode: 'all', searchQuery: '  áo ' });
  });

  it('reloads the recently viewed list on every focus but the first', async () => {
    serve();
    await renderHome();
    // Three focuses are played by hand: the first must not reload, and the other two add one
    // reload each, giving 2.
    await act(async () => mockFocus.callback?.());
    expect(mockRecent.reload).not.toHaveBeenCalled();
    await act(async () => mockFocus.callback?.());
    await act(async () => mockFocus.callback?.());
    expect(mockRecent.reload).toHaveBeenCalledTimes(2);
  });

  it('shows recent records in stored order and drops a reply that arrives after the list changed', async () => {
    serve();
    // Holds the resolver of the request for "5,4", so the test decides when that reply arrives.
    let answerFirst: (value: unknown) => void = () => {};
    api.getList.mockImplementation((params: { ids?: string }) => {
      if (params.ids === '5,4') return new Promise((resolve) => (answerFirst = resolve));
      if (params.ids === '4') return ok([p(4)]);
      return ok([p(3)]);
    });
    mockRecent.items = [{ id: 5 }, { id: 4 }];
    const view = await render(<HomeScreen navigation={{ navigate: jest.fn() }} />);
    await act(async () => {});

    mockRecent.items = [{ id: 4 }];
    await view.rerender(<HomeScreen navigation={{ navigate: jest.fn() }} />);
    // By now the list holds only 4 and its own request has been answered. The late reply carries
    // P4 and P5, so P5 on screen would mean that the outdated reply was applied.
    await act(async () => answerFirst({ success: true, data: [p(4), p(5)] }));

    expect(screen.getByText('Đã xem gần đây')).toBeTruthy();
    expect(screen.queryByText('P5')).toBeNull();
    expect(screen.getByText('P4')).toBeTruthy();
  });
});
