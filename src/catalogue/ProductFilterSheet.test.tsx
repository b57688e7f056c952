/*
 * Checks the filter sheet from the user's side: typed prices, discarded edits and the locked
 * footer. Each test renders through one helper, finds controls by their Vietnamese labels and
 * watches the mocked callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18nProvider } from '../core/I18nProvider';
import { EMPTY_PRODUCT_FILTER_OPTIONS, EMPTY_PRODUCT_FILTERS, type ProductFilters } from './listingQuery';
import { ProductFilterSheet } from './ProductFilterSheet';

function renderSheet(props: Partial<React.ComponentProps<typeof ProductFilterSheet>> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  // Built once per call, so the filters object keeps its identity across rerenders; the sheet
  // resets its draft when that object changes.
  const all = {
    visible: true,
    filters: EMPTY_PRODUCT_FILTERS,
    options: EMPTY_PRODUCT_FILTER_OPTIONS,
    onApply,
    onClose,
    ...props,
  };
  // Returns an element instead of rendering it, so a test can rerender the same sheet with a few
  // props changed.
  const ui = (next: Partial<typeof all>) => (
    <I18nProvider>
      <ProductFilterSheet {...all} {...next} />
    </I18nProvider>
  );
  return { onApply, onClose, ui };
}

it('applies typed bounds swapped when the lower one is above the upper one', async () => {
  const { onApply, ui } = renderSheet();
  await render(ui({}));
  await fireEvent.changeText(screen.getByLabelText('Giá thấp nhất'), '700.000');
  await fireEvent.changeText(screen.getByLabelText('Giá cao nhất'), '300000');
  await fireEvent.press(screen.getByLabelText('Áp dụng bộ lọc'));
  // 700.000 is read as 700000, and the bounds come out in ascending order.
  expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ minPrice: 300000, maxPrice: 700000 }));
});

it('forgets edits that were not applied when the sheet opens again', async () => {
  const applied: ProductFilters = { ...EMPTY_PRODUCT_FILTERS, maxPrice: 500000 };
  const { ui } = renderSheet({ filters: applied });
  await render(ui({}));
  await fireEvent.changeText(screen.getByLabelText('Giá cao nhất'), '9');
  // Closing alone does not reset the draft; the change of visible back to true does.
  await screen.rerender(ui({ visible: false }));
  await screen.rerender(ui({ visible: true }));
  expect(screen.getByLabelText('Giá cao nhất').props.value).toBe('500000');
  expect(screen.getByText('Đã chọn 1 nhóm điều kiện')).toBeTruthy();
});

it('disables both footer buttons while the listing is loading', async () => {
  // With inStock set the draft counts one condition, so the clear button can be disabled only
  // because of applying.
  const { onApply, ui } = renderSheet({
    filters: { ...EMPTY_PRODUCT_FILTERS, inStock: true },
    applying: true,
  });
  await render(ui({}));
  const apply = screen.getByLabelText('Áp dụng bộ lọc');
  expect(apply.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  expect(screen.getByLabelText('Xóa hết bộ lọc').props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(apply);
  expect(onApply).not.toHaveBeenCalled();
});
