/*
 * Renders the return requests section with stubbed token functions and pictures, and checks what
 * reaches the parent and the image view. The cases follow an evidence press out to the callback, a
 * protected picture through its refusal and renewal, and two request states through their texts,
 * banner and steps.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renewAccessToken } from '../../core/apiClient';
import { API_CONFIG } from '../../core/config';
import { getAccessToken } from '../../core/sessionStore';
import { ReturnRequestsSection } from './ReturnRequestsSection';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return { Image: (props: object) => <View testID="tile-image" {...props} /> };
});
// Stored and renewed tokens have different values, so an Authorization header shows which of the
// two a picture was loaded with.
jest.mock('../../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => 'stored-token') }));
jest.mock('../../core/apiClient', () => ({ renewAccessToken: jest.fn(async () => 'renewed-token') }));

describe('ReturnRequestsSection', () => {
  it('opens the viewer with the openable items only, at the pressed one', async () => {
    const onOpen = jest.fn();
    const evidence = [
      { id: 1, url: 'https://cdn.test/a.jpg' },
      { id: 2, url: '  ' },
      { id: 3, url: '/api/v1/web/content/x/3/datas', mimetype: 'video/mp4' },
    ];
    await render(<ReturnRequestsSection requests={[{ id: 9, name: 'RR9', state: 'submitted', evidence }]} onOpenEvidence={onOpen} />);
    // The item with a blank address still gets a tile; it only cannot be pressed.
    expect(screen.getAllByTestId(/^evidence-tile-/)).toHaveLength(3);
    expect(screen.getByText('Video')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('evidence-tile-1'));
    expect(onOpen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('evidence-tile-2'));
    // The third tile is reported as index 1, because the index counts within the list passed along
    // with it, from which the blank item is gone.
    expect(onOpen).toHaveBeenCalledWith([evidence[0], evidence[2]], 1);
  });

  it('a protected evidence picture loads with the token, renewed once when refused; a foreign one without', async () => {
    // Built from the configured base URL, so the address counts as the API's own whatever that
    // setting is.
    const own = `${API_CONFIG.BASE_URL}/web/content/ir.attachment/7/datas`;
    const evidence = [
      { id: 7, url: own, mimetype: 'image/jpeg' },
      { id: 8, url: 'https://cdn.test/b.jpg', mimetype: 'image/jpeg' },
    ];
    await render(<ReturnRequestsSection requests={[{ id: 9, name: 'RR9', state: 'submitted', evidence }]} onOpenEvidence={jest.fn()} />);
    // The find query waits, since the protected picture can appear only once the stored token has
    // been read asynchronously.
    const pictures = await screen.findAllByTestId('tile-image');
    // A function and not a value, so that the second use reads the props again after the renewal.
    const sources = () => screen.getAllByTestId('tile-image').map((view) => view.props.source);
    expect(sources()).toEqual([
      { uri: own, headers: { Authorization: 'Bearer stored-token' } },
      { uri: 'https://cdn.test/b.jpg' },
    ]);
    expect(getAccessToken).toHaveBeenCalled();

    // The view's load error of the token-carrying picture renews the token once and loads again.
    await fireEvent(pictures[0], 'error', {});
    // The renewal is handed the refused token, not called bare.
    expect(renewAccessToken).toHaveBeenCalledWith('stored-token');
    await screen.findAllByTestId('tile-image');
    expect(sources()[0]).toEqual({ uri: own, headers: { Authorization: 'Bearer renewed-token' } });
  });

  it('shows a rejected request with its reason and without steps; a pending pickup without banner', async () => {
    await render(
      <ReturnRequestsSection
        requests={[
          { id: 1, name: 'RR1', type: 'return', state: 'rejected', reject_reason: 'Đã qua sử dụng' },
          { id: 2, name: 'RR2', type: 'exchange', state: 'approved', pickup_status: 'required', pickup_decision: 'pending' },
        ]}
        onOpenEvidence={jest.fn()}
      />,
    );
    expect(screen.getByText('Yêu cầu trả hàng · RR1')).toBeTruthy();
    expect(screen.getByText('Lý do từ chối: Đã qua sử dụng')).toBeTruthy();
    // Two requests but one stepper: the rejected one draws none.
    expect(screen.getAllByTestId('return-stepper')).toHaveLength(1);
    expect(screen.getByText('Yêu cầu đổi hàng · RR2')).toBeTruthy();
    expect(screen.getByText('Chờ lấy hàng')).toBeTruthy();
    expect(screen.getByText('Chờ ZAVO lấy hàng')).toBeTruthy();
    // The pickup is required but its decision is still pending, so the badge and fact texts appear
    // without the banner's promise.
    expect(screen.queryByText('ZAVO sẽ đến lấy hàng tại địa chỉ của bạn')).toBeNull();
    // Step numbers in test ids start at zero, so this is the third step.
    expect(screen.getByTestId('return-step-2-active')).toBeTruthy();
  });
});
