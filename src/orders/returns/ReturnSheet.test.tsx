import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { normalizeOrderDetail } from '../detail/orderDetailRecord';
import { ReturnSheet } from './ReturnSheet';
import type { useReturnSheet } from './useReturnSheet';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

const order = normalizeOrderDetail({ id: 5, lines: [] });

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
    expect(screen.getByTestId('return-sheet-footer')).toHaveStyle({ paddingBottom: 12 + BOTTOM_INSET });
  },
);

it.each([
  ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('return-sheet-backdrop'))],
  ['the system back', () => fireEvent(screen.root!, 'requestClose')],
])('closes on %s and draws no close button of its own', async (_case, close) => {
  const sheet = sheetIn('return');
  await render(<ReturnSheet sheet={sheet} order={order} />);
  expect(screen.queryByLabelText('Đóng')).toBeNull();
  await close();
  expect(sheet.closeReturnSheet).toHaveBeenCalledTimes(1);
});
