/*
 * Renders the whole delivery section against a mocked set of build capabilities and checks which
 * map appears and what it receives. Each test switches on the native map, the web page or neither
 * before rendering; with neither, the drawn card is expected. The mocked map parts record their
 * props in shared arrays, which are emptied before each test.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../core/alert';
import { DeliveryAddressSection } from './DeliveryAddressSection';
import { deliveryMapCapabilities } from './deliveryMapCapabilities';
import type { DeliveryMapCapabilities } from './orderMapTypes';

// The delivery address section: the address card, and the map rendering the build allows.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
// Replaced by a mock so the tests can check whether an alert was asked for, without showing one.
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
// Both capabilities start as null, and the tests change this same object, which the code under
// test also imports. The change has to come before rendering.
jest.mock('./deliveryMapCapabilities', () => ({
  deliveryMapCapabilities: { nativeMap: null, MapPage: null },
}));

/**
 * Strips readonly from the type only, so tests can assign the capabilities; the object stays the
 * mocked one.
 */
const capabilities = deliveryMapCapabilities as {
  -readonly [K in keyof DeliveryMapCapabilities]: DeliveryMapCapabilities[K];
};
/**
 * One entry is added per render, not per mounted component, so after a rerender these arrays hold
 * old and new values in order.
 */
const pages: string[] = [];
const nativeProps: Record<string, unknown>[] = [];

/**
 * Builds a component that records its props under a part name and renders its children. Without
 * the children, markers and path nested in the map view would never render and never be recorded.
 */
function Part(name: string) {
  return function Stand(props: Record<string, unknown>) {
    nativeProps.push({ part: name, ...props });
    return <View testID={`${name}:${String(props.testID ?? '')}`}>{props.children as React.ReactNode}</View>;
  };
}
/**
 * The cast lets these simple components pass for the native map module, of which only the three
 * parts are needed.
 */
const nativeMap = { MapView: Part('MapView'), Marker: Part('Marker'), Polyline: Part('Polyline') } as never;
function MapPage({ html }: { html: string }) {
  pages.push(html);
  return <View testID="page-stand-in" />;
}

/**
 * The parcel point C lies 0.01 degrees of latitude north of the destination D on the same
 * longitude.
 */
const D = { latitude: 10.7769, longitude: 106.7009 };
const C = { latitude: 10.7869, longitude: 106.7009 };
const address = {
  name: 'Nguyễn Minh Anh',
  phone: '0901234567',
  full_address: '12 Lý Tự Trọng, Quận 1, TP.HCM',
};
/**
 * The first event repeats the parcel's current point and the last has no coordinates, so the path
 * test covers both a repeat and an unusable event.
 */
const inTransit = {
  destination: { address, ...D },
  current_location: C,
  events: [{ ...C }, { latitude: 10.78, longitude: 106.7 }, { status_text: 'no point' }],
};

/**
 * Unset flags become false, so a plain call renders an order that is still under way.
 */
function renderSection(shipping: unknown, flags: { isCancelled?: boolean; isDelivered?: boolean } = {}) {
  return render(
    <DeliveryAddressSection
      shipping={shipping}
      isCancelled={!!flags.isCancelled}
      isDelivered={!!flags.isDelivered}
    />,
  );
}

// Setting length to 0 empties the arrays in place, which keeps the references held by the mocked
// parts valid. Resetting the capabilities stops one test's map from appearing in the next.
beforeEach(() => {
  jest.clearAllMocks();
  pages.length = 0;
  nativeProps.length = 0;
  capabilities.nativeMap = null;
  capabilities.MapPage = null;
});

