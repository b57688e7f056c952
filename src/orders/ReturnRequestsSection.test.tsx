/*
 * Renders the return requests of an order and checks two things: which evidence the viewer is
 * given on a press, and what a request shows in a given state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReturnRequestsSection } from './ReturnRequestsSection';

// The translator returns its key, so the tests look for the Vietnamese source texts.
jest.mock('../core/I18nProvider', () => ({ useI18n: () => ({ t: (text: string) => text, language: 'vi' }) }));
jest.mock('expo-image', () => {
  // Jest lifts the mock above the imports, so the factory must load what it needs itself.
  const { View } = require('react-native');
  return { Image: (props: object) => <View testID="tile-image" {...props} /> };
});

describe('ReturnRequestsSection', () => {
  it('opens the viewer with the openable items only, at the pressed one', async () => {
    const onOpen = jest.fn();
    // The second url is blank: its tile is drawn but a press on it opens nothing.
    const evidence = [
      { id: 1, url: 'https://cdn.test/a.jpg' },
      { id: 2, url: '  ' },
      { id: 3, url: '/api/v1/web/content/x/3/datas', mimetype: 'video/mp4' },
    ];
    await render(<ReturnRequestsSection requests={[{ id: 9, name: 'RR9', state: 'submitted', evidence }]} onOpenEvidence={onOpen} />);
    expect(screen.getAllByTestId(/^evidence-tile-/)).toHaveLength(3);
    expect(screen.getByText('Video')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('evidence-tile-1'));
    expect(onOpen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('evidence-tile-2'));
    // The index counts the openable items: the third tile, `evidence-tile-2`, becomes 1 because
    // the blank one is left out.
    expect(onOpen).toHaveBeenCalledWith([evidence[0], evidence[2]], 1);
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
    // Two requests but one stepper, as the rejected one has none.
    expect(screen.getAllByTestId('return-stepper')).toHaveLength(1);
    expect(screen.getByText('Yêu cầu đổi hàng · RR2')).toBeTruthy();
    expect(screen.getByText('Chờ lấy hàng')).toBeTruthy();
    expect(screen.getByText('Chờ ZAVO lấy hàng')).toBeTruthy();
    // The pickup is required, yet its banner stays away while `pickup_decision` is `pending`.
    expect(screen.queryByText('ZAVO sẽ đến lấy hàng tại địa chỉ của bạn')).toBeNull();
    expect(screen.getByTestId('return-step-2-active')).toBeTruthy();
  });
});
