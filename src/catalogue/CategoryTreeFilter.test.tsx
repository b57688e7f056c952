/*
 * Drives the category picker through what is on screen, with the real filter and translations and
 * a small stateful parent. Each test renders the harness, opens the sheet by its toolbar button
 * and presses rows by their text, then checks what the sheet and the toolbar show. A choice
 * travels from a row into the harness state and back in as the selected id, so closing and
 * reopening shows whether the filter follows its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CatalogCategory } from '../commerce/productTypes';
import { I18nProvider } from '../core/I18nProvider';
import { CategoryTreeFilter } from './CategoryTreeFilter';

// Nam > Áo (12) > Áo thun; "Bộ sưu tập" is a grouping node whose children can be chosen, not itself.
const tree: CatalogCategory[] = [
  {
    id: 1,
    name: 'Nam',
    children: [{ id: 11, name: 'Áo', product_count: 12, children: [{ id: 111, name: 'Áo thun' }] }],
  },
  { id: 2, name: 'Bộ sưu tập', navigation_only: true, children: [{ id: 21, name: 'Hè' }] },
];

/**
 * Stands in for the parent that owns the selection: a press calls setSelected, and the new id
 * returns as a prop. Without this loop the toolbar name and the opened path could not change after
 * a choice.
 */
function Harness({
  categories = tree,
  initial = null,
}: {
  categories?: CatalogCategory[];
  initial?: number | null;
}) {
  const [selected, setSelected] = React.useState<number | null>(initial);
  return (
    <I18nProvider>
      <CategoryTreeFilter categories={categories} selectedCategoryId={selected} onSelect={setSelected} />
    </I18nProvider>
  );
}

const openSheet = () => fireEvent.press(screen.getByLabelText('Danh mục sản phẩm'));
/**
 * The toolbar shows other texts than this one, so finding it means the sheet's content is
 * rendered.
 */
const sheetOpen = () => screen.queryAllByText('Tất cả sản phẩm').length > 0;

it('shows no control for an empty tree', async () => {
  await render(<Harness categories={[]} />);
  expect(screen.queryByLabelText('Danh mục sản phẩm')).toBeNull();
});

it('opens branches by their label, chooses a leaf, closes, and reopens with the way down open', async () => {
  await render(<Harness />);
  expect(screen.getByText('Danh mục')).toBeTruthy();
  await openSheet();
  // Nothing is chosen yet, so no path is opened and the children of "Nam" are not rendered at all.
  expect(screen.queryByText('Áo')).toBeNull();

  await fireEvent.press(screen.getByText('Nam'));
  await fireEvent.press(screen.getByText('Áo'));
  // The count comes from product_count on "Áo"; the categories without one show no number.
  expect(screen.getByText('12')).toBeTruthy();
  await fireEvent.press(screen.getByText('Áo thun'));
  expect(sheetOpen()).toBe(false);
  // With the sheet closed, the only place left for this name is the toolbar button.
  expect(screen.getByText('Áo thun')).toBeTruthy();

  await openSheet();
  expect(screen.getByTestId('category-row-111').props.accessibilityState).toMatchObject({ selected: true });
  // These rows exist only inside open branches, so finding them proves that both ancestors, 1 and
  // 11, are expanded.
  expect(screen.getByText('Tất cả Nam')).toBeTruthy();
  expect(screen.getByText('Tất cả Áo')).toBeTruthy();
});

it('chooses a branch as a whole by its own row, never a grouping node', async () => {
  await render(<Harness />);
  await openSheet();
  await fireEvent.press(screen.getByText('Bộ sưu tập'));
  expect(screen.getByText('Hè')).toBeTruthy();
  // A grouping node opens like other branches but gets no "all" row, which leaves no way to select
  // it.
  expect(screen.queryByText('Tất cả Bộ sưu tập')).toBeNull();

  await fireEvent.press(screen.getByText('Nam'));
  await fireEvent.press(screen.getByText('Tất cả Nam'));
  expect(sheetOpen()).toBe(false);
  // getByText throws on more than one match, so this also shows that the name is left in the
  // toolbar alone.
  expect(screen.getByText('Nam')).toBeTruthy();

  await openSheet();
  // The chosen branch is marked on its own row; its label row only reports that it is open.
  expect(screen.getByTestId('category-row-1').props.accessibilityState).toEqual({ expanded: true });
  expect(screen.getByText('Tất cả Nam')).toBeTruthy();
});

it('names nothing for an id no category has', async () => {
  await render(<Harness initial={999} />);
  expect(screen.getByText('Danh mục')).toBeTruthy();
  await openSheet();
  // The subtitle reads "all products", yet the "all products" row is not the chosen one.
  expect(screen.getAllByText('Tất cả sản phẩm')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Tất cả sản phẩm' }).props.accessibilityState).toEqual({
    selected: false,
  });
});

// Three ways of closing share one body; the choice starts at 11, whose child "Áo thun" is visible
// only while the sheet is open.
it.each([
  ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Đóng' }))],
  [
    'the backdrop named for closing',
    () =>
      fireEvent.press(
        screen.getAllByLabelText('Đóng').find((node) => node.props.accessibilityRole !== 'button')!,
      ),
  ],
  ['the system back', () => fireEvent(screen.getByText('Áo thun'), 'requestClose')],
])('closes on %s and keeps the choice', async (_case, close) => {
  await render(<Harness initial={11} />);
  await openSheet();
  expect(screen.getByText('Áo thun')).toBeTruthy();
  await close();
  expect(screen.queryByText('Áo thun')).toBeNull();
  expect(screen.getByText('Áo')).toBeTruthy();
});
