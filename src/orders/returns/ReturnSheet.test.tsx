import React from 'react';
import { render, screen } from '@testing-library/react-native';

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
