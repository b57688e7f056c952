/*
 * Checks that the native gateway view passes each listed address to `onNavigate` and obeys the
 * answer. The props are read from the rendered web view and fed into the library's own gate, so
 * `originWhitelist` and the handler are tested together as they work on a device. Spies on
 * `Linking` show whether an address slipped out to the system instead.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
// The library's own gate in front of `onShouldStartLoadWithRequest`: an address outside
// `originWhitelist` never reaches the app's decision and goes straight to the system.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { PaymentGatewayView } from './PaymentGatewayView';

type StartRequest = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

async function gatewayWith(onNavigate: jest.Mock) {
  await render(
    <PaymentGatewayView url="https://pay.example/12" onNavigate={onNavigate} onFailed={() => {}} loadingText="…" />,
  );
  const props = screen.getByTestId('payment-gateway-webview').props;
  // Collects the verdict the library would hand to the native side: true loads the page, false
  // blocks it.
  const loads: boolean[] = [];
  const start = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => loads.push(shouldStart),
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  ) as unknown as StartRequest;
  return { start, loads };
}

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('PaymentGatewayView', () => {
  it.each([
    ['a bank app link', 'intent://pay#Intent;scheme=bankapp;end'],
    ['a script address', 'javascript:alert(1)'],
    ['a file on the phone', 'file:///data/user/0/app/secret'],
    ['a content address', 'content://contacts/people'],
    ['plain http', 'http://pay.example/12'],
    ['the return link', 'zavo://payment/result?paymentId=12'],
    ['an https page', 'https://pay.example/12/next'],
  ])('every navigation, %s too, is decided by the screen and never opened by the view itself', async (_case, url) => {
    const onNavigate = jest.fn((address: string) => address.startsWith('https://'));
    const { start, loads } = await gatewayWith(onNavigate);

    start({ nativeEvent: { url, lockIdentifier: 1 } });
    // An `openURL` chained on the `canOpenURL` promise would come a microtask later, so the
    // expectations wait one turn.
    await Promise.resolve();

    expect(onNavigate).toHaveBeenCalledWith(url);
    expect(loads).toEqual([url.startsWith('https://')]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
