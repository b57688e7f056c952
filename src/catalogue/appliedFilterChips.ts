/*
 * Turns the current filters into chips in a fixed order: price, size, colour, stock. A group
 * without an active filter adds nothing, so empty filters give an empty list. Size and colour
 * names are looked up in the listing's options, with a count as the fallback when none of the
 * chosen ids is found there.
 */
import { optionValueIds } from './filterDraft';
import type { FilterGroupKey, ProductFilterOptions, ProductFilters } from './listingQuery';

// One removable chip per active filter group, labelled from the facets the listing knows.

export interface AppliedFilterChip {
  key: FilterGroupKey;
  label: string;
}

export function appliedFilterChips(
  filters: ProductFilters,
  options: ProductFilterOptions,
  t: (text: string) => string,
  formatPrice: (value: number) => string,
): AppliedFilterChip[] {
  const chips: AppliedFilterChip[] = [];
  const { minPrice, maxPrice } = filters;
  // Bounds are compared with null and not by truthiness, so a bound of 0 still produces a chip.
  if (minPrice !== null && maxPrice !== null) {
    chips.push({ key: 'price', label: `${formatPrice(minPrice)} – ${formatPrice(maxPrice)}` });
  } else if (minPrice !== null) {
    chips.push({ key: 'price', label: `${t('Từ')} ${formatPrice(minPrice)}` });
  } else if (maxPrice !== null) {
    chips.push({ key: 'price', label: `${t('Đến')} ${formatPrice(maxPrice)}` });
  }

  if (filters.sizeValueIds.length > 0) {
    // Names come out in the order of the options, not of selection. Ids without an option are left
    // out silently: 1 and 8 with only 1 known gives "Size M", while 7 and 8, both unknown, give
    // "Size 2".
    const names = options.sizes
      .filter((size) => filters.sizeValueIds.includes(size.id))
      .map((size) => size.name);
    chips.push({
      key: 'size',
      label: `Size ${names.length > 0 ? names.join(', ') : filters.sizeValueIds.length}`,
    });
  }

  if (filters.colorValueIds.length > 0) {
    // One colour option can cover several value ids and matches if any of them is chosen, so
    // choosing both 11 and 12 of the same option yields its name once.
    const names = options.colors
      .filter((color) => optionValueIds(color).some((id) => filters.colorValueIds.includes(id)))
      .map((color) => color.name);
    let label: string;
    // At most two names are spelled out: three matches read as two names and "+1". The last
    // fallback counts value ids, not colours, because there is no option to group them by.
    if (names.length > 2) label = `${names.slice(0, 2).join(', ')} +${names.length - 2}`;
    else if (names.length > 0) label = names.join(', ');
    else label = `${filters.colorValueIds.length} ${t('màu')}`;
    chips.push({ key: 'color', label });
  }

  if (filters.inStock) chips.push({ key: 'stock', label: t('Còn hàng') });
  return chips;
}
