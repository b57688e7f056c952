/*
 * Tests how the explore screen chooses between error view, skeleton and product rails, and where
 * its buttons navigate. The catalogue hook is mocked to return a chosen state, and heavy children
 * are replaced by stubs, while the header, the rails and the rules that pick products run for
 * real.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useProductCatalog } from '../commerce/useProductCatalog';
import { ExploreScreen } from './ExploreScreen';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
jest.mock('../commerce/useProductCatalog', () => ({ useProductCatalog: jest.fn() }));
// A count of 12 is above what the badge spells out, so the header should show '9+'.
jest.mock('../commerce/CartProvider', () => ({ useCart: () => ({ itemCount: 12 }) }));
jest.mock('./CompareFloatingBadge', () => ({ CompareFloatingBadge: () => null }));
// The stub prints the ids it receives, which lets a test check both the choice and the order of
// the set. Its require sits inside the factory because Jest hoists jest.mock above the imports.
jest.mock('./CuratedSetSection', () => {
  const { Text } = require('react-native');
  return {
    CuratedSetSection: ({ products }: any) => (
      <Text>{`set:${products.map((p: any) => p.id).join(',')}`}</Text>
    ),
  };
});
jest.mock('../commerce/ProductCard', () => {
  const { Text } = require('react-native');
  return { PremiumProductCard: ({ product }: any) => <Text>{product.name}</Text> };
});

const p = (id: number, extra: object = {}) => ({ id, name: `P${id}`, list_price: 200000, ...extra });
/**
 * A finished load with no products and no error; the overrides are spread last, so they win over
 * these defaults.
 */
const catalog = (overrides: object = {}) => ({
  categories: [],
  forYouProducts: [],
  forYouTitle: 'Dành cho bạn',
  featuredProducts: [],
  bestSellingProducts: [],
  loading: false,
  refreshing: false,
  error: '',
  refresh: jest.fn(),
  retry: jest.fn(),
  ...overrides,
});

async function renderExplore(state: object) {
  // Has to be set before rendering, as the screen calls the hook on its first render.
  (useProductCatalog as jest.Mock).mockReturnValue(catalog(state));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  await render(<ExploreScreen navigation={navigation} />);
  return navigation;
}

describe('ExploreScreen', () => {
  it('keeps the header over the error view and retries through the accessor', async () => {
    const retry = jest.fn();
    const navigation = await renderExplore({
      error: 'Không thể tải danh mục sản phẩm. Vui lòng thử lại.',
      retry,
    });
    expect(screen.getByText('Không thể tải danh mục sản phẩm. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.getByTestId('explore-header-bag-badge')).toHaveTextContent('9+');
    await fireEvent.press(screen.getByText('Thử lại'));
    expect(retry).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('explore-header-bag'));
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
  });

  it('shows the skeleton grid while loading, never the error view', async () => {
    // An error is given on purpose alongside loading, to prove that loading takes precedence.
    await renderExplore({ loading: true, error: 'x' });
    expect(screen.getByTestId('explore-skeleton-grid')).toBeTruthy();
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  it('a trending first rail opens the trending listing; the set takes featured products first', async () => {
    const navigation = await renderExplore({
      forYouTitle: 'Xu hướng',
      forYouProducts: [p(1), p(2), p(3)],
      featuredProducts: [p(9), p(8, { qty_available: 0 })],
      bestSellingProducts: [p(1), p(4), p(5)],
    });
    // Featured product 9 leads, product 8 is left out with a quantity of 0, and 1, 2 and 3 follow
    // from the first rail.
    expect(screen.getByText('set:9,1,2,3')).toBeTruthy();
    expect(screen.getByText('Bán chạy')).toBeTruthy();
    // The text occurs more than once on the page; the expected trending mode shows that index 0
    // belongs to the first rail.
    await fireEvent.press(screen.getAllByText('Xem tất cả')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('ProductListing', { mode: 'trending' });
  });
});
