/*
 * Checks chip labels with a table: each row overlays a few fields on the empty filters and names
 * the single chip expected from them.
 */
import { appliedFilterChips } from './appliedFilterChips';
import { EMPTY_PRODUCT_FILTERS, type ProductFilterOptions } from './listingQuery';

/**
 * The second colour stands for two value ids, so a filter holding only 12 still has to find its
 * name.
 */
const options: ProductFilterOptions = {
  priceMin: null,
  priceMax: null,
  sizes: [{ id: 1, name: 'M' }],
  colors: [
    { id: 10, name: 'Đỏ' },
    { id: 11, name: 'Đen', valueIds: [11, 12] },
    { id: 13, name: 'Be' },
  ],
};
/**
 * Returns the text unchanged, so expected labels can be written as the source strings.
 */
const t = (text: string) => text;
const price = (value: number) => `${value}đ`;

it.each([
  ['only an upper bound', { maxPrice: 500000 }, ['price', 'Đến 500000đ']],
  ['both bounds', { minPrice: 1, maxPrice: 2 }, ['price', '1đ – 2đ']],
  ['sizes the facets do not name', { sizeValueIds: [7, 8] }, ['size', 'Size 2']],
  ['a named size', { sizeValueIds: [1, 8] }, ['size', 'Size M']],
  ['three named colours', { colorValueIds: [10, 12, 13] }, ['color', 'Đỏ, Đen +1']],
  ['unnamed colours', { colorValueIds: [99] }, ['color', '1 màu']],
  ['in stock', { inStock: true }, ['stock', 'Còn hàng']],
])('%s', (_name, filters, chip) => {
  const chips = appliedFilterChips({ ...EMPTY_PRODUCT_FILTERS, ...filters }, options, t, price);
  // Comparing with a one-element list also fails when an inactive group adds a chip of its own.
  expect(chips.map((c) => [c.key, c.label])).toEqual([chip]);
});