describe('address card', () => {
  it('shows name · phone and the address with a maps button', async () => {
    await renderSection(inTransit);
    expect(screen.getByText('Địa chỉ giao hàng')).toBeTruthy();
    expect(screen.getByText('Nguyễn Minh Anh · 0901234567')).toBeTruthy();
    expect(screen.getByText(address.full_address)).toBeTruthy();
    // Finding the same element by role and by test id shows that the labelled button is the maps
    // button itself.
    expect(screen.getByRole('button', { name: 'Mở bản đồ' })).toBe(screen.getByTestId('delivery-address-open-maps'));
  });

  // With no capability set and no points, the drawn card is still expected, with a text in place
  // of coordinates.
  it('without an address says so, has no maps button, and draws the card without markers', async () => {
    await renderSection({ destination: null, events: [] });
    expect(screen.getByText('Đang cập nhật địa chỉ')).toBeTruthy();
    expect(screen.queryByTestId('delivery-address-open-maps')).toBeNull();
    expect(screen.getByTestId('delivery-map-drawn')).toBeTruthy();
    expect(screen.queryByTestId('delivery-map-drawn-destination')).toBeNull();
    expect(screen.getByText('Đang cập nhật toạ độ')).toBeTruthy();
  });

  it('alerts when no maps link opens', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await renderSection(inTransit);
    await fireEvent.press(screen.getByTestId('delivery-address-open-maps'));
    // The press handler does not return its promise, so this empty act lets the rejected links and
    // the alert settle before the checks.
    await act(async () => undefined);
    // The geo link is tried first and the web page second, both with the address encoded for use
    // in a URL.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `geo:0,0?q=${encodeURIComponent(address.full_address)}`,
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address.full_address)}`,
    ]);
    expect(showAlert).toHaveBeenCalledWith('Không mở được bản đồ', 'Vui lòng thử lại sau.');
  });

  it('falls back to the web page when the geo link fails, without an alert', async () => {
    // Only the first call fails; the second succeeds, so two calls and no alert mean the fallback
    // worked.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no maps app'))
      .mockResolvedValueOnce(true);
    await renderSection(inTransit);
    await fireEvent.press(screen.getByTestId('delivery-address-open-maps'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledTimes(2);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('map part', () => {
  it.each([
    ['delivered', { isDelivered: true }],
    ['cancelled', { isCancelled: true }],
  ])('a %s order shows the address card alone', async (_name, flags) => {
    // Both map kinds are made available, so the absence of a map can only come from the order's
    // state.
    capabilities.nativeMap = nativeMap;
    capabilities.MapPage = MapPage;
    await renderSection(inTransit, flags);
    expect(screen.getByTestId('delivery-address-card')).toBeTruthy();
    expect(screen.queryByTestId('delivery-map-native')).toBeNull();
    expect(screen.queryByTestId('delivery-map-web')).toBeNull();
    expect(screen.queryByTestId('delivery-map-drawn')).toBeNull();
  });

  it('uses the native map with both markers and the path without the repeated point', async () => {
    capabilities.nativeMap = nativeMap;
    // The page is available too, which shows that the native map is preferred when both exist.
    capabilities.MapPage = MapPage;
    await renderSection(inTransit);
    expect(screen.getByTestId('delivery-map-native')).toBeTruthy();
    const view = nativeProps.find((p) => p.part === 'MapView')!;
    expect(view).toMatchObject({ showsCompass: true, showsMyLocationButton: false, toolbarEnabled: false });
    // Compared with a tolerance because the value comes from floating-point arithmetic on the
    // coordinates.
    expect((view.initialRegion as { latitudeDelta: number }).latitudeDelta).toBeCloseTo(0.034, 10);
    const markers = nativeProps.filter((p) => p.part === 'Marker');
    expect(markers.map((m) => [m.title, m.description])).toEqual([
      ['Điểm nhận hàng', address.full_address],
      ['Đang giao', 'Vị trí hiện tại'],
    ]);
    const path = nativeProps.find((p) => p.part === 'Polyline')!;
    // The path runs from the parcel through the events to the destination. C appears once although
    // an event repeats it, and the event without coordinates adds nothing, leaving three points.
    expect(path.coordinates).toEqual([C, { latitude: 10.78, longitude: 106.7 }, D]);
  });

  it('keeps the native view where it first showed when the points change', async () => {
    capabilities.nativeMap = nativeMap;
    const first = await renderSection(inTransit);
    const moved = { ...inTransit, current_location: { latitude: 10.9, longitude: 106.9 } };
    await first.rerender(<DeliveryAddressSection shipping={moved} isCancelled={false} isDelivered={false} />);
    const regions = nativeProps.filter((p) => p.part === 'MapView').map((p) => p.initialRegion);
    // Identity, not equality, is checked: the rerendered map must get the very region object made
    // on the first render, which keeps the camera still.
    expect(regions[regions.length - 1]).toBe(regions[0]);
    const paths = nativeProps.filter((p) => p.part === 'Polyline');
    // The path does follow the new data, so its first point is the parcel's new position.
    expect((paths[paths.length - 1].coordinates as unknown[])[0]).toEqual({
      latitude: 10.9,
      longitude: 106.9,
    });
  });

  // A single point gives a path shorter than two, so no line is rendered.
  it('with a lone destination draws one marker and no line', async () => {
    capabilities.nativeMap = nativeMap;
    await renderSection({ destination: { address, ...D }, events: [] });
    expect(nativeProps.filter((p) => p.part === 'Marker')).toHaveLength(1);
    expect(nativeProps.some((p) => p.part === 'Polyline')).toBe(false);
  });

  it('without the native map shows the page, built again only for other points', async () => {
    capabilities.MapPage = MapPage;
    const view = await renderSection(inTransit);
    expect(screen.getByTestId('delivery-map-web')).toBeTruthy();
    // The spread makes a new shipping object with the same points, so a rebuild tied to object
    // identity would be possible here.
    await view.rerender(
      <DeliveryAddressSection shipping={{ ...inTransit }} isCancelled={false} isDelivered={false} />,
    );
    // The page component may render more than once; a set of size 1 means each render received the
    // same html.
    expect(new Set(pages).size).toBe(1);
    expect(pages[0]).toContain('"type":"destination"');
  });

  // An event point alone is not enough for the web page: with neither destination nor current
  // position, the drawn card takes over, without either marker.
  it('shows the drawn card instead of the page when only event points are known', async () => {
    capabilities.MapPage = MapPage;
    await renderSection({ destination: null, events: [{ latitude: 10.78, longitude: 106.7 }] });
    expect(screen.queryByTestId('delivery-map-web')).toBeNull();
    expect(screen.getByTestId('delivery-map-drawn')).toBeTruthy();
    expect(screen.queryByTestId('delivery-map-drawn-destination')).toBeNull();
    expect(screen.queryByTestId('delivery-map-drawn-current')).toBeNull();
  });

  // Positions are percentages of the card: left is 100 / 6, about 16.67, and top is 500 / 6, about
  // 83.33, which leaves the same 16.67 below. The style values may carry a percent sign, so
  // parseFloat reads the number in front of it.
  it('draws a lone destination one sixth in from the left and the bottom, with its coordinates', async () => {
    await renderSection({ destination: { address, ...D }, events: [] });
    const marker = StyleSheet.flatten(screen.getByTestId('delivery-map-drawn-destination').props.style);
    expect(parseFloat(String(marker.left))).toBeCloseTo(100 / 6, 6);
    expect(parseFloat(String(marker.top))).toBeCloseTo(500 / 6, 6);
    expect(screen.getByText('10.7769, 106.7009')).toBeTruthy();
    expect(screen.queryByTestId('delivery-map-drawn-line')).toBeNull();
  });
});
