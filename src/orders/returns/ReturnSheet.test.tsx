/*
 * Renders the return sheet from hand-made sheet states, without running the hook that normally
 * supplies them. It checks the footer's distance from the system bar, the ways of closing, and the
 * touch size of the small controls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { expectFingertipBox } from '../../../jest/fingertipBox';
import { normalizeOrderDetail } from '../detail/orderDetailRecord';
import { ReturnSheet } from './ReturnSheet';
import type { useReturnSheet } from './useReturnSheet';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

const order = normalizeOrderDetail({ id: 5, lines: [] });

/**
 * The cast hides missing members from the type checker, so anything more that ReturnSheet reads
 * while rendering has to be added here. Each call makes new mock functions, which keeps call
 * counts separate between tests.
 */
function sheetIn(mode: 'return' | 'exchange') {
  return {
    open: true,
    mode,
    ready: false,
    submitting: false,
    selections: {},
    reason: null,
    note: '',
    evidence: [],
    returnableLines: [],
    catalog: {},
    picks: {},
    closeReturnSheet: jest.fn(),
    setNote: jest.fn(),
  } as unknown as ReturnType<typeof useReturnSheet>;
}

it.each(['return', 'exchange'] as const)(
  'the %s sheet keeps its buttons above the system navigation bar',
  async (mode) => {
    await render(withBottomInset(<ReturnSheet sheet={sheetIn(mode)} order={order} />));
    // The footer's own 12 points are added to the inset, not replaced by it.
    expect(screen.getByTestId('return-sheet-footer')).toHaveStyle({ paddingBottom: 12 + BOTTOM_INSET });
  },
);

// The closing actions are functions because screen has nothing to query until the test has
// rendered the sheet.
it.each([
  ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('return-sheet-backdrop'))],
  ['the system back', () => fireEvent(screen.root!, 'requestClose')],
])('closes on %s and draws no close button of its own', async (_case, close) => {
  const sheet = sheetIn('return');
  await render(<ReturnSheet sheet={sheet} order={order} />);
  expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
  expect(screen.queryByTestId('return-sheet-close')).toBeNull();
  await close();
  // Exactly one call, so a press that reached the handler twice would fail too.
  expect(sheet.closeReturnSheet).toHaveBeenCalledTimes(1);
});

it('names its backdrop for closing, as the other sheets do', async () => {
  await render(<ReturnSheet sheet={sheetIn('return')} order={order} />);
  expect(screen.getByTestId('return-sheet-backdrop')).toHaveAccessibleName('Đóng');
});

describe('small controls', () => {
  const line = { id: 7, product_id: 70, product_name: 'Áo thun', quantity: 3 };
  // Selections are keyed by the line id as text, hence '7' for id 7. Two of three pieces are
  // chosen, which leaves room for both the minus and the plus button to act.
  const chosen = {
    ...sheetIn('return'),
    returnableLines: [line],
    selections: { '7': { quantity: 2 } },
    evidence: [{ uri: 'file:///front.jpg', type: 'image' }],
  } as unknown as ReturnType<typeof useReturnSheet>;

  // The stepper ids end in the line id, while the evidence id ends in the position in the list.
  it.each(['return-minus-7', 'return-plus-7', 'evidence-remove-0'])(
    '%s has a fingertip box of its own',
    async (testID) => {
      await render(<ReturnSheet sheet={chosen} order={order} />);
      expectFingertipBox(screen.getByTestId(testID));
    },
  );
});
