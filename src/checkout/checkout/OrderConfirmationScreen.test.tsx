/*
 * Renders the confirmation screen with fake navigation and checks its layout, texts and the routes
 * its buttons ask for. A shared helper mounts the screen with given route params and hands back
 * the navigation mocks, whose recorded calls the tests then compare. The language lives in one
 * mutable mock object shared by the tests and the screen, so it has to be set before rendering.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import { mockI18n } from '../../../jest/i18nMock';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name. The screen thereby gets the same module that exports mockI18n.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

/**
 * Params may be undefined, as the route allows. The wrap argument defaults to returning the
 * element untouched; the inset test passes a wrapper instead.
 */
async function open(params: object | undefined, wrap = (ui: React.ReactElement) => ui) {
  const navigation = { replace: jest.fn(), navigate: jest.fn() };
  await render(
    wrap(
      <OrderConfirmationScreen
        navigation={navigation as never}
        route={{ key: 'c', name: 'OrderConfirmation', params } as never}
      />,
    ),
  );
  return navigation;
}

beforeEach(() => {
  // The last test switches to English, so the language is put back before each case to keep the
  // order of tests irrelevant.
  mockI18n.language = 'vi';
});

describe('OrderConfirmationScreen', () => {
  it('keeps its buttons above the system navigation bar', async () => {
    await open({ orderId: 31 }, withBottomInset);
    expect(screen.getByTestId('order-confirmation-actions')).toHaveStyle({
      bottom: 0,
      paddingBottom: 24 + BOTTOM_INSET,
    });
    // The screen must leave the bottom edge to the action bar; otherwise the inset would be added
    // twice.
    expect(screen.getByTestId('order-confirmation-screen')).toHaveProp(
      'edges',
      expect.objectContaining({ bottom: 'off' }),
    );
  });

  it.each([
    ['a whole id as text opens that order', { orderId: '31' }, ['OrderDetail', { orderId: 31 }]],
    ['no usable id opens the order list', { orderId: 0 }, ['OrderStatus']],
  ])('%s', async (_case, params, expected) => {
    // The mocked replace does not leave the screen, so both buttons can be pressed in one render
    // and must produce the same call.
    const navigation = await open(params);
    await fireEvent.press(screen.getByTestId('order-confirmation-primary'));
    await fireEvent.press(screen.getByTestId('order-confirmation-close'));
    expect(navigation.replace.mock.calls).toEqual([expected, expected]);
  });

  it('sends the documents with the shown order name and the application id of the order block', async () => {
    // No order name is passed and only the front photo is marked as sent, which exercises the
    // fallback name and both document states.
    const navigation = await open({
      orderId: 31,
      total: 900000,
      itemCount: 2,
      isBnpl: true,
      bnpl: { application_id: 4, state: 'confirmed', documents: { identity_front: true }, tenure: 6, down_payment: 300000 },
    });
    expect(screen.getByTestId('order-confirmation-title')).toHaveTextContent('Bổ sung CCCD cho hồ sơ');
    expect(screen.getByTestId('order-confirmation-order-name')).toHaveTextContent('Đơn hàng mới');
    expect(screen.getByTestId('order-confirmation-front')).toHaveTextContent(/CCCD mặt trướcĐã gửi$/);
    expect(screen.getByTestId('order-confirmation-back')).toHaveTextContent(/CCCD mặt sauChưa gửi$/);
    expect(screen.getByTestId('order-confirmation-tenure')).toHaveTextContent('6 kỳ');
    expect(screen.getByTestId('order-confirmation-total')).toHaveTextContent('900.000 ₫');
    await fireEvent.press(screen.getByTestId('order-confirmation-primary'));
    expect(navigation.navigate).toHaveBeenCalledWith('BnplIdentityDocuments', {
      applicationId: 4,
      documents: { identity_front: true },
      orderConfirmation: { orderId: 31, orderName: 'Đơn hàng mới', total: 900000, itemCount: 2 },
    });
  });

  it('continue shopping goes to the home tab; the English term is built in code', async () => {
    mockI18n.language = 'en';
    const navigation = await open({ isBnpl: true, bnpl: { id: 4, state: 'approved', tenure: 3 } });
    expect(screen.getByTestId('order-confirmation-tenure')).toHaveTextContent('3 installments');
    await fireEvent.press(screen.getByTestId('order-confirmation-continue'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppTabs', { screen: 'HomeTab' });
  });
});
